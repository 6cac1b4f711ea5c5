/*
 * Tests the string-keyed busy set, where a key blocks itself and no other. Tables of steps are
 * replayed through `enter` and `leave`, then the sets passed in are checked to be unchanged.
 */
import { enter, leave, NONE_BUSY, type BusyKeys } from './busy-keys';

type Step = ['enter' | 'leave', string];

/** Plays the steps from nothing busy: which enters were let in, and what is busy at the end. */
function play(steps: Step[]) {
  let busy: BusyKeys = NONE_BUSY;
  const entered: boolean[] = [];
  for (const [step, key] of steps) {
    if (step === 'leave') busy = leave(busy, key);
    else {
      // On a refusal `next.busy` is the same set as before, so taking it over is harmless.
      const next = enter(busy, key);
      busy = next.busy;
      entered.push(next.entered);
    }
  }
  return { entered, busy: [...busy] };
}

describe('work per key', () => {
  // A row gives the title, the steps, one flag for each enter, and the keys left busy.
  it.each<[string, Step[], boolean[], string[]]>([
    [
      'a triple press runs once',
      [
        ['enter', 'a'],
        ['enter', 'a'],
        ['enter', 'a'],
      ],
      [true, false, false],
      ['a'],
    ],
    [
      'after the work has ended it runs again',
      [
        ['enter', 'a'],
        ['leave', 'a'],
        ['enter', 'a'],
      ],
      [true, true],
      ['a'],
    ],
    [
      'other keys run alongside',
      [
        ['enter', 'a'],
        ['enter', 'b'],
        ['leave', 'b'],
      ],
      [true, true],
      ['a'],
    ],
    [
      'leaving a key that is not busy changes nothing',
      [
        ['enter', 'a'],
        ['leave', 'z'],
      ],
      [true],
      ['a'],
    ],
  ])('%s', (_, steps, entered, busy) => {
    expect(play(steps)).toEqual({ entered, busy });
  });

  it('gives new sets, leaving the ones it was given as they were', () => {
    const before = enter(NONE_BUSY, 'a').busy;
    const after = leave(before, 'a');
    expect([...before]).toEqual(['a']);
    expect([...after]).toEqual([]);
    // The constant is shared by its importers, so a change in place would leak into the other
    // tests.
    expect([...NONE_BUSY]).toEqual([]);
  });
});
