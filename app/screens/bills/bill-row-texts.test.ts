/*
 * Pins the texts and colours of one bills row, for a full order and for orders with missing or
 * unknown values.
 */
import { palette } from '../../theme';
import { register } from '../../support/format';
import { billRowTexts } from './bill-row-texts';

beforeAll(() => register());

/**
 * The amounts agree, 100000 less 10000 being 90000, but the row formats each as given and
 * subtracts nothing.
 */
const ORDER = {
  id: 'ord-1',
  name: 'Bàn 5',
  code: 'HD000123',
  itemCount: 1234,
  createDatetime: 1741921815, // 14 March 2025, 10:10:15 in Ho Chi Minh City
  buyState: 1,
  state: 1,
  stateDisplayText: 'Đang xử lý',
  money: 90000,
  itemMoney: 100000,
  discountMoney: 10000,
};

describe('the texts of a row', () => {
  // The spoken text repeats the drawn order and leaves out the colour.
  it('shows the order on three lines', () => {
    expect(billRowTexts(ORDER)).toEqual({
      title: 'Bàn 5 - HD000123',
      itemCount: 'Số món : 1.234',
      buyState: 'Trả sau',
      state: 'Đang xử lý',
      stateColor: palette.bluish,
      createdAt: '03/14/25 10:10:15',
      money: '90.000vnđ',
      itemMoney: '100.000vnđ',
      discount: 'Giảm : 10.000vnđ',
      spoken:
        'Bàn 5 - HD000123, Số món : 1.234, Trả sau, Đang xử lý, 03/14/25 10:10:15, ' +
        '90.000vnđ, 100.000vnđ, Giảm : 10.000vnđ',
    });
  });

  // An empty name and a null code both fall back. A missing time reads as epoch 0, which was 08:00
  // in Ho Chi Minh City, then at UTC+8. Empty parts are dropped from the spoken text, so no stray
  // commas remain.
  it('shows an order without name, code or amounts as "GUEST - CODE" and zeros', () => {
    expect(billRowTexts({ name: '', code: null })).toMatchObject({
      title: 'GUEST - CODE',
      itemCount: 'Số món : 0',
      buyState: '',
      state: '',
      stateColor: undefined,
      money: '0vnđ',
      itemMoney: undefined,
      discount: 'Giảm : 0vnđ',
      spoken: 'GUEST - CODE, Số món : 0, 01/01/70 08:00:00, 0vnđ, Giảm : 0vnđ',
    });
  });

  // Codes without a display entry, such as buyState 7 or state 5, give an empty text or no colour
  // instead of failing.
  it.each([
    [0, 'Trả trước', 0, palette.lightGrey],
    [1, 'Trả sau', 1, palette.bluish],
    [7, '', 2, palette.featured],
    [null, '', 5, undefined],
  ])('buyState %s reads "%s"; state %s is drawn in %s', (buyState, text, state, colour) => {
    expect(billRowTexts({ buyState, state })).toMatchObject({ buyState: text, stateColor: colour });
  });

  // 90000 before and after discounts, so there is no second amount to strike.
  it('strikes no amount through when nothing was discounted', () => {
    expect(billRowTexts({ ...ORDER, itemMoney: 90000 }).itemMoney).toBeUndefined();
  });
});
