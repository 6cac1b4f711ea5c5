import { randomUUID } from 'node:crypto';
import Fastify from 'fastify';
import pg from 'pg';
import { POSTGRES_ORDER_RECORD_JSON } from '../src/db/postgres/order-record-json';
import { CONNECTION_OPTIONS } from '../src/db/postgres/postgres-database';
import { orderStateText, promotionKindText } from '../src/domain/codes';
import { computeOrderTotals } from '../src/domain/order-totals';
import { JSON_CONTENT_TYPE, okPageText } from '../src/http/envelope';

/**
 * The PostgreSQL anchor: as bench/fastify-anchor.ts, a bare Fastify app with the routes' SQL and
 * nothing else, here on a `pg` pool of the backend's size over the backend's database. The list's
 * statement is the backend's own; adding a line locks its order's row first, as the backend does.
 */

interface OrderRow {
  id: string;
  code: string;
  creator_id: string;
  creator_code: string;
  creator_name: string;
  name: string;
  note: string;
  state: number;
  buy_state: number;
  customer_name: string | null;
  customer_phone: string | null;
  item_money: number;
  discount_money: number;
  money: number;
  item_count: number;
  create_datetime: number;
  update_datetime: number;
}

interface LineRow {
  id: string;
  item_id: string;
  item_name: string;
  item_unit: string;
  item_price: number;
  quantity: number;
}

interface AppliedRow {
  promotion_id: string;
  name: string;
  type: number;
  value: number;
  effective_date: number;
  expiry_date: number;
  discount_money: number;
}

const asNumber = (value: string) => Number(value);
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC
      ? asNumber
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};
// Its connections are set as the backend's are.
const pool = new pg.Pool({
  connectionString: process.env.POS_DATABASE_URL,
  max: 10,
  types,
  options: CONNECTION_OPTIONS,
});

const LIST = {
  name: 'list',
  text: `SELECT ${POSTGRES_ORDER_RECORD_JSON} FROM sale_orders o JOIN users u ON u.id = o.creator_id
    WHERE o.working_place_id = $1 AND o.is_deleted = 0 AND o.create_datetime >= $2
      AND o.create_datetime <= $3 ORDER BY o.create_datetime DESC, o.seq DESC LIMIT $4 OFFSET $5`,
};
const ORDER = {
  name: 'order',
  text: `SELECT o.id, o.code, o.creator_id, u.code AS creator_code, u.name AS creator_name, o.name, o.note,
      o.state, o.buy_state, o.customer_name, o.customer_phone, o.item_money, o.discount_money, o.money,
      o.item_count, o.create_datetime, o.update_datetime
    FROM sale_orders o JOIN users u ON u.id = o.creator_id
    WHERE o.working_place_id = $1 AND o.id = $2 AND o.is_deleted = 0 FOR UPDATE OF o`,
};
const LINES = {
  name: 'lines',
  text: `SELECT id, item_id, item_name, item_unit, item_price, quantity FROM order_lines
    WHERE order_id = $1 ORDER BY seq`,
};
const APPLIED = {
  name: 'applied',
  text: `SELECT op.promotion_id, op.discount_money, p.name, p.type, p.value, p.effective_date, p.expiry_date
    FROM order_promotions op JOIN promotions p ON p.id = op.promotion_id
    WHERE op.order_id = $1 ORDER BY op.seq`,
};
const PRODUCT = { name: 'product', text: 'SELECT * FROM products WHERE id = $1' };
const INSERT_LINE = {
  name: 'insert-line',
  text: `INSERT INTO order_lines (id, order_id, item_id, item_name, item_unit, item_price, quantity)
    VALUES ($1, $2, $3, $4, $5, $6, $7)`,
};
const SET_QUANTITY = {
  name: 'set-quantity',
  text: 'UPDATE order_lines SET quantity = $1 WHERE id = $2',
};
const SAVE_TOTALS = {
  name: 'save-totals',
  text: `UPDATE sale_orders SET item_money = $1, discount_money = $2, money = $3, item_count = $4,
    update_datetime = $5 WHERE id = $6`,
};
const SET_DISCOUNT = {
  name: 'set-discount',
  text: 'UPDATE order_promotions SET discount_money = $1 WHERE order_id = $2 AND promotion_id = $3',
};

function toRecord(row: OrderRow, lines: LineRow[], applied: AppliedRow[]) {
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    note: row.note,
    createDatetime: row.create_datetime,
    updateDatetime: row.update_datetime,
    creator: { id: row.creator_id, code: row.creator_code, name: row.creator_name },
    state: row.state,
    stateDisplayText: orderStateText(row.state),
    buyState: row.buy_state,
    customerPhone: row.customer_phone,
    customerName: row.customer_name,
    itemMoney: row.item_money,
    discountMoney: row.discount_money,
    money: row.money,
    itemCount: row.item_count,
    orderLines: lines.map((line) => ({
      id: line.id,
      itemId: line.item_id,
      itemName: line.item_name,
      itemUnit: line.item_unit,
      itemPrice: line.item_price,
      quantity: line.quantity,
    })),
    promotionApplies: applied.map((entry) => ({
      id: entry.promotion_id,
      name: entry.name,
      discountMoney: entry.discount_money,
      type: entry.type,
      typeText: promotionKindText(entry.type),
      effectiveDate: entry.effective_date,
      expiryDate: entry.expiry_date,
    })),
  };
}

async function addLines(
  placeId: string,
  orderId: string,
  items: { itemId: string; quantity: number }[],
) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const row = (await client.query<OrderRow>({ ...ORDER, values: [placeId, orderId] })).rows[0];
    if (!row || row.state === 2) {
      await client.query('ROLLBACK');
      return null;
    }
    const lines = (await client.query<LineRow>({ ...LINES, values: [orderId] })).rows;
    const applied = (await client.query<AppliedRow>({ ...APPLIED, values: [orderId] })).rows;
    for (const item of items) {
      const found = (await client.query({ ...PRODUCT, values: [item.itemId] })).rows[0];
      if (!found) {
        await client.query('ROLLBACK');
        return null;
      }
      const line = lines.find((entry) => entry.item_id === item.itemId);
      if (line) {
        line.quantity += item.quantity;
        await client.query({ ...SET_QUANTITY, values: [line.quantity, line.id] });
      } else {
        const added = {
          id: randomUUID(),
          item_id: found.id as string,
          item_name: found.name as string,
          item_unit: found.unit_name as string,
          item_price: found.sale_price as number,
          quantity: item.quantity,
        };
        await client.query({
          ...INSERT_LINE,
          values: [
            added.id,
            orderId,
            added.item_id,
            added.item_name,
            added.item_unit,
            added.item_price,
            added.quantity,
          ],
        });
        lines.push(added);
      }
    }
    const totals = computeOrderTotals(
      lines.map((line) => ({ itemPrice: line.item_price, quantity: line.quantity })),
      applied.map((entry) => ({
        promotionId: entry.promotion_id,
        type: entry.type,
        value: entry.value,
      })),
    );
    const now = Math.floor(Date.now() / 1000);
    await client.query({
      ...SAVE_TOTALS,
      values: [
        totals.itemMoney,
        totals.discountMoney,
        totals.money,
        totals.itemCount,
        now,
        orderId,
      ],
    });
    for (const [index, entry] of totals.discounts.entries()) {
      const kept = applied[index];
      if (kept?.discount_money !== entry.discountMoney)
        await client.query({
          ...SET_DISCOUNT,
          values: [entry.discountMoney, orderId, entry.promotionId],
        });
      if (kept) kept.discount_money = entry.discountMoney;
    }
    await client.query('COMMIT');
    return toRecord(
      {
        ...row,
        item_money: totals.itemMoney,
        discount_money: totals.discountMoney,
        money: totals.money,
        item_count: totals.itemCount,
        update_datetime: now,
      },
      lines,
      applied,
    );
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

const app = Fastify({ logger: false });

app.get('/App/SaleOrder', async (request, reply) => {
  const query = request.query as Record<string, string | undefined>;
  const size = Number(query.size ?? 10);
  const pageNumber = Number(query.page ?? 1);
  const result = await pool.query({
    ...LIST,
    rowMode: 'array',
    values: [
      request.headers['place-scope'] as string,
      Number(query.startCreateDatetime ?? 0),
      Number(query.endCreateDatetime ?? Number.MAX_SAFE_INTEGER),
      size + 1,
      (pageNumber - 1) * size,
    ],
  });
  const rows = result.rows.map((row: unknown[]) => row[0] as string);
  const meta = { page: pageNumber, size, canNext: rows.length > size };
  return reply.type(JSON_CONTENT_TYPE).send(okPageText({ items: rows.slice(0, size), meta }));
});

app.post('/App/SaleOrder/:orderId/OrderLine', async (request, reply) => {
  const { orderId } = request.params as { orderId: string };
  const { items } = request.body as { items: { itemId: string; quantity: number }[] };
  const order = await addLines(request.headers['place-scope'] as string, orderId, items);
  if (!order) return reply.code(404).send({ message: 'not found' });
  return { data: order };
});

app.listen({ host: '127.0.0.1', port: 0 }).then((address) => {
  console.log(`POS_SERVER_READY ${address}`);
});
process.on('SIGTERM', () => {
  app.close().then(async () => {
    await pool.end();
    process.exit(0);
  });
});
