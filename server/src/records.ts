/** JSON records as the client receives them; member names are part of the wire contract. */

export interface WorkingPlaceRecord {
  id: string;
  code: string;
  name: string;
  /** The place's bank account for transfers: the NAPAS bank BIN, the number and its holder. */
  bankBin?: string;
  bankAccount?: string;
  bankAccountName?: string;
}

export interface UserRecord {
  id: string;
  code: string;
  isDeleted: boolean;
  createDatetime: number;
  updateDatetime: number;
  creatorId: string | null;
  updaterId: string | null;
  accountId: string;
  name: string;
  gender: number;
  genderText: string;
  birthDate: number | null;
  avatarLink: string | null;
  workingPlaces: WorkingPlaceRecord[];
}

export interface CreatorRecord {
  id: string;
  code: string;
  name: string;
}

export interface MenuCategoryRecord {
  id: string;
  code: string;
  name: string;
  avatarLink: string;
}

export interface MenuProductRecord {
  id: string;
  code: string;
  name: string;
  avatarLink: string;
  salePriceId: string;
  salePrice: number;
  unitName: string;
  inventoryAmount: number;
}

export interface MenuSectionRecord {
  category: MenuCategoryRecord;
  products: MenuProductRecord[];
}

export interface PromotionRecord {
  id: string;
  code: string;
  name: string;
  type: number;
  typeText: string;
  value: number;
  effectiveDate: number;
  expiryDate: number;
}

export interface OrderLineRecord {
  id: string;
  itemId: string;
  itemName: string;
  itemUnit: string;
  itemPrice: number;
  quantity: number;
}

export interface PromotionApplyRecord {
  id: string;
  name: string;
  discountMoney: number;
  type: number;
  typeText: string;
  effectiveDate: number;
  expiryDate: number;
}

export interface SaleOrderRecord {
  id: string;
  code: string;
  name: string;
  note: string;
  createDatetime: number;
  updateDatetime: number;
  creator: CreatorRecord;
  state: number;
  stateDisplayText: string;
  buyState: number;
  customerPhone: string | null;
  customerName: string | null;
  itemMoney: number;
  discountMoney: number;
  money: number;
  itemCount: number;
  orderLines: OrderLineRecord[];
  promotionApplies: PromotionApplyRecord[];
}

export interface TransactionCategoryRecord {
  id: string;
  code: string;
  name: string;
  type: number;
}

export interface TransactionRecord {
  id: string;
  createDatetime: number;
  creator: CreatorRecord;
  type: number;
  typeDisplayText: string;
  money: number;
  note: string;
  transactionCategory: TransactionCategoryRecord | null;
  orderId: string | null;
}

export interface SaleSummaryRecord {
  totalMoney: number;
  totalItemQuantity: number;
  orderCount: number;
}

export interface TransactionSummaryRecord {
  totalIncomeMoney: number;
  totalOutcomeMoney: number;
  totalKeepMoney: number;
}
