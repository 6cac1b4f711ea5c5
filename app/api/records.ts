// The records that cross the backend API. Every field may be missing or null (both mean absent),
// and answers may carry members beyond the declared ones: they stay with the record.

type Open = { [member: string]: unknown };
type Maybe<T> = T | null | undefined;

export interface WorkingPlace extends Open {
  id?: Maybe<string>;
  code?: Maybe<string>;
  name?: Maybe<string>;
  /** The account customers pay into by bank transfer; places without one leave these out. */
  bankBin?: Maybe<string>;
  bankAccount?: Maybe<string>;
  bankAccountName?: Maybe<string>;
}

export interface User extends Open {
  id?: Maybe<string>;
  code?: Maybe<string>;
  isDeleted?: Maybe<boolean>;
  createDatetime?: Maybe<number>;
  updateDatetime?: Maybe<number>;
  creatorId?: Maybe<string>;
  updaterId?: Maybe<string>;
  accountId?: Maybe<string>;
  name?: Maybe<string>;
  gender?: Maybe<number>;
  genderText?: Maybe<string>;
  birthDate?: Maybe<number>;
  avatarLink?: Maybe<string>;
  workingPlaces?: Maybe<WorkingPlace[]>;
}

export interface MenuCategory extends Open {
  id?: Maybe<string>;
  code?: Maybe<string>;
  name?: Maybe<string>;
  avatarLink?: Maybe<string>;
}

export interface MenuProduct extends Open {
  id?: Maybe<string>;
  name?: Maybe<string>;
  avatarLink?: Maybe<string>;
  salePriceId?: Maybe<string>;
  salePrice?: Maybe<number>;
  unitName?: Maybe<string>;
  inventoryAmount?: Maybe<number>;
}

export interface MenuSection extends Open {
  category?: Maybe<MenuCategory>;
  products?: Maybe<MenuProduct[]>;
}

export interface OrderLine extends Open {
  id?: Maybe<string>;
  itemId?: Maybe<string>;
  itemName?: Maybe<string>;
  itemUnit?: Maybe<string>;
  itemPrice?: Maybe<number>;
  quantity?: Maybe<number>;
}

export interface PromotionApply extends Open {
  id?: Maybe<string>;
  name?: Maybe<string>;
  discountMoney?: Maybe<number>;
  type?: Maybe<number>;
  typeText?: Maybe<string>;
  effectiveDate?: Maybe<number>;
  expiryDate?: Maybe<number>;
}

export interface Promotion extends Open {
  id?: Maybe<string>;
  name?: Maybe<string>;
  type?: Maybe<number>;
  typeText?: Maybe<string>;
  effectiveDate?: Maybe<number>;
  expiryDate?: Maybe<number>;
}

export interface SaleOrder extends Open {
  id?: Maybe<string>;
  name?: Maybe<string>;
  /** Sent by the backend though not part of its declared order record; shown and printed. */
  code?: Maybe<string>;
  /** Sent by the backend though not part of its declared order record; the note of the table. */
  note?: Maybe<string>;
  createDatetime?: Maybe<number>;
  creator?: Maybe<User>;
  state?: Maybe<number>;
  stateDisplayText?: Maybe<string>;
  buyState?: Maybe<number>;
  customerPhone?: Maybe<string>;
  customerName?: Maybe<string>;
  itemMoney?: Maybe<number>;
  discountMoney?: Maybe<number>;
  money?: Maybe<number>;
  itemCount?: Maybe<number>;
  orderLines?: Maybe<OrderLine[]>;
  promotionApplies?: Maybe<PromotionApply[]>;
}

export interface TransactionCategory extends Open {
  id?: Maybe<string>;
  name?: Maybe<string>;
}

export interface Transaction extends Open {
  id?: Maybe<string>;
  createDatetime?: Maybe<number>;
  creator?: Maybe<User>;
  type?: Maybe<number>;
  typeDisplayText?: Maybe<string>;
  money?: Maybe<number>;
  note?: Maybe<string>;
  /** Sent by the backend though not part of its declared transaction record; shown. */
  transactionCategory?: Maybe<TransactionCategory>;
}

export interface SaleSummary extends Open {
  totalMoney?: Maybe<number>;
  totalItemQuantity?: Maybe<number>;
}

export interface TransactionSummary extends Open {
  totalIncomeMoney?: Maybe<number>;
  totalOutcomeMoney?: Maybe<number>;
  totalKeepMoney?: Maybe<number>;
}

/** The `data` of the sign-in answer. */
export interface LoginAnswer extends Open {
  info?: Maybe<User>;
  token?: Maybe<string>;
  deviceToken?: Maybe<string>;
}

/** An item on a bar ticket; a negative quantity takes that many back. */
export interface BarTicketLine extends Open {
  itemId?: Maybe<string>;
  name?: Maybe<string>;
  quantity?: Maybe<number>;
}

/** What an order sent to the bar at once: the changes since its previous ticket, no prices. */
export interface BarTicket extends Open {
  id?: Maybe<string>;
  orderId?: Maybe<string>;
  /** 1, 2, … within the order. */
  number?: Maybe<number>;
  orderName?: Maybe<string>;
  orderCode?: Maybe<string>;
  createDatetime?: Maybe<number>;
  staffName?: Maybe<string>;
  /** The order's note, on its first ticket only. */
  note?: Maybe<string>;
  lines?: Maybe<BarTicketLine[]>;
}

export interface CountAndMoney extends Open {
  count?: Maybe<number>;
  money?: Maybe<number>;
}

export interface VoucherCategoryFigures extends CountAndMoney {
  categoryId?: Maybe<string>;
  name?: Maybe<string>;
}

export interface VoucherFigures extends CountAndMoney {
  categories?: Maybe<VoucherCategoryFigures[]>;
}

/** A shift's figures: so far while it is open (`closedAt` absent), as written when it closed. */
export interface ShiftReport extends Open {
  id?: Maybe<string>;
  /** Given at closing, per working place. */
  number?: Maybe<number>;
  openedAt?: Maybe<number>;
  closedAt?: Maybe<number>;
  reportedAt?: Maybe<number>;
  openedBy?: Maybe<{ id?: Maybe<string>; name?: Maybe<string> }>;
  closedBy?: Maybe<{ id?: Maybe<string>; name?: Maybe<string> }>;
  openingCash?: Maybe<number>;
  sales?: Maybe<CountAndMoney>;
  prepaidSales?: Maybe<CountAndMoney>;
  postpaidSales?: Maybe<CountAndMoney>;
  discounts?: Maybe<CountAndMoney>;
  vouchersIn?: Maybe<VoucherFigures>;
  vouchersOut?: Maybe<VoucherFigures>;
  expectedCash?: Maybe<number>;
  countedCash?: Maybe<number>;
  difference?: Maybe<number>;
  openOrders?: Maybe<CountAndMoney>;
  firstBillAt?: Maybe<number>;
  lastBillAt?: Maybe<number>;
}
