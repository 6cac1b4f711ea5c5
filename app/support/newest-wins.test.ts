import { begin, IDLE, isRunning, NewestWins, settle, type Sequence } from './newest-wins';

type Step = ['begin'] | ['settle', number];

/** Runs the steps from idle; gives, per settle, whether its answer counted, and the end state. */
function run(steps: Step[]) {
  let sequence: Sequence = IDLE;
  const counted: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'begin') sequence = begin(sequence).sequence;
    else {
      const next = settle(sequence, step[1]);
      sequence = next.sequence;
      counted.push(next.current);
    }
  }
  return { counted, running: isRunning(sequence) };
}

describe('the newest request wins', () => {
  it.each<[string, Step[], boolean[], boolean]>([
    ['one request', [['begin'], ['settle', 1]], [true], false],
    [
      'a second request, answers in order',
      [['begin'], ['begin'], ['settle', 1], ['settle', 2]],
      [false, true],
      false,
    ],
    [
      'a second request, answers in reverse order',
      [['begin'], ['begin'], ['settle', 2], ['settle', 1]],
      [true, false],
      false,
    ],
    [
      'the replaced answer is in, the newest still runs',
      [['begin'], ['begin'], ['settle', 1]],
      [false],
      true,
    ],
    [
      'three in a row, the middle one last',
      [['begin'], ['begin'], ['begin'], ['settle', 3], ['settle', 1], ['settle', 2]],
      [true, false, false],
      false,
    ],
    [
      'a request after the previous one has ended',
      [['begin'], ['settle', 1], ['begin'], ['settle', 2]],
      [true, true],
      false,
    ],
    [
      'the same ticket settling twice counts once',
      [['begin'], ['settle', 1], ['settle', 1]],
      [true, false],
      false,
    ],
  ])('%s', (_, steps, counted, running) => {
    expect(run(steps)).toEqual({ counted, running });
  });

  it('hands out a new ticket each time, never one used before', () => {
    let sequence = IDLE;
    const tickets: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const next = begin(sequence);
      sequence = settle(next.sequence, next.ticket).sequence;
      tickets.push(next.ticket);
    }
    expect(new Set(tickets).size).toBe(4);
  });

  it('keeps the same course in its holder', () => {
    const sequence = new NewestWins();
    const older = sequence.begin();
    const newer = sequence.begin();

    expect(sequence.settle(newer)).toBe(true);
    expect(sequence.running).toBe(false);
    expect(sequence.settle(older)).toBe(false);
  });
});
