/*
 * Checks the total row's text for an order with figures, one without them (shown as zeros), a read
 * under way and a read that failed.
 */
import { register } from '../../support/format';
import { orderTotalDescription } from './order-total-text';

beforeAll(register);

describe('the total row of the picker', () => {
  it.each([
    ['its order', { money: 58000, itemCount: 2 }, false, '58.000vnđ : (2 món)'],
    ['its new, empty order', {}, false, '0vnđ : (0 món)'],
    ['no order while it is read', undefined, true, 'Đang tải…'],
    ['no order after a failed read', undefined, false, '—'],
  ])('reads for %s: %s', (_, order, reading, text) => {
    expect(orderTotalDescription(order, reading)).toBe(text);
  });
});
