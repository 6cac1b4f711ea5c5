import type { Transaction } from '../../api';
import { register } from '../../support/format';
import { color, palette } from '../../theme';
import { transactionRow } from './transaction-row';

// 1798081200 is 24-12-2026 06:00 UTC, 13:00 in Ho Chi Minh City.
const base: Transaction = {
  id: 'tx-1',
  createDatetime: 1_798_092_000,
  type: 2,
  typeDisplayText: 'Phiếu chi',
  money: 150_000,
  note: 'Mua đá',
  transactionCategory: { id: 'tc-da', name: 'Nguyên liệu' },
};

beforeAll(register);

describe('a cash book row', () => {
  it('shows category, time, amount, upper-cased type and note', () => {
    expect(transactionRow(base)).toEqual({
      category: 'Loại: Nguyên liệu',
      time: '12/24/26 13:00:00',
      money: '150.000vnđ',
      typeText: 'PHIẾU CHI',
      typeColor: palette.bluish,
      note: 'Ghi chú: Mua đá',
      spoken: 'Phiếu chi, Loại: Nguyên liệu, 150.000vnđ, Ghi chú: Mua đá, 12/24/26 13:00:00',
    });
  });

  it.each([
    ['income', { type: 1, typeDisplayText: 'thu tiền đơn' }, 'THU TIỀN ĐƠN', palette.lightGrey],
    ['expense', { type: 2, typeDisplayText: 'chi' }, 'CHI', palette.bluish],
    ['an unknown kind', { type: 7, typeDisplayText: 'khác' }, 'KHÁC', color.text],
    ['no kind', { type: null, typeDisplayText: null }, '', color.text],
  ])('colours the type text of %s', (_case, fields, text, typeColor) => {
    expect(transactionRow({ ...base, ...fields })).toMatchObject({ typeText: text, typeColor });
  });

  it('leaves the labels alone when category, note and amount are absent', () => {
    const row = transactionRow({ id: 'tx-2', transactionCategory: null, note: null });
    expect([row.category, row.note, row.money]).toEqual(['Loại: ', 'Ghi chú: ', '0vnđ']);
    expect(row.spoken).toBe('Loại: , 0vnđ, 01/01/70 08:00:00');
  });
});
