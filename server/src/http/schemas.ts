import type { FromSchema } from 'json-schema-to-ts';

/**
 * JSON schemas of the wire contract, and the types of what they let through: the handlers'
 * body, query and path types are derived from these, never written beside them. Queries are
 * coerced from text; bodies must carry the right JSON types.
 */

export const MAX_PAGE_SIZE = 1000;

const id = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;
const unixSecondsText = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
const shortText = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/** Searched text; a control character (NUL too) would make no sense in a pattern and is refused. */
const searchText = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: '^[^\\u0000-\\u001f\\u007f-\\u009f]*$' }) as const;

export const pagingQuery = {
  page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
  size: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 10 },
} as const;

export const dayRangeQuery = {
  startCreateDatetime: unixSecondsText,
  endCreateDatetime: unixSecondsText,
} as const;

export const orderIdParams = {
  type: 'object',
  required: ['orderId'],
  properties: { orderId: id },
} as const;
export type OrderIdParams = FromSchema<typeof orderIdParams>;

export const orderLineParams = {
  type: 'object',
  required: ['orderId', 'lineId'],
  properties: { orderId: id, lineId: id },
} as const;
export type OrderLineParams = FromSchema<typeof orderLineParams>;

export const orderPromotionParams = {
  type: 'object',
  required: ['orderId', 'promotionId'],
  properties: { orderId: id, promotionId: id },
} as const;
export type OrderPromotionParams = FromSchema<typeof orderPromotionParams>;

export const signInBody = {
  type: 'object',
  required: ['username', 'password'],
  properties: {
    username: { type: 'string', minLength: 1, maxLength: 100 },
    password: { type: 'string', minLength: 1, maxLength: 200 },
  },
} as const;
export type SignInBody = FromSchema<typeof signInBody>;

export const orderListQuery = {
  type: 'object',
  properties: {
    ...pagingQuery,
    ...dayRangeQuery,
    name: searchText(100),
    buyState: { type: 'integer', enum: [0, 1] },
    state: { type: 'integer', enum: [0, 1, 2] },
  },
} as const;
export type OrderListQs = FromSchema<typeof orderListQuery>;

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
export type NewOrderBody = FromSchema<typeof newOrderBody>;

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
export type OrderChangeBody = FromSchema<typeof orderChangeBody>;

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
export type AddLinesBody = FromSchema<typeof addLinesBody>;

export const lineQuantityBody = {
  type: 'object',
  required: ['quantity'],
  properties: { quantity },
} as const;
export type LineQuantityBody = FromSchema<typeof lineQuantityBody>;

export const applyPromotionsBody = {
  type: 'object',
  required: ['promotionIds'],
  properties: { promotionIds: { type: 'array', minItems: 1, maxItems: 20, items: id } },
} as const;
export type ApplyPromotionsBody = FromSchema<typeof applyPromotionsBody>;

export const menuQuery = {
  type: 'object',
  properties: { keyword: searchText(100) },
} as const;
export type MenuQs = FromSchema<typeof menuQuery>;

const kindQuery = { type: 'integer', enum: [1, 2] } as const;

export const transactionListQuery = {
  type: 'object',
  properties: { ...pagingQuery, ...dayRangeQuery, type: kindQuery },
} as const;
export type TransactionListQs = FromSchema<typeof transactionListQuery>;

export const transactionCategoryQuery = {
  type: 'object',
  properties: { ...pagingQuery, type: kindQuery },
} as const;
export type TransactionCategoryQs = FromSchema<typeof transactionCategoryQuery>;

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
export type NewTransactionBody = FromSchema<typeof newTransactionBody>;

export const reportQuery = {
  type: 'object',
  properties: dayRangeQuery,
} as const;
export type ReportQs = FromSchema<typeof reportQuery>;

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
    kind: { enum: ['slow', 'error500', 'drop', 'unauthorized', 'lose-answer', 'offline'] },
    delayMs: { type: 'integer', minimum: 0, maximum: 60_000 },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
    query: {
      type: 'object',
      maxProperties: 20,
      propertyNames: { minLength: 1, maxLength: 100 },
      additionalProperties: { type: ['string', 'number'], maxLength: 200 },
    },
  },
  additionalProperties: false,
} as const;
export type FaultBody = FromSchema<typeof faultBody>;

const cash = { type: 'integer', minimum: 0, maximum: 1_000_000_000 } as const;

export const openShiftBody = {
  type: 'object',
  required: ['openingCash'],
  properties: { openingCash: cash },
} as const;
export type OpenShiftBody = FromSchema<typeof openShiftBody>;

export const closeShiftBody = {
  type: 'object',
  required: ['countedCash'],
  properties: { countedCash: cash },
} as const;
export type CloseShiftBody = FromSchema<typeof closeShiftBody>;

export const shiftIdParams = {
  type: 'object',
  required: ['shiftId'],
  properties: { shiftId: id },
} as const;
export type ShiftIdParams = FromSchema<typeof shiftIdParams>;

export const shiftListQuery = {
  type: 'object',
  properties: pagingQuery,
} as const;
export type ShiftListQs = FromSchema<typeof shiftListQuery>;
