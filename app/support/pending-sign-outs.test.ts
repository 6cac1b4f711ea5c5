/*
 * Checks the stored list of sign-out tokens: its order, its limit, changes issued together and
 * damaged stored values. Each test gets a new memory backend, optionally seeded, whose values and
 * write log belong to that test alone.
 */
import { PENDING_SIGN_OUTS_KEPT, pendingSignOuts } from './pending-sign-outs';
import { createOrderedStore } from './storage';
import { createMemoryBackend } from './storage/memory-backend';

const fresh = (stored: Record<string, string> = {}) => {
  const backend = createMemoryBackend(stored);
  return { backend, pending: pendingSignOuts(createOrderedStore(backend)) };
};

describe('pending sign-outs', () => {
  it('keeps tokens oldest first, each once, and takes them off', async () => {
    const { backend, pending } = fresh();
    await pending.add('tok-1');
    await pending.add('tok-2');
    await pending.add('tok-1');
    // The empty token is not kept and must not write either: the three writes counted below are
    // the first two adds and the removal of "tok-1".
    await pending.add('');
    await expect(pending.list()).resolves.toEqual(['tok-1', 'tok-2']);

    await pending.remove('tok-1');
    await pending.remove('tok-9');
    await expect(pending.list()).resolves.toEqual(['tok-2']);
    // Adding a token already there, or removing one that is not, writes nothing.
    expect(backend.log.filter((entry) => entry.startsWith('write'))).toHaveLength(3);
  });

  it('keeps both of two sign-outs issued together', async () => {
    const { backend, pending } = fresh();
    backend.setDelay(1);
    // The removal is issued before the add of "tok-1" has finished, yet must take effect after it.
    // Run out of call order, it would find nothing to remove and "tok-1" would stay.
    await Promise.all([pending.add('tok-1'), pending.add('tok-2'), pending.remove('tok-1')]);
    await expect(pending.list()).resolves.toEqual(['tok-2']);
  });

  it('drops the oldest beyond the ones it keeps', async () => {
    const { pending } = fresh();
    // One token more than the limit is added, so exactly "tok-1" has to go and "tok-2" becomes the
    // head.
    for (let i = 1; i <= PENDING_SIGN_OUTS_KEPT + 1; i++) await pending.add(`tok-${i}`);
    const kept = await pending.list();
    expect(kept).toHaveLength(PENDING_SIGN_OUTS_KEPT);
    expect(kept[0]).toBe('tok-2');
  });

  it.each([
    ['not JSON', '["tok-1"', []],
    ['not a list', '{"0":"tok-1"}', []],
    ['a list with other things in it', '["tok-1", 7, "", null]', ['tok-1']],
  ])('reads a stored value that is %s as the tokens it holds', async (_, stored, expected) => {
    const { pending } = fresh({ pendingSignOuts: stored });
    await expect(pending.list()).resolves.toEqual(expected);
  });
});
