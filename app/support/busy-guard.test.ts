/*
 * Tests the busy guard in layers: the pure set functions, then the guard with its listeners, then
 * the two hooks that subscribe to it. The first part replays tables of enter and leave steps. The
 * later parts mostly hold work open with promises settled by hand, so what is busy can be checked
 * while the work runs and again after it ends. Hook tests start and end work inside `act`, so that
 * React has redrawn before the hook's result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createBusyGuard,
  enter,
  leave,
  NONE_BUSY,
  useBusyGuard,
  useBusyKey,
  type BusyKeys,
  type BusyRule,
} from './busy-guard';

/**
 * A promise settled from outside: work that returns it stays busy until the test calls `resolve`
 * or `reject`.
 */
function deferred() {
  // These empty functions are there for the type. The promise executor below runs synchronously,
  // so the real pair has replaced them before the return spreads `settle`.
  let settle: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

type Step = ['enter' | 'leave', string];

/** Plays the steps from nothing busy: which enters were let in, and what is busy at the end. */
function play(rule: BusyRule, steps: Step[]) {
  let busy: BusyKeys<string> = NONE_BUSY;
  const entered: boolean[] = [];
  for (const [step, key] of steps) {
    if (step === 'leave') busy = leave(busy, key);
    else {
      // A refused enter hands back the set it was given, so `busy` can be taken over without
      // looking at `entered`.
      const next = enter(busy, key, rule);
      busy = next.busy;
      entered.push(next.entered);
    }
  }
  return { entered, busy: [...busy] };
}

describe('entering and leaving busy keys', () => {
  // A row holds the title, the rule, the steps, the answer to each enter in order, and the keys
  // busy at the end. A leave adds no answer: enter a, leave a, enter a gives two flags.
  it.each<[string, BusyRule, Step[], boolean[], string[]]>([
    [
      'a triple press runs once',
      'same-key',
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
      'same-key',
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
      'same-key',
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
      'same-key',
      [
        ['enter', 'a'],
        ['leave', 'z'],
      ],
      [true],
      ['a'],
    ],
    [
      'one at a time: another key is refused too',
      'any',
      [
        ['enter', 'a'],
        ['enter', 'b'],
        ['enter', 'a'],
      ],
      [true, false, false],
      ['a'],
    ],
    [
      'one at a time: free again once it has left',
      'any',
      [
        ['enter', 'a'],
        ['leave', 'a'],
        ['enter', 'b'],
      ],
      [true, true],
      ['b'],
    ],
  ])('%s (%s)', (_, rule, steps, entered, busy) => {
    expect(play(rule, steps)).toEqual({ entered, busy });
  });

  it('gives new sets, leaving the ones it was given as they were', () => {
    const before = enter(NONE_BUSY, 'a', 'same-key').busy;
    const after = leave(before, 'a');
    expect([...before]).toEqual(['a']);
    expect([...after]).toEqual([]);
    // `NONE_BUSY` is the starting set of each new guard, so a key added to it in place would make
    // later guards start out busy.
    expect([...NONE_BUSY]).toEqual([]);
  });
});

describe('the busy guard', () => {
  it('refuses any run while one runs, names the running one, and is free again after it', async () => {
    const guard = createBusyGuard<string>();
    const seen: string[][] = [];
    // Copies the keys at each notification. An admitted run notifies twice, on entering and on
    // leaving; a refused one not at all.
    guard.subscribe(() => seen.push([...guard.running()]));
    const first = deferred();
    const second = jest.fn(async () => undefined);

    // `run` executes synchronously up to its first await, so km-10 is busy before the next line
    // asks.
    const running = guard.run('km-10', () => first.promise);
    // The guard has the default rule `'any'`, so the same key and a different one are both turned
    // away.
    const refused = [guard.run('km-10', second), guard.run('km-15k', second)];

    expect([...guard.running()]).toEqual(['km-10']);
    await expect(Promise.all(refused)).resolves.toEqual([false, false]);
    expect(second).not.toHaveBeenCalled();

    first.resolve();
    await expect(running).resolves.toBe(true);
    // The key is taken out in a `finally`, before the promise of `run` settles, so no further wait
    // is needed here.
    expect(guard.running().size).toBe(0);
    await expect(guard.run('km-15k', second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    // Two admitted runs at two notifications each make four entries; the two refusals left none.
    expect(seen).toEqual([['km-10'], [], ['km-15k'], []]);
  });

  it('per key: refuses the same key while it runs and runs other keys alongside', async () => {
    const guard = createBusyGuard<string>('same-key');
    const orders = { a: deferred(), b: deferred() };
    const runs: string[] = [];
    // Notes the id when the work is actually called, so `runs` counts starts and not presses.
    const close = (id: 'a' | 'b') => () => {
      runs.push(id);
      return orders[id].promise;
    };

    const a = guard.run('a', close('a'));
    const again = [guard.run('a', close('a')), guard.run('a', close('a'))];
    const b = guard.run('b', close('b'));
    expect([...guard.running()]).toEqual(['a', 'b']);
    await expect(Promise.all(again)).resolves.toEqual([false, false]);

    // The work started second ends first, which shows that leaving takes out its own key and not
    // the oldest one.
    orders.b.resolve();
    await expect(b).resolves.toBe(true);
    expect([...guard.running()]).toEqual(['a']);
    orders.a.resolve();
    await expect(a).resolves.toBe(true);
    expect(runs).toEqual(['a', 'b']);
    expect(guard.running().size).toBe(0);
  });

  it.each<BusyRule>(['any', 'same-key'])(
    'is free again after work that fails, whose error reaches the caller (%s)',
    async (rule) => {
      const guard = createBusyGuard<'close'>(rule);
      const failing = deferred();
      const run = guard.run('close', () => failing.promise);
      // The guard is already awaiting this promise, so the rejection travels through `run` to the
      // caller.
      failing.reject(new Error('refused'));

      await expect(run).rejects.toThrow('refused');
      expect(guard.running().size).toBe(0);
      // A key left behind by the failure would make this resolve to false under either rule.
      await expect(guard.run('close', async () => undefined)).resolves.toBe(true);
    },
  );
});

describe('a busy guard of a component', () => {
  // Each admitted piece of work adds one label to `runs` and one promise to `pending`, so the same
  // index in both belongs to the same run. Refused work adds to neither.
  function setup() {
    const runs: string[] = [];
    const pending: ReturnType<typeof deferred>[] = [];
    const work = (label: string) => () => {
      runs.push(label);
      const next = deferred();
      pending.push(next);
      return next.promise;
    };
    const hook = renderHook(() => useBusyGuard<'submit'>());
    return { hook, runs, pending, work };
  }

  it('runs once for presses that come while it runs, within one frame too, and is busy meanwhile', async () => {
    const { hook, runs, pending, work } = setup();
    expect(hook.result.current.current).toBeUndefined();

    // The settled initial values let the variables be used after the callback that assigns them.
    let first: Promise<boolean> = Promise.resolve(false);
    let later: Promise<boolean>[] = [];
    act(() => {
      // Three presses before React renders again.
      first = hook.result.current.run('submit', work('first'));
      later = [
        hook.result.current.run('submit', work('second')),
        hook.result.current.run('submit', work('third')),
      ];
    });
    await act(async () => {
      await expect(Promise.all(later)).resolves.toEqual([false, false]);
    });

    expect(runs).toEqual(['first']);
    expect(hook.result.current.current).toBe('submit');
    // `void` keeps the callback from returning the promise, which would turn this into an async
    // `act` that has to be awaited.
    act(() => void hook.result.current.run('submit', work('while busy')));
    expect(runs).toEqual(['first']);

    await act(async () => {
      pending[0]!.resolve();
      // Waiting for the run itself, not just its work, makes sure the key has left before `act`
      // finishes.
      await first;
    });
    expect(hook.result.current.current).toBeUndefined();
    act(() => void hook.result.current.run('submit', work('after')));
    expect(runs).toEqual(['first', 'after']);
    // Ends the last run inside `act`, so its redraw does not come after the test.
    await act(async () => pending[1]!.resolve());
  });

  it('takes presses again after a run that failed, and hands the failure to its caller', async () => {
    const { hook, runs, pending, work } = setup();
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = hook.result.current.run('submit', work('fails'));
    });

    await act(async () => {
      pending[0]!.reject(new Error('refused'));
      // The expectation attaches in the same tick as the rejection, so the failed run never goes
      // unhandled.
      await expect(first).rejects.toThrow('refused');
    });

    expect(hook.result.current.current).toBeUndefined();
    act(() => void hook.result.current.run('submit', work('again')));
    expect(runs).toEqual(['fails', 'again']);
    await act(async () => pending[1]!.resolve());
  });

  it('keeps its run across renders, and a press runs the work of the latest render', async () => {
    const seen: string[] = [];
    const hook = renderHook(
      ({ name }: { name: string }) => {
        const guard = useBusyGuard<'submit'>();
        const press = () =>
          guard.run('submit', async () => {
            seen.push(name);
          });
        return { run: guard.run, press };
      },
      { initialProps: { name: 'Bàn 1' } },
    );
    const firstRun = hook.result.current.run;
    hook.rerender({ name: 'Bàn 12' });

    // The guard is created once, in the state of the hook, so a new render gets the same `run`.
    expect(hook.result.current.run).toBe(firstRun);
    // `press` is read after the second render, so its closure holds the new name although `run` is
    // the old function.
    await act(async () => void (await hook.result.current.press()));

    expect(seen).toEqual(['Bàn 12']);
  });

  it('per key: names every key that runs, the first as current', async () => {
    const hook = renderHook(() => useBusyGuard<string>('same-key'));
    const a = deferred();
    const b = deferred();
    act(() => {
      void hook.result.current.run('ord-1', () => a.promise);
      void hook.result.current.run('ord-2', () => b.promise);
    });
    expect([...hook.result.current.running]).toEqual(['ord-1', 'ord-2']);
    // A set keeps insertion order, so its first value is the work started first. Once ord-1
    // leaves, ord-2 would be the current one.
    expect(hook.result.current.current).toBe('ord-1');

    await act(async () => a.resolve());
    expect([...hook.result.current.running]).toEqual(['ord-2']);
    await act(async () => b.resolve());
    expect(hook.result.current.running.size).toBe(0);
  });
});

describe('one key of a guard, as a list row reads it', () => {
  // `useBusyKey` puts its redraw off to the next task, so the checks wait for a zero-delay timer,
  // inside `act`, before reading a row.
  const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  it('redraws only the rows whose key starts or ends', async () => {
    const guard = createBusyGuard<string>('same-key');
    const renders: Record<string, number> = { 'ord-1': 0, 'ord-2': 0 };
    // Both rows subscribe to one guard, and each counts its own renders, the first one included.
    const rows = Object.keys(renders).map((key) =>
      renderHook(() => {
        renders[key] = (renders[key] ?? 0) + 1;
        return useBusyKey(guard, key);
      }),
    );
    const [first, second] = rows;
    const closing = deferred();

    let run: Promise<boolean> = Promise.resolve(false);
    act(() => {
      run = guard.run('ord-1', () => closing.promise);
    });
    await nextTask();
    expect(first?.result.current).toBe(true);
    expect(second?.result.current).toBe(false);
    // The second row's listener is called too, but its snapshot is still false, so React skips the
    // render: ord-1 has its mount and its start, ord-2 just its mount.
    expect(renders).toEqual({ 'ord-1': 2, 'ord-2': 1 });

    await act(async () => {
      closing.resolve();
      await run;
    });
    await nextTask();
    expect(first?.result.current).toBe(false);
    // The end of the work adds the third render of ord-1.
    expect(renders).toEqual({ 'ord-1': 3, 'ord-2': 1 });
  });
});
