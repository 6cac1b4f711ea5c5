import { createTaskQueue } from './task-queue';

/** A task that starts when the queue runs it and settles when the test says so. */
function gatedTask(log: string[], name: string) {
  let settle: (outcome: 'ok' | 'fail') => void = () => undefined;
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`);
      settle = (outcome) => (outcome === 'ok' ? resolve(name) : reject(new Error(name)));
    });
  return { task, settle: (outcome: 'ok' | 'fail') => settle(outcome) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the serial task queue', () => {
  it('starts each task only once the one before it has settled, failed ones included', async () => {
    const queue = createTaskQueue();
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => gatedTask(log, name));
    const results = [a, b, c].map(({ task }) => queue.run(task));
    const idle = queue.idle().then(() => log.push('idle'));
    results.forEach((result) => result.catch(() => undefined));

    await flush();
    expect(log).toEqual(['start a']);
    a.settle('fail');
    await flush();
    expect(log).toEqual(['start a', 'start b']);
    b.settle('ok');
    await flush();
    expect(log).toEqual(['start a', 'start b', 'start c']);
    c.settle('ok');
    await idle;

    await expect(results[0]).rejects.toThrow('a');
    await expect(results[1]).resolves.toBe('b');
    await expect(results[2]).resolves.toBe('c');
    expect(log).toEqual(['start a', 'start b', 'start c', 'idle']);
  });

  it('runs a task queued from inside a running task after it, not inside it', async () => {
    const queue = createTaskQueue();
    const log: string[] = [];
    await queue.run(async () => {
      void queue.run(async () => void log.push('inner'));
      await flush();
      log.push('outer done');
    });
    await queue.idle();
    expect(log).toEqual(['outer done', 'inner']);
  });
});
