import { canSend, cleanAmount, EMPTY_VOUCHER, voucherRecord } from './voucher-form';

describe('the voucher amount', () => {
  it.each([
    ['150000', '150000'],
    ['Tiền 500', '500'],
    ['Tien 5', '5'],
    ['1 500 000', '1500000'],
    ['12.000', '12000'],
    ['-25,5', '255'],
    ['٣٤ ３４', ''],
    ['abc', ''],
    ['', ''],
    ['123456789012', '1234567890'],
    ['Tiền 1.234.567.890 đồng', '1234567890'],
  ])('%j keeps the digits %j', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept);
  });
});

describe('the voucher record', () => {
  it('sends every member as a text, empty ones included', () => {
    expect(voucherRecord({ ...EMPTY_VOUCHER, money: '5000' })).toStrictEqual({
      type: '2',
      money: '5000',
      transactionCategoryId: '',
      note: '',
    });
  });

  it.each([
    ['', 'cat-ice', false],
    ['0', 'cat-ice', false],
    ['000', 'cat-ice', false],
    ['45000', 'cat-ice', true],
    ['0450', 'cat-ice', true],
    ['45000', '', false],
  ])('with the amount %j and the category %j can be sent: %p', (money, category, sendable) => {
    expect(canSend({ ...EMPTY_VOUCHER, money, transactionCategoryId: category })).toBe(sendable);
  });
});
