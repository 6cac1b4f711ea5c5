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
