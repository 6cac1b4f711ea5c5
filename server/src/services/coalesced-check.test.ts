import { createCoalescedCheck } from './coalesced-check';

/** A check whose answers the test gives by hand, one batch at a time. */
function manualCheck() {
  const batches: {
    keys: readonly string[];
    answer: (passed: string[]) => void;
    fail: () => void;
  }[] = [];
  const ask = createCoalescedCheck<string>(
    (keys) =>
      new Promise((resolve, reject) =>
        batches.push({
          keys,
          answer: (passed) => resolve(new Set(passed)),
          fail: () => reject(new Error('check failed')),
        }),
      ),
  );
  return { ask, batches };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('questions asked while a check is under way wait for the next one, which asks them all at once', async () => {
  const { ask, batches } = manualCheck();
  const first = ask('a');
  const late = [ask('b'), ask('c'), ask('b')];
  expect(batches.map((batch) => batch.keys)).toEqual([['a']]);

  batches[0]?.answer(['a', 'b']);
  expect(await first).toBe(true);
  await settle();
  expect(batches.map((batch) => batch.keys)).toEqual([['a'], ['b', 'c']]);

  // "b" was asked after the first check began: its pass there does not count.
  batches[1]?.answer(['c']);
  expect(await Promise.all(late)).toEqual([false, true, false]);
});

test('a failed check fails its own questions only; the next check still runs', async () => {
  const { ask, batches } = manualCheck();
  const failing = ask('a');
  const next = ask('a');
  batches[0]?.fail();
  await expect(failing).rejects.toThrow('check failed');
  await settle();
  batches[1]?.answer(['a']);
  expect(await next).toBe(true);
  expect(batches).toHaveLength(2);
});
