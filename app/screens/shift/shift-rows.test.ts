/*
 * Checks the text a shift report is turned into, its rows and heading, and the reverse step of
 * reading a typed cash amount. One report of an open shift is the base; the closing case spreads
 * it and adds what closing brings, so both share the same opening figures.
 */
import type { ShiftReport } from '../../api';
import { register } from '../../support/format';
import { cashOf, shiftHeading, shiftRows } from './shift-rows';

beforeAll(() => register());

// 2026-03-14 07:00 and 15:00 in Hồ Chí Minh City.
const OPENED = Date.UTC(2026, 2, 14, 0, 0) / 1000;
const CLOSED = Date.UTC(2026, 2, 14, 8, 0) / 1000;

/**
 * The figures agree with each other: 81200 + 62000 = 143200 sold, and 500000 + 143200 - 50000 =
 * 593200 expected. shiftRows only formats them and adds nothing up.
 */
const OPEN: ShiftReport = {
  openedAt: OPENED,
  openedBy: { name: 'Lan' },
  openingCash: 500000,
  sales: { count: 3, money: 143200 },
  prepaidSales: { count: 2, money: 81200 },
  postpaidSales: { count: 1, money: 62000 },
  discounts: { count: 2, money: 20800 },
  vouchersIn: { count: 0, money: 0, categories: [] },
  vouchersOut: {
    count: 1,
    money: 50000,
    categories: [{ categoryId: null, name: 'Không phân loại', count: 1, money: 50000 }],
  },
  expectedCash: 593200,
  openOrders: { count: 1, money: 64000 },
  firstBillAt: OPENED + 600,
  lastBillAt: OPENED + 1800,
};

/**
 * Keyed by label, so row order and the part and strong flags go unchecked here, and two rows with
 * one label would collapse into the last.
 */
const values = (report: ShiftReport) =>
  Object.fromEntries(shiftRows(report).map((row) => [row.label, row.value]));

describe('shiftRows', () => {
  test('the report so far lists the figures in the app formats, without count or difference', () => {
    // An exact match, so a closing row appearing early would fail it.
    expect(values(OPEN)).toEqual({
      'Mở ca': '03/14/26 07:00:00 | Lan',
      'Tiền đầu ca': '500.000vnđ',
      'Hóa đơn đã thu': '3 | 143.200vnđ',
      'Trả trước': '2 | 81.200vnđ',
      'Trả sau': '1 | 62.000vnđ',
      'Giảm giá': '2 | 20.800vnđ',
      'Phiếu thu': '0 | 0vnđ',
      'Phiếu chi': '1 | 50.000vnđ',
      'Không phân loại': '1 | 50.000vnđ',
      'Đơn chưa chốt': '1 | 64.000vnđ',
      'Hóa đơn đầu': '03/14/26 07:10:00',
      'Hóa đơn cuối': '03/14/26 07:30:00',
      'Tiền dự kiến': '593.200vnđ',
    });
    expect(shiftHeading(OPEN)).toBe('Báo cáo ca (X) đến hiện tại');
  });

  test('the closing report adds who closed, the count and the difference', () => {
    // The difference is counted minus expected: 590000 - 593200 = -3200.
    const closed: ShiftReport = {
      ...OPEN,
      number: 7,
      closedAt: CLOSED,
      closedBy: { name: 'Minh' },
      countedCash: 590000,
      difference: -3200,
    };
    expect(values(closed)).toMatchObject({
      'Chốt ca': '03/14/26 15:00:00 | Minh',
      'Tiền đếm được': '590.000vnđ',
      'Chênh lệch': '-3.200vnđ',
    });
    expect(shiftHeading(closed)).toBe('Báo cáo chốt ca (Z) #7');
  });
});

describe('cashOf', () => {
  test.each([
    ['', undefined],
    ['abc', undefined],
    ['0', 0],
    ['500000', 500000],
    ['1.200.000', 1200000],
    [' 35 000 ', 35000],
  ])('%j is %s', (text, cash) => {
    expect(cashOf(text)).toBe(cash);
  });
});
