/*
 * Tests the domain functions directly with plain values, without a server or database. The cases
 * cover order money and line merging, the folding and escaping behind text search, the window and
 * metadata of a page, and the bounds of a day. The groups share no changing state, so each can be
 * run alone.
 */
import { isInRange, toTimeRange, utcDayStart } from '../src/domain/day-range';
import { containsPattern, foldText } from '../src/domain/fold-text';
import { computeOrderTotals, mergeLineRequests } from '../src/domain/order-totals';
import { pageWindow, toPage } from '../src/domain/paging';

describe('order totals', () => {
  const lines = [
    { itemPrice: 29000, quantity: 2 },
    { itemPrice: 45000, quantity: 1 },
  ]; // 103.000đ, 3 items
  // In these rules type 1 takes `value` as a percentage of the items and type 2 takes it as an
  // amount of money.
  const percent = (promotionId: string, value: number) => ({ promotionId, type: 1, value });
  const amount = (promotionId: string, value: number) => ({ promotionId, type: 2, value });

  // Columns are the name, the rules in the order applied, the total discount and the share of each
  // rule. With 100000 taken first from 103000, only 3000 is left, so the 10 percent rule gives
  // 3000 and not its full 10300.
  test.each([
    ['no promotion', [], 0, []],
    ['10 percent, rounded down to whole đồng', [percent('p', 10)], 10300, [10300]],
    ['percent of an odd amount rounds down', [percent('p', 15)], 15450, [15450]],
    ['fixed amount', [amount('f', 15000)], 15000, [15000]],
    [
      'percentages both apply to the items, not to what is left',
      [percent('a', 10), percent('b', 20)],
      30900,
      [10300, 20600],
    ],
    ['a fixed amount larger than the items is capped', [amount('f', 500000)], 103000, [103000]],
    [
      'a later promotion gets only what is left',
      [amount('f', 100000), percent('p', 10)],
      103000,
      [100000, 3000],
    ],
    ['a percentage over 100 is held to 100', [percent('p', 150)], 103000, [103000]],
  ])('%s', (_name, rules, discountMoney, perPromotion) => {
    const totals = computeOrderTotals(lines, rules);
    expect(totals).toMatchObject({
      itemMoney: 103000,
      discountMoney,
      money: 103000 - discountMoney,
      itemCount: 3,
    });
    expect(totals.discounts.map((entry) => entry.discountMoney)).toEqual(perPromotion);
  });

  // The fixed 15000 is capped by an item sum of 0, so the amount owed cannot go negative.
  test('an order without lines owes nothing whatever its promotions', () => {
    expect(computeOrderTotals([], [amount('f', 15000), percent('p', 10)])).toMatchObject({
      itemMoney: 0,
      discountMoney: 0,
      money: 0,
      itemCount: 0,
    });
  });

  test('repeated products in one request add up, first-seen order kept', () => {
    expect(
      mergeLineRequests([
        { itemId: 'b', quantity: 1 },
        { itemId: 'a', quantity: 2 },
        { itemId: 'b', quantity: 3 },
      ]),
    ).toEqual([
      { itemId: 'b', quantity: 4 },
      { itemId: 'a', quantity: 2 },
    ]);
  });
});

describe('text folding for search', () => {
  test.each([
    ['Trà đá', 'tra da'],
    ['ĐÀ LẠT', 'da lat'],
    ['Cà phê  sữa\tđá', 'ca phe sua da'],
    ['Bánh mì Ổ', 'banh mi o'],
    ['Nước ép thơm', 'nuoc ep thom'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  test('LIKE wildcards typed by the user are matched literally', () => {
    // The backslash is the escape character, so one typed by the user must itself be doubled. The
    // outer percent signs stay unescaped, which lets the text match anywhere.
    expect(containsPattern('50%_off\\')).toBe('%50\\%\\_off\\\\%');
  });
});

describe('paging', () => {
  // The limit is one row more than the page, while the offset counts in whole pages: page 3 of 10
  // skips (3 - 1) * 10 = 20 rows.
  test.each([
    [
      { page: 1, size: 10 },
      { limit: 11, offset: 0 },
    ],
    [
      { page: 3, size: 10 },
      { limit: 11, offset: 20 },
    ],
    [
      { page: 2, size: 1000 },
      { limit: 1001, offset: 1000 },
    ],
  ])('%j reads %j', (request, window) => {
    expect(pageWindow(request)).toEqual(window);
  });

  test.each([
    [11, 10, true],
    [10, 10, false],
    [3, 10, false],
    [0, 10, false],
  ])('%i rows fetched for a page of %i: canNext %s', (fetched, size, canNext) => {
    const rows = Array.from({ length: fetched }, (_, index) => index);
    // The extra row is a signal and not content: 11 rows for a page of 10 give 10 items and
    // canNext true, while exactly 10 rows give false.
    const page = toPage(rows, { page: 1, size });
    expect(page.items).toHaveLength(Math.min(fetched, size));
    expect(page.meta).toEqual({ page: 1, size, canNext });
  });
});

describe('day range', () => {
  // The argument is 03:00 on that day, so the result, 1714521600, shows the time of day being cut
  // off.
  const day = utcDayStart(1714532400); // 2024-05-01 00:00:00 UTC
  const range = toTimeRange({
    startCreateDatetime: String(day),
    endCreateDatetime: String(day + 86399),
  });

  // Both bounds belong to the range: day + 86399 is the last second inside, and day + 86400
  // already starts the next day.
  test.each([
    [day - 1, false],
    [day, true],
    [day + 86399, true],
    [day + 86400, false],
  ])('time %i inside the UTC day: %s', (time, inside) => {
    expect(isInRange(time, range)).toBe(inside);
  });

  // An open side is null, and a bound given as text comes back as a number.
  test('missing or empty bounds leave that side open', () => {
    expect(toTimeRange({})).toEqual({ from: null, to: null });
    expect(toTimeRange({ startCreateDatetime: '', endCreateDatetime: '99' })).toEqual({
      from: null,
      to: 99,
    });
  });
});
