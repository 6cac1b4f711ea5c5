import type {
  CountAndMoneyRecord,
  MenuCategoryRecord,
  MenuProductRecord,
  MenuSectionRecord,
  OrderLineRecord,
  PromotionApplyRecord,
  PromotionRecord,
  SaleOrderRecord,
  SaleSummaryRecord,
  ShiftReportRecord,
  SignInRecord,
  TicketLineRecord,
  TicketRecord,
  TransactionCategoryRecord,
  TransactionRecord,
  TransactionSummaryRecord,
  UserRecord,
  VoucherCategoryFiguresRecord,
  VoucherFiguresRecord,
  WorkingPlaceRecord,
} from '../../contract/records';

type Open = { [member: string]: unknown };

/**
 * A record of the backend as the app takes it in: every member, at every depth, may be missing
 * or null (both mean absent), and answers may carry members beyond the declared ones: they stay
 * with the record.
 */
export type Received<T> = T extends readonly (infer Item)[]
  ? Received<Item>[]
  : T extends object
    ? { [Member in keyof T]?: Received<T[Member]> | null } & Open
    : T;

export type WorkingPlace = Received<WorkingPlaceRecord>;
export type User = Received<UserRecord>;
export type MenuCategory = Received<MenuCategoryRecord>;
export type MenuProduct = Received<MenuProductRecord>;
export type MenuSection = Received<MenuSectionRecord>;
export type OrderLine = Received<OrderLineRecord>;
export type PromotionApply = Received<PromotionApplyRecord>;
export type Promotion = Received<PromotionRecord>;
export type SaleOrder = Received<SaleOrderRecord>;
export type TransactionCategory = Received<TransactionCategoryRecord>;
export type Transaction = Received<TransactionRecord>;
export type SaleSummary = Received<SaleSummaryRecord>;
export type TransactionSummary = Received<TransactionSummaryRecord>;
/** The `data` of the sign-in answer. */
export type LoginAnswer = Received<SignInRecord>;
/** An item on a bar ticket; a negative quantity takes that many back. */
export type BarTicketLine = Received<TicketLineRecord>;
/** What an order sent to the bar at once: the changes since its previous ticket, no prices. */
export type BarTicket = Received<TicketRecord>;
export type CountAndMoney = Received<CountAndMoneyRecord>;
export type VoucherCategoryFigures = Received<VoucherCategoryFiguresRecord>;
export type VoucherFigures = Received<VoucherFiguresRecord>;
/** A shift's figures: so far while it is open (`closedAt` absent), as written when it closed. */
export type ShiftReport = Received<ShiftReportRecord>;
