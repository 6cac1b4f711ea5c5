import { shiftFigures, type ShiftFacts } from './shift-figures';

const facts = (overrides: Partial<ShiftFacts> = {}): ShiftFacts => ({
  openingCash: 200000,
  bills: [],
  vouchers: [],
  openOrders: [],
  countedCash: null,
  ...overrides,
});

describe('shiftFigures', () => {
  test('a shift without bills or vouchers expects its opening cash and has no bill times', () => {
    expect(shiftFigures(facts())).toEqual({
      openingCash: 200000,
      sales: { count: 0, money: 0 },
      prepaidSales: { count: 0, money: 0 },
      postpaidSales: { count: 0, money: 0 },
      discounts: { count: 0, money: 0 },
      vouchersIn: { count: 0, money: 0, categories: [] },
      vouchersOut: { count: 0, money: 0, categories: [] },
      expectedCash: 200000,
      countedCash: null,
      difference: null,
      openOrders: { count: 0, money: 0 },
      firstBillAt: null,
      lastBillAt: null,
    });
  });

  test.each([
    ['short', 190000, -10000],
    ['even', 200000, 0],
    ['over', 215000, 15000],
  ])('a drawer counted %s gives the difference to what was expected', (_name, counted, diff) => {
    const figures = shiftFigures(facts({ countedCash: counted }));
    expect([figures.countedCash, figures.difference]).toEqual([counted, diff]);
  });

  test('bills split by payment mode, discounts only where given, times from the earliest to the latest', () => {
    const figures = shiftFigures(
      facts({
        bills: [
          { buyState: 1, money: 40000, discountMoney: 0, completedAt: 300 },
          { buyState: 0, money: 25000, discountMoney: 5000, completedAt: 100 },
          { buyState: 1, money: 10000, discountMoney: 2000, completedAt: 200 },
        ],
      }),
    );
    expect(figures).toMatchObject({
      sales: { count: 3, money: 75000 },
      prepaidSales: { count: 1, money: 25000 },
      postpaidSales: { count: 2, money: 50000 },
      discounts: { count: 2, money: 7000 },
      expectedCash: 275000,
      firstBillAt: 100,
      lastBillAt: 300,
    });
  });

  test('vouchers are summed by kind and by category, in the order each category first came', () => {
    const figures = shiftFigures(
      facts({
        vouchers: [
          { type: 2, money: 30000, categoryId: 'c-ice', categoryName: 'Đá' },
          { type: 2, money: 5000, categoryId: null, categoryName: null },
          { type: 1, money: 50000, categoryId: 'c-other', categoryName: 'Thu khác' },
          { type: 2, money: 12000, categoryId: 'c-ice', categoryName: 'Đá' },
        ],
      }),
    );
    expect(figures.vouchersOut).toEqual({
      count: 3,
      money: 47000,
      categories: [
        { categoryId: 'c-ice', name: 'Đá', count: 2, money: 42000 },
        { categoryId: null, name: 'Không phân loại', count: 1, money: 5000 },
      ],
    });
    expect(figures.vouchersIn.money).toBe(50000);
    expect(figures.expectedCash).toBe(200000 + 50000 - 47000);
  });
});
