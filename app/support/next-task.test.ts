import { nextTaskScheduler } from './next-task';

describe('the next-task scheduler', () => {
  it('asks for one task however often it is asked before the task runs', () => {
    const tasks: (() => void)[] = [];
    const schedule = nextTaskScheduler((run) => tasks.push(run));
    const runs: string[] = [];

    schedule(() => runs.push('a'));
    schedule(() => runs.push('b'));
    expect(tasks).toHaveLength(1);
    tasks.shift()?.();
    schedule(() => runs.push('c'));
    tasks.shift()?.();

    expect(runs).toEqual(['a', 'c']);
  });
});
