import { BUY_STATE, TRANSACTION_KIND } from './codes';

/** A completed bill of the shift. */
export interface ShiftBill {
  buyState: number;
  money: number;
  discountMoney: number;
  /** When it was completed, Unix seconds. */
  completedAt: number;
}

/** A cash voucher of the shift (the receipts that completing a bill records are not vouchers). */
export interface ShiftVoucher {
  type: number;
  money: number;
  categoryId: string | null;
  categoryName: string | null;
}

export interface ShiftFacts {
  openingCash: number;
  bills: readonly ShiftBill[];
  vouchers: readonly ShiftVoucher[];
  /** The money of each order opened in the shift and not completed. */
  openOrders: readonly number[];
  /** Absent until the drawer is counted at closing. */
  countedCash: number | null;
}

export interface CountAndMoney {
  count: number;
  money: number;
}

export interface VoucherCategoryFigures extends CountAndMoney {
  categoryId: string | null;
  name: string;
}

export interface VoucherFigures extends CountAndMoney {
  categories: VoucherCategoryFigures[];
}

export interface ShiftFigures {
  openingCash: number;
  sales: CountAndMoney;
  prepaidSales: CountAndMoney;
  postpaidSales: CountAndMoney;
  /** Bills that had a discount, and the discounts' sum. */
  discounts: CountAndMoney;
  vouchersIn: VoucherFigures;
  vouchersOut: VoucherFigures;
  /** Opening cash + sales + vouchers in − vouchers out. */
  expectedCash: number;
  countedCash: number | null;
  /** Counted less expected: negative when the drawer is short. */
  difference: number | null;
  openOrders: CountAndMoney;
  firstBillAt: number | null;
  lastBillAt: number | null;
}

export const UNCATEGORISED_VOUCHER_NAME = 'Không phân loại';

function tally(entries: readonly number[]): CountAndMoney {
  return { count: entries.length, money: entries.reduce((sum, money) => sum + money, 0) };
}

function voucherFigures(vouchers: readonly ShiftVoucher[]): VoucherFigures {
  const categories = new Map<string | null, VoucherCategoryFigures>();
  for (const voucher of vouchers) {
    const entry = categories.get(voucher.categoryId) ?? {
      categoryId: voucher.categoryId,
      name: voucher.categoryName ?? UNCATEGORISED_VOUCHER_NAME,
      count: 0,
      money: 0,
    };
    entry.count += 1;
    entry.money += voucher.money;
    categories.set(voucher.categoryId, entry);
  }
  return {
    ...tally(vouchers.map((voucher) => voucher.money)),
    categories: [...categories.values()],
  };
}

/** The figures of a shift, the same for the report read while it is open and the one it closes with. */
export function shiftFigures(facts: ShiftFacts): ShiftFigures {
  const { bills } = facts;
  const sales = tally(bills.map((bill) => bill.money));
  const ofBuyState = (prepaid: boolean) =>
    tally(
      bills
        .filter((bill) => (bill.buyState === BUY_STATE.prepaid) === prepaid)
        .map((bill) => bill.money),
    );
  const vouchersIn = voucherFigures(
    facts.vouchers.filter((voucher) => voucher.type === TRANSACTION_KIND.income),
  );
  const vouchersOut = voucherFigures(
    facts.vouchers.filter((voucher) => voucher.type === TRANSACTION_KIND.expense),
  );
  const expectedCash = facts.openingCash + sales.money + vouchersIn.money - vouchersOut.money;
  const times = bills.map((bill) => bill.completedAt);
  return {
    openingCash: facts.openingCash,
    sales,
    prepaidSales: ofBuyState(true),
    postpaidSales: ofBuyState(false),
    discounts: tally(
      bills.filter((bill) => bill.discountMoney > 0).map((bill) => bill.discountMoney),
    ),
    vouchersIn,
    vouchersOut,
    expectedCash,
    countedCash: facts.countedCash,
    difference: facts.countedCash === null ? null : facts.countedCash - expectedCash,
    openOrders: tally(facts.openOrders),
    firstBillAt: times.reduce<number | null>(
      (min, at) => (min === null || at < min ? at : min),
      null,
    ),
    lastBillAt: times.reduce<number | null>(
      (max, at) => (max === null || at > max ? at : max),
      null,
    ),
  };
}
