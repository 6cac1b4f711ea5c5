/**
 * The longest texts the backend takes for what the cashier types; the fields stop there, so a
 * long name or note is never refused after it was typed.
 */
export const FIELD_LIMITS = {
  /** The order's whole name, "Bàn " or "Mang về" included. */
  orderName: 100,
  orderNote: 500,
  /** The bills list's search text, sent as `name`. */
  orderSearch: 100,
  menuKeyword: 100,
  voucherNote: 500,
  /** Digits of a voucher's amount. */
  voucherMoneyDigits: 10,
} as const;
