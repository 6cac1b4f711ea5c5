/*
 * Checks which characters amount cleaning takes out, and that an untouched voucher still sends its
 * blank members.
 */
import { cleanAmount, EMPTY_VOUCHER, voucherRecord } from './voucher-form';

describe('the voucher amount', () => {
  // Matching is case-sensitive and knows "ề", not plain "e": "Tien 5" loses T, i, n and the blank,
  // leaving "e5".
  it.each([
    ['Tiền 500', '500'],
    ['Tien 5', 'e5'],
    ['150000', '150000'],
    ['1 500 000', '1500000'],
    ['tNiT9', 'tN9'],
    ['12.000', '12.000'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept);
  });
});

describe('the voucher record', () => {
  it('sends every member as a text, empty ones included', () => {
    expect(voucherRecord(EMPTY_VOUCHER)).toStrictEqual({
      type: '2',
      money: '',
      transactionCategoryId: '',
      note: '',
    });
  });
});
