import { State } from '../../stores';
import {
  afterFetch,
  billControls,
  currentLoad,
  orderFigures,
  type OrderFigures,
  type OrderLoad,
} from './order-load';

describe('the order detail’s hold on its order', () => {
  it.each([
    ['the order asked for', { id: 'ord-1', state: 1 }, State.done, 'loaded'],
    ['the empty record of a refused fetch', {}, State.done, 'failed'],
    ['another order left in the store', { id: 'ord-9' }, State.done, 'failed'],
    ['an action that broke, the old order still held', { id: 'ord-1' }, State.error, 'failed'],
  ] as const)('a fetch that leaves %s: %s', (_, held, storeState, load) => {
    expect(afterFetch(held, 'ord-1', storeState)).toBe(load);
  });

  it.each<[string, OrderLoad, string | undefined, OrderLoad]>([
    ['a loaded order the store still holds', 'loaded', 'ord-1', 'loaded'],
    ['a loaded order emptied by another screen’s failed fetch', 'loaded', undefined, 'failed'],
    ['a first fetch under another order left in the store', 'loading', 'ord-9', 'loading'],
    ['a failure', 'failed', 'ord-1', 'failed'],
  ])('%s is %s', (_, load, heldId, shown) => {
    expect(currentLoad(load, { id: heldId }, 'ord-1')).toBe(shown);
  });

  it.each<[OrderLoad, number | undefined, boolean, boolean]>([
    ['loading', 1, false, false],
    ['failed', 1, false, false],
    // A completed order that failed to load again does not become changeable.
    ['failed', undefined, false, false],
    ['loaded', 1, true, true],
    ['loaded', undefined, true, true],
    ['loaded', 2, true, false],
  ])('%s, order state %p: printable %p, changeable %p', (load, state, printable, changeable) => {
    expect(billControls(load, { state })).toEqual({ printable, changeable });
  });

  it.each<[string, OrderLoad, string | undefined, OrderFigures]>([
    ['a first fetch over the emptied store', 'loading', undefined, 'loading'],
    ['a first fetch over another order left in the store', 'loading', 'ord-9', 'loading'],
    ['a first fetch over this order, read by the picker', 'loading', 'ord-1', 'shown'],
    ['a loaded order', 'loaded', 'ord-1', 'shown'],
    ['a failed load over this order’s old record', 'failed', 'ord-1', 'failed'],
    ['a failed load', 'failed', undefined, 'failed'],
  ])('shows its figures for %s: %s', (_, load, heldId, figures) => {
    expect(orderFigures(load, { id: heldId, money: 29000 }, 'ord-1')).toBe(figures);
  });
});
