/*
 * Follows a shift report from its figures to the text on paper: each case runs a report through
 * buildShiftReport and layoutPaper, then compares the resulting lines. The closed report is spread
 * from the open one, so both share their sales and vouchers, while a third, nearly empty report
 * covers missing fields.
 */
import type { ShiftReport } from '../api';
import { register } from '../support/format';
import { layoutPaper } from './paper-layout';
import { buildShiftReport } from './shift-report-operations';

beforeAll(() => register());

/**
 * Unix seconds for a UTC+7 wall clock on 14 March 2026 (months count from 0): at(7, 10) is 00:10
 * UTC and prints as 07:10:00.
 */
const at = (hour: number, minute: number) => Date.UTC(2026, 2, 14, hour - 7, minute) / 1000;

/**
 * The figures agree with each other: 500000 opening + 143200 sales + 100000 in - 200000 out =
 * 543200 expected. The builder prints what it is given, so a changed amount needs its total
 * changed here too.
 */
const X_REPORT: ShiftReport = {
  id: 's-1',
  number: null,
  openedAt: at(7, 0),
  closedAt: null,
  openedBy: { id: 'usr-demo', name: 'Nguyễn Thị Lan' },
  closedBy: null,
  openingCash: 500000,
  sales: { count: 3, money: 143200 },
  prepaidSales: { count: 2, money: 81200 },
  postpaidSales: { count: 1, money: 62000 },
  discounts: { count: 2, money: 20800 },
  vouchersIn: {
    count: 1,
    money: 100000,
    categories: [{ categoryId: 'tc-thu-khac', name: 'Thu khác', count: 1, money: 100000 }],
  },
  vouchersOut: {
    count: 3,
    money: 200000,
    categories: [
      { categoryId: 'tc-chi-nguyen-lieu', name: 'Nguyên liệu', count: 2, money: 150000 },
      { categoryId: null, name: 'Không phân loại', count: 1, money: 50000 },
    ],
  },
  expectedCash: 543200,
  countedCash: null,
  difference: null,
  openOrders: { count: 1, money: 64000 },
  firstBillAt: at(7, 10),
  lastBillAt: at(7, 30),
};

/**
 * The difference is counted minus expected: 540000 - 543200 = -3200.
 */
const Z_REPORT: ShiftReport = {
  ...X_REPORT,
  number: 4,
  closedAt: at(15, 0),
  closedBy: { id: 'usr-demo', name: 'Nguyễn Thị Lan' },
  countedCash: 540000,
  difference: -3200,
};

const PRINTED_AT = new Date(Date.UTC(2026, 2, 14, 8, 1, 2));

/**
 * Runs of blanks shrink to one, so column padding does not matter here; an item that is not text
 * shows as its kind.
 */
const texts = (report: ShiftReport) =>
  layoutPaper(buildShiftReport(report, 'Kavlo Coffee - Nguyễn Huệ', PRINTED_AT)).map((item) =>
    item.kind === 'text' ? item.text.replace(/ +/g, ' ').trim() : item.kind,
  );

describe('buildShiftReport', () => {
  // The whole list is compared, so a moved, missing or extra line fails too; the empty strings at
  // the end are the paper feed.
  test('the closing report holds every figure, the count and the difference', () => {
    expect(texts(Z_REPORT)).toEqual([
      'BÁO CÁO CHỐT CA (Z) #4',
      'Kavlo Coffee - Nguyễn Huệ',
      'Mở ca : 14-03-2026 07:00:00',
      'Người mở ca : Nguyễn Thị Lan',
      'Chốt ca : 14-03-2026 15:00:00',
      'Người chốt ca : Nguyễn Thị Lan',
      'Ngày In : 14-03-2026 15:01:02',
      '='.repeat(38),
      'Khoản SL Số tiền',
      'Tiền đầu ca 500.000',
      'Hóa đơn đã thu 3 143.200',
      '- Trả trước 2 81.200',
      '- Trả sau 1 62.000',
      'Giảm giá 2 20.800',
      'Phiếu thu 1 100.000',
      '- Thu khác 1 100.000',
      'Phiếu chi 3 200.000',
      '- Nguyên liệu 2 150.000',
      '- Không phân loại 1 50.000',
      'Đơn chưa chốt 1 64.000',
      'Hóa đơn đầu : 14-03-2026 07:10:00',
      'Hóa đơn cuối : 14-03-2026 07:30:00',
      '='.repeat(38),
      'Tiền dự kiến: 543.200 vnđ',
      'Tiền đếm: 540.000 vnđ',
      'Chênh lệch: -3.200 vnđ',
      '='.repeat(38),
      '',
      '',
      '',
      '',
    ]);
  });

  test('the report so far has no closing, count or difference', () => {
    const x = texts(X_REPORT);
    expect(x[0]).toBe('BÁO CÁO CA (X)');
    expect(x).toContain('Tiền dự kiến: 543.200 vnđ');
    expect(x.filter((text) => /^(Chốt ca|Người chốt ca|Tiền đếm|Chênh lệch)/.test(text))).toEqual(
      [],
    );
  });

  // Here the fields are absent rather than null; the label's trailing blank is trimmed by the
  // helper.
  test('a shift without bills prints empty bill times and zero figures', () => {
    const empty = texts({ id: 's-2', openedAt: at(7, 0), openingCash: 0 });
    expect(empty).toContain('Hóa đơn đầu :');
    expect(empty).toContain('Hóa đơn đã thu 0 0');
    expect(empty).toContain('Tiền dự kiến: 0 vnđ');
  });
});
