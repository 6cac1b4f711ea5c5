// What the callers send. Each record goes to the backend as given; members beyond these pass too.

type QueryValue = string | number | boolean | null | undefined;

interface Open<Value = unknown> {
  [member: string]: Value;
}

export interface Credentials extends Open {
  username: string;
  password: string;
}

export interface SaleOrderQuery extends Open<QueryValue> {
  page?: number;
  size?: number;
  name?: string;
  buyState?: number;
  state?: number;
  /** Decimal Unix seconds. */
  startCreateDatetime?: string;
  endCreateDatetime?: string;
}

export interface ProductsMenuQuery extends Open<QueryValue> {
  keyword?: string;
}

export interface NewOrder extends Open {
  /** The chip's number, or the text "0" when no chip was pressed. */
  buyState?: number | string;
  name?: string;
  note?: string;
}

export interface NewOrderLine extends Open {
  itemId: string;
  quantity: number;
}

export interface TransactionQuery extends Open<QueryValue> {
  page?: number;
  size?: number;
  type?: number;
  startCreateDatetime?: string;
  endCreateDatetime?: string;
}

export interface NewTransaction extends Open {
  type?: string | number;
  /** The amount as a text of digits. */
  money?: string | number;
  transactionCategoryId?: string;
  note?: string;
}

export interface TransactionCategoryQuery extends Open<QueryValue> {
  page?: number;
  size?: number;
  type?: number;
}

export interface ReportQuery extends Open<QueryValue> {
  startCreateDatetime?: string;
  endCreateDatetime?: string;
}
