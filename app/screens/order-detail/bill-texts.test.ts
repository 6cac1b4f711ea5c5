import { register } from '../../support/format';
import { billSubtitle, closeLabel, isCompleted, itemCountTitle, lineAmount } from './bill-texts';

beforeAll(() => register());

describe('the order detail’s texts', () => {
  it.each([
    [{ stateDisplayText: 'Đang xử lý' }, 'Chi tiết đơn hàng | Đang xử lý'],
    [{ stateDisplayText: null }, 'Chi tiết đơn hàng | '],
    [{}, 'Chi tiết đơn hàng | '],
  ])('subtitle of %j', (order, text) => {
    expect(billSubtitle(order)).toBe(text);
  });

  it.each([
    [{ itemCount: 3 }, 'Tổng (3 mặt hàng)'],
    [{ itemCount: 1200 }, 'Tổng (1.200 mặt hàng)'],
    [{}, 'Tổng (0 mặt hàng)'],
  ])('item count of %j', (order, text) => {
    expect(itemCountTitle(order)).toBe(text);
  });

  it.each([
    [{ itemPrice: 12, quantity: 3 }, '36vnđ'],
    [{ itemPrice: 29000, quantity: 2 }, '58.000vnđ'],
    [{ itemPrice: 29000 }, '0vnđ'],
    [{}, '0vnđ'],
  ])('line amount of %j', (line, text) => {
    expect(lineAmount(line)).toBe(text);
  });

  it.each([
    [0, false, 'CHỐT ĐƠN & IN BILL'],
    [1, false, 'CHỐT ĐƠN & IN BILL'],
    [2, true, 'HOÀN TẤT & IN BILL'],
    [undefined, false, 'CHỐT ĐƠN & IN BILL'],
  ])('an order in state %p is completed: %p, its close button reads %s', (state, done, label) => {
    expect(isCompleted({ state })).toBe(done);
    expect(closeLabel(isCompleted({ state }))).toBe(label);
  });
});
