import { createBusyGuard } from './busy-guard';

function deferred() {
  let settle: (outcome: 'ok' | 'fail') => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (outcome) => (outcome === 'ok' ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle: (outcome: 'ok' | 'fail') => settle(outcome) };
}

describe('the busy guard', () => {
  it('refuses any run while one runs, names the running one, and is free again after it', async () => {
    const guard = createBusyGuard<string>();
    const seen: (string | undefined)[] = [];
    guard.subscribe(() => seen.push(guard.running()));
    const first = deferred();
    const second = jest.fn(async () => undefined);

    const running = guard.run('km-10', () => first.promise);
    const refused = [guard.run('km-10', second), guard.run('km-15k', second)];

    expect(guard.running()).toBe('km-10');
    await expect(Promise.all(refused)).resolves.toEqual([false, false]);
    expect(second).not.toHaveBeenCalled();

    first.settle('ok');
    await expect(running).resolves.toBe(true);
    expect(guard.running()).toBeUndefined();
    await expect(guard.run('km-15k', second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['km-10', undefined, 'km-15k', undefined]);
  });

  it('is free again after work that fails, whose error reaches the caller', async () => {
    const guard = createBusyGuard<'close'>();
    const failing = deferred();
    const run = guard.run('close', () => failing.promise);
    failing.settle('fail');

    await expect(run).rejects.toThrow('refused');
    expect(guard.running()).toBeUndefined();
    await expect(guard.run('close', async () => undefined)).resolves.toBe(true);
  });
});
