import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './use-busy-action';

function deferred() {
  let settle: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function setup() {
  const runs: string[] = [];
  const pending: ReturnType<typeof deferred>[] = [];
  const action = jest.fn((label: string) => {
    runs.push(label);
    const next = deferred();
    pending.push(next);
    return next.promise;
  });
  const hook = renderHook(() => useBusyAction(action));
  return { hook, runs, pending };
}

describe('a busy action', () => {
  it('runs once for presses that come while it runs, within one frame too, and is busy meanwhile', async () => {
    const { hook, runs, pending } = setup();
    expect(hook.result.current.busy).toBe(false);

    let first: Promise<void> = Promise.resolve();
    let later: Promise<void>[] = [];
    act(() => {
      // Three presses before React renders again.
      first = hook.result.current.run('first');
      later = [hook.result.current.run('second'), hook.result.current.run('third')];
    });
    await act(async () => Promise.all(later));

    expect(runs).toEqual(['first']);
    expect(hook.result.current.busy).toBe(true);
    act(() => void hook.result.current.run('while busy'));
    expect(runs).toEqual(['first']);

    await act(async () => {
      pending[0]!.resolve();
      await first;
    });
    expect(hook.result.current.busy).toBe(false);
    act(() => void hook.result.current.run('after'));
    expect(runs).toEqual(['first', 'after']);
    await act(async () => pending[1]!.resolve());
  });

  it('takes presses again after a run that failed, and hands the failure to its caller', async () => {
    const { hook, runs, pending } = setup();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.run('fails');
    });

    await act(async () => {
      pending[0]!.reject(new Error('refused'));
      await expect(first).rejects.toThrow('refused');
    });

    expect(hook.result.current.busy).toBe(false);
    act(() => void hook.result.current.run('again'));
    expect(runs).toEqual(['fails', 'again']);
    await act(async () => pending[1]!.resolve());
  });

  it('runs the action of the latest render', async () => {
    const seen: string[] = [];
    const hook = renderHook(
      ({ name }: { name: string }) =>
        useBusyAction(async () => {
          seen.push(name);
        }),
      { initialProps: { name: 'Bàn 1' } },
    );
    hook.rerender({ name: 'Bàn 12' });

    await act(async () => hook.result.current.run());

    expect(seen).toEqual(['Bàn 12']);
  });
});
