/**
 * JS-thread cost of one store action's changes ("pending", the answer, "done") up to the hand-off
 * of their snapshot to storage (snapshots, one serialisation of the newest, enqueue), as a ratio to
 * a bare JSON.stringify of the same snapshot. Encryption and the disk write happen after the
 * hand-off, off the JS thread, and are not measured.
 *
 * Run with `npm run bench:snapshot`. Prints figures; asserts nothing about time.
 */
import { applyPatch, getSnapshot } from 'mobx-state-tree';
import { performance } from 'node:perf_hooks';

import { Environment } from '../app/stores/environment';
import { setupRootStore } from '../app/stores/setup-root-store';
import { SNAPSHOT_QUIET_MS } from '../app/stores/snapshot-saver';
import { createOrderedStore, type StorageBackend } from '../app/support/storage/key-value-store';

const PRODUCTS = 2000;
const LINES = 50;
const RUNS = 400;

function menu() {
  return Array.from({ length: 20 }, (_, c) => ({
    category: { id: `c${c}`, name: `Danh mục ${c + 1}` },
    products: Array.from({ length: PRODUCTS / 20 }, (_, p) => ({
      id: `p${c}-${p}`,
      name: `Cà phê sữa đá số ${p + 1}`,
      price: 25000 + p * 1000,
      image: `https://example.invalid/images/p${c}-${p}.png`,
      unit: 'ly',
    })),
  }));
}

function order() {
  return {
    id: 'o1',
    code: 'HD000123',
    name: 'Bàn 5',
    state: 1,
    orderLines: Array.from({ length: LINES }, (_, i) => ({
      id: `l${i}`,
      itemId: `p0-${i}`,
      itemName: `Trà đào cam sả ${i}`,
      price: 35000,
      quantity: 2,
    })),
    promotionApplies: [],
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('one action’s changes to storage hand-off vs bare JSON.stringify', async () => {
  const written: string[] = [];
  const backend: StorageBackend = {
    read: async (key) =>
      key === 'root'
        ? JSON.stringify({ productsStore: { data: menu() }, orderStore: { data: order() } })
        : undefined,
    write: async (_key, value) => void written.push(value),
    remove: async () => undefined,
  };
  const storage = createOrderedStore(backend);
  const root = await setupRootStore(new Environment({ storage }));
  await storage.idle();

  const change: number[] = [];
  const stringify: number[] = [];
  jest.useFakeTimers();
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    for (const state of ['pending', 'done', i % 2 === 0 ? 'pending' : 'done']) {
      applyPatch(root, { op: 'replace', path: '/orderStore/state', value: state });
    }
    // The quiet time after the last change: the saver serialises and hands off the newest.
    jest.advanceTimersByTime(SNAPSHOT_QUIET_MS);
    const t1 = performance.now();
    JSON.stringify(getSnapshot(root));
    const t2 = performance.now();
    change.push(t1 - t0);
    stringify.push(t2 - t1);
    if (i % 50 === 0) await storage.idle();
  }
  jest.useRealTimers();
  await storage.idle();

  const ratio = median(change) / median(stringify);
  const size = (written[written.length - 1]?.length ?? 0) / 1024;
  console.log(
    [
      `snapshot size: ${size.toFixed(0)} KiB (${PRODUCTS} products, ${LINES} order lines)`,
      `runs: ${RUNS}`,
      `three changes of one action → hand-off to storage, median: ${median(change).toFixed(3)} ms`,
      `bare JSON.stringify of the same snapshot, median: ${median(stringify).toFixed(3)} ms`,
      `ratio: ${ratio.toFixed(2)}x (target: at most 2x)`,
    ].join('\n'),
  );
  // One write per action, each of the newest snapshot.
  expect(written.length).toBeGreaterThanOrEqual(RUNS);
  expect(JSON.parse(written[written.length - 1])).toEqual(JSON.parse(JSON.stringify(root)));
});
