import type { FromSchema } from 'json-schema-to-ts';

import { flag, num, numOrNull, record, text, textOrNull } from './json-schema';

/**
 * JSON records as the backend writes them and the app receives them; member names are the wire
 * contract. Each schema is both the backend's response schema and the source of both sides'
 * types: a member missing here would be dropped from the answer and unknown to the app.
 */

// A place without bank details answers without the three bank members.
export const workingPlaceRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'code', 'name'],
  properties: {
    id: text,
    code: text,
    name: text,
    /** The place's bank account for transfers: the NAPAS bank BIN, the number and its holder. */
    bankBin: text,
    bankAccount: text,
    bankAccountName: text,
  },
} as const;
export type WorkingPlaceRecord = FromSchema<typeof workingPlaceRecord>;

export const userRecord = record({
  id: text,
  code: text,
  isDeleted: flag,
  createDatetime: num,
  updateDatetime: num,
  creatorId: textOrNull,
  updaterId: textOrNull,
  accountId: text,
  name: text,
  gender: num,
  genderText: text,
  birthDate: numOrNull,
  avatarLink: textOrNull,
  workingPlaces: { type: 'array', items: workingPlaceRecord },
});
export type UserRecord = FromSchema<typeof userRecord>;

export const creatorRecord = record({ id: text, code: text, name: text });
export type CreatorRecord = FromSchema<typeof creatorRecord>;

export const menuCategoryRecord = record({ id: text, code: text, name: text, avatarLink: text });
export type MenuCategoryRecord = FromSchema<typeof menuCategoryRecord>;

export const menuProductRecord = record({
  id: text,
  code: text,
  name: text,
  avatarLink: text,
  salePriceId: text,
  salePrice: num,
  unitName: text,
  inventoryAmount: num,
});
export type MenuProductRecord = FromSchema<typeof menuProductRecord>;

export const menuSectionRecord = record({
  category: menuCategoryRecord,
  products: { type: 'array', items: menuProductRecord },
});
export type MenuSectionRecord = FromSchema<typeof menuSectionRecord>;

export const promotionRecord = record({
  id: text,
  code: text,
  name: text,
  type: num,
  typeText: text,
  value: num,
  effectiveDate: num,
  expiryDate: num,
});
export type PromotionRecord = FromSchema<typeof promotionRecord>;

export const orderLineRecord = record({
  id: text,
  itemId: text,
  itemName: text,
  itemUnit: text,
  itemPrice: num,
  quantity: num,
});
export type OrderLineRecord = FromSchema<typeof orderLineRecord>;

export const promotionApplyRecord = record({
  id: text,
  name: text,
  discountMoney: num,
  type: num,
  typeText: text,
  effectiveDate: num,
  expiryDate: num,
});
export type PromotionApplyRecord = FromSchema<typeof promotionApplyRecord>;

export const saleOrderRecord = record({
  id: text,
  code: text,
  name: text,
  note: text,
  createDatetime: num,
  updateDatetime: num,
  creator: creatorRecord,
  state: num,
  stateDisplayText: text,
  buyState: num,
  customerPhone: textOrNull,
  customerName: textOrNull,
  itemMoney: num,
  discountMoney: num,
  money: num,
  itemCount: num,
  orderLines: { type: 'array', items: orderLineRecord },
  promotionApplies: { type: 'array', items: promotionApplyRecord },
});
export type SaleOrderRecord = FromSchema<typeof saleOrderRecord>;

export const transactionCategoryRecord = record({ id: text, code: text, name: text, type: num });
export type TransactionCategoryRecord = FromSchema<typeof transactionCategoryRecord>;

export const transactionRecord = record({
  id: text,
  createDatetime: num,
  creator: creatorRecord,
  type: num,
  typeDisplayText: text,
  money: num,
  note: text,
  transactionCategory: { anyOf: [transactionCategoryRecord, { type: 'null' }] },
  orderId: textOrNull,
});
export type TransactionRecord = FromSchema<typeof transactionRecord>;

export const saleSummaryRecord = record({
  totalMoney: num,
  totalItemQuantity: num,
  orderCount: num,
});
export type SaleSummaryRecord = FromSchema<typeof saleSummaryRecord>;

export const transactionSummaryRecord = record({
  totalIncomeMoney: num,
  totalOutcomeMoney: num,
  totalKeepMoney: num,
});
export type TransactionSummaryRecord = FromSchema<typeof transactionSummaryRecord>;

export const signInRecord = record({ info: userRecord, token: text, deviceToken: text });
export type SignInRecord = FromSchema<typeof signInRecord>;

export const ticketLineRecord = record({ itemId: text, name: text, quantity: num });
export type TicketLineRecord = FromSchema<typeof ticketLineRecord>;

/** A bar ticket: what changed in an order since its previous ticket. */
export const ticketRecord = record({
  id: text,
  orderId: text,
  number: num,
  orderName: text,
  orderCode: text,
  createDatetime: num,
  staffName: text,
  /** The order's note, on its first ticket only. */
  note: textOrNull,
  lines: { type: 'array', items: ticketLineRecord },
});
export type TicketRecord = FromSchema<typeof ticketRecord>;

export const countAndMoneyRecord = record({ count: num, money: num });
export type CountAndMoneyRecord = FromSchema<typeof countAndMoneyRecord>;

export const voucherCategoryFiguresRecord = record({
  categoryId: textOrNull,
  name: text,
  count: num,
  money: num,
});
export type VoucherCategoryFiguresRecord = FromSchema<typeof voucherCategoryFiguresRecord>;

export const voucherFiguresRecord = record({
  count: num,
  money: num,
  categories: { type: 'array', items: voucherCategoryFiguresRecord },
});
export type VoucherFiguresRecord = FromSchema<typeof voucherFiguresRecord>;

export const staffRecord = record({ id: text, name: text });
export type StaffRecord = FromSchema<typeof staffRecord>;

/** A shift's report: read while it is open (`closedAt` null), or as written when it closed. */
export const shiftReportRecord = record({
  id: text,
  /** Given when the shift closes, 1, 2, … per working place. */
  number: numOrNull,
  workingPlaceId: text,
  openedAt: num,
  closedAt: numOrNull,
  /** The moment the figures stand at: now while open, the closing time after. */
  reportedAt: num,
  openedBy: staffRecord,
  closedBy: { anyOf: [staffRecord, { type: 'null' }] },
  openingCash: num,
  sales: countAndMoneyRecord,
  prepaidSales: countAndMoneyRecord,
  postpaidSales: countAndMoneyRecord,
  discounts: countAndMoneyRecord,
  vouchersIn: voucherFiguresRecord,
  vouchersOut: voucherFiguresRecord,
  expectedCash: num,
  countedCash: numOrNull,
  difference: numOrNull,
  openOrders: countAndMoneyRecord,
  firstBillAt: numOrNull,
  lastBillAt: numOrNull,
});
export type ShiftReportRecord = FromSchema<typeof shiftReportRecord>;
