/** JSON schemas of the wire contract. Queries are coerced from text; bodies must carry the right JSON types. */

export const MAX_PAGE_SIZE = 1000;

const id = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;
const unixSecondsText = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
const shortText = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const pagingQuery = {
  page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
  size: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 10 },
} as const;

export const dayRangeQuery = {
  startCreateDatetime: unixSecondsText,
  endCreateDatetime: unixSecondsText,
} as const;

export interface PagingQs {
  page: number;
  size: number;
}

export interface DayRangeQs {
  startCreateDatetime?: string;
  endCreateDatetime?: string;
}

export const orderIdParams = {
  type: 'object',
  required: ['orderId'],
  properties: { orderId: id },
} as const;

export const orderLineParams = {
  type: 'object',
  required: ['orderId', 'lineId'],
  properties: { orderId: id, lineId: id },
} as const;

export const orderPromotionParams = {
  type: 'object',
  required: ['orderId', 'promotionId'],
  properties: { orderId: id, promotionId: id },
} as const;

export const signInBody = {
  type: 'object',
  required: ['username', 'password'],
  properties: {
    username: { type: 'string', minLength: 1, maxLength: 100 },
    password: { type: 'string', minLength: 1, maxLength: 200 },
  },
} as const;

export interface SignInBody {
  username: string;
  password: string;
}

export const orderListQuery = {
  type: 'object',
  properties: {
    ...pagingQuery,
    ...dayRangeQuery,
    name: shortText(100),
    buyState: { type: 'integer', enum: [0, 1] },
    state: { type: 'integer', enum: [0, 1, 2] },
  },
} as const;

export interface OrderListQs extends PagingQs, DayRangeQs {
  name?: string;
  buyState?: number;
  state?: number;
}

/** The new order dialog sends buyState as the text "0" until a chip is pressed, then as a number. */
const buyStateValue = { enum: [0, 1, '0', '1'] } as const;

export const newOrderBody = {
  type: 'object',
  required: ['name'],
  properties: {
    buyState: buyStateValue,
    name: shortText(100),
    note: shortText(500),
  },
} as const;

export interface NewOrderBody {
  buyState?: 0 | 1 | '0' | '1';
  name: string;
  note?: string;
}

export const orderChangeBody = {
  type: 'object',
  properties: {
    id,
    state: { type: 'integer', enum: [0, 1, 2] },
    buyState: buyStateValue,
    name: shortText(100),
    note: shortText(500),
    customerName: shortText(100),
    customerPhone: { type: 'string', maxLength: 20, pattern: '^[0-9+ ()-]*$' },
  },
} as const;

export interface OrderChangeBody {
  id?: string;
  state?: number;
  buyState?: 0 | 1 | '0' | '1';
  name?: string;
  note?: string;
  customerName?: string;
  customerPhone?: string;
}

const quantity = { type: 'integer', minimum: 1, maximum: 9999 } as const;

export const addLinesBody = {
  type: 'object',
  required: ['items'],
  properties: {
    items: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: {
        type: 'object',
        required: ['itemId', 'quantity'],
        properties: { itemId: id, quantity },
      },
    },
  },
} as const;

export interface AddLinesBody {
  items: { itemId: string; quantity: number }[];
}

export const lineQuantityBody = {
  type: 'object',
  required: ['quantity'],
  properties: { quantity },
} as const;

export interface LineQuantityBody {
  quantity: number;
}

export const applyPromotionsBody = {
  type: 'object',
  required: ['promotionIds'],
  properties: { promotionIds: { type: 'array', minItems: 1, maxItems: 20, items: id } },
} as const;

export interface ApplyPromotionsBody {
  promotionIds: string[];
}

export const menuQuery = {
  type: 'object',
  properties: { keyword: shortText(100) },
} as const;

export interface MenuQs {
  keyword?: string;
}

const kindQuery = { type: 'integer', enum: [1, 2] } as const;

export const transactionListQuery = {
  type: 'object',
  properties: { ...pagingQuery, ...dayRangeQuery, type: kindQuery },
} as const;

export interface TransactionListQs extends PagingQs, DayRangeQs {
  type?: number;
}

export const transactionCategoryQuery = {
  type: 'object',
  properties: { ...pagingQuery, type: kindQuery },
} as const;

export interface TransactionCategoryQs extends PagingQs {
  type?: number;
}

/** The voucher dialog sends every member as text: the amount as digits, no category as the empty text. */
export const newTransactionBody = {
  type: 'object',
  required: ['type', 'money'],
  properties: {
    type: { enum: [1, 2, '1', '2'] },
    money: {
      anyOf: [
        { type: 'string', pattern: '^[0-9]{1,10}$' },
        { type: 'integer', minimum: 1 },
      ],
    },
    transactionCategoryId: { anyOf: [{ type: 'string', maxLength: 0 }, id, { type: 'null' }] },
    note: shortText(500),
  },
} as const;

export interface NewTransactionBody {
  type: 1 | 2 | '1' | '2';
  money: string | number;
  transactionCategoryId?: string | null;
  note?: string;
}

export const reportQuery = {
  type: 'object',
  properties: dayRangeQuery,
} as const;

export const faultBody = {
  type: 'object',
  required: ['route', 'kind'],
  properties: {
    route: {
      type: 'string',
      minLength: 3,
      maxLength: 200,
      pattern: '^(GET|POST|PUT|DELETE|PATCH|OPTIONS|\\*) /',
    },
    kind: { enum: ['slow', 'error500', 'drop', 'unauthorized'] },
    delayMs: { type: 'integer', minimum: 0, maximum: 60_000 },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
    query: {
      type: 'object',
      maxProperties: 20,
      additionalProperties: { type: 'string', maxLength: 200 },
    },
  },
  additionalProperties: false,
} as const;
