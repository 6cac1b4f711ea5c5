import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { orderStateText, promotionKindText } from '../src/domain/codes';
import { computeOrderTotals } from '../src/domain/order-totals';
import { JSON_CONTENT_TYPE, okPageText } from '../src/http/envelope';
import { SQLITE_ORDER_RECORD_JSON as ORDER_RECORD_JSON } from '../src/db/sqlite/order-record-json';

/**
 * The anchor the backend is measured against: a bare Fastify app with the routes' SQL as
 * prepared statements and nothing else (no session check, no validation, no response schemas,
 * no hooks). It opens the backend's database file and answers the same records; the list's
 * statement, which writes the records as JSON, is the backend's own.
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

const db = new Database(process.env.POS_DB_PATH as string);
// Opened as the backend opens it (src/db/open-database.ts).
db.pragma('journal_mode = WAL');
db.pragma('synchronous = NORMAL');
db.pragma('foreign_keys = ON');
db.pragma('busy_timeout = 5000');

const ORDER_SELECT = `
  SELECT o.id, o.code, o.creator_id, u.code AS creator_code, u.name AS creator_name, o.name, o.note, o.state,
         o.buy_state, o.customer_name, o.customer_phone, o.item_money, o.discount_money, o.money, o.item_count,
         o.create_datetime, o.update_datetime
  FROM sale_orders o JOIN users u ON u.id = o.creator_id`;
// Reading one order, its id is not selected: the backend does not either.
const LINE_COLUMNS = 'id, item_id, item_name, item_unit, item_price, quantity';
const APPLIED_COLUMNS = `op.promotion_id, op.discount_money, p.name, p.type, p.value, p.effective_date,
  p.expiry_date`;
const APPLIED_FROM = 'FROM order_promotions op JOIN promotions p ON p.id = op.promotion_id';

// The LIMIT written as the backend writes it (src/db/page-clause.ts), so that SQLite does not
// prepare the statement again on every run.
const pageJson = db
  .prepare<[string, number, number, number, number], string>(
    `SELECT ${ORDER_RECORD_JSON} FROM sale_orders o JOIN users u ON u.id = o.creator_id
     WHERE o.working_place_id = ? AND o.is_deleted = 0 AND o.create_datetime >= ?
       AND o.create_datetime <= ? ORDER BY o.create_datetime DESC, o.seq DESC LIMIT +? OFFSET ?`,
  )
  .pluck();

const orderById = db.prepare<[string, string], OrderRow>(
  `${ORDER_SELECT} WHERE o.working_place_id = ? AND o.id = ? AND o.is_deleted = 0`,
);

const linesOf = db.prepare<[string], LineRow>(
  `SELECT ${LINE_COLUMNS} FROM order_lines WHERE order_id = ? ORDER BY seq`,
);
const appliedOf = db.prepare<[string], AppliedRow>(
  `SELECT ${APPLIED_COLUMNS} ${APPLIED_FROM} WHERE op.order_id = ? ORDER BY op.seq`,
);
const product = db.prepare<
  [string],
  { id: string; name: string; unit_name: string; sale_price: number }
>('SELECT * FROM products WHERE id = ?');
const insertLine = db.prepare(
  `INSERT INTO order_lines (id, order_id, item_id, item_name, item_unit, item_price, quantity)
   VALUES (?, ?, ?, ?, ?, ?, ?)`,
);
const setQuantity = db.prepare('UPDATE order_lines SET quantity = ? WHERE id = ?');
const saveTotals = db.prepare(
  `UPDATE sale_orders SET item_money = ?, discount_money = ?, money = ?, item_count = ?, update_datetime = ?
   WHERE id = ?`,
);
const setDiscount = db.prepare(
  'UPDATE order_promotions SET discount_money = ? WHERE order_id = ? AND promotion_id = ?',
);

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

const addLines = db.transaction(
  (placeId: string, orderId: string, items: { itemId: string; quantity: number }[]) => {
    const row = orderById.get(placeId, orderId);
    if (!row || row.state === 2) return null;
    const lines = linesOf.all(orderId);
    for (const item of items) {
      const found = product.get(item.itemId);
      if (!found) return null;
      const line = lines.find((entry) => entry.item_id === item.itemId);
      if (line) {
        line.quantity += item.quantity;
        setQuantity.run(line.quantity, line.id);
      } else {
        // Ids made as the backend makes them, so that both answers hold as many bytes.
        const added = {
          id: randomUUID(),
          item_id: found.id,
          item_name: found.name,
          item_unit: found.unit_name,
          item_price: found.sale_price,
          quantity: item.quantity,
        };
        insertLine.run(
          added.id,
          orderId,
          added.item_id,
          added.item_name,
          added.item_unit,
          added.item_price,
          added.quantity,
        );
        lines.push(added);
      }
    }
    const applied = appliedOf.all(orderId);
    const totals = computeOrderTotals(
      lines.map((line) => ({ itemPrice: line.item_price, quantity: line.quantity })),
      applied.map((entry) => ({
        promotionId: entry.promotion_id,
        type: entry.type,
        value: entry.value,
      })),
    );
    const now = Math.floor(Date.now() / 1000);
    saveTotals.run(
      totals.itemMoney,
      totals.discountMoney,
      totals.money,
      totals.itemCount,
      now,
      orderId,
    );
    totals.discounts.forEach((entry, index) => {
      if (applied[index]?.discount_money !== entry.discountMoney)
        setDiscount.run(entry.discountMoney, orderId, entry.promotionId);
      const kept = applied[index];
      if (kept) kept.discount_money = entry.discountMoney;
    });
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
  },
);

const app = Fastify({ logger: false });

app.get('/App/SaleOrder', async (request, reply) => {
  const query = request.query as Record<string, string | undefined>;
  const size = Number(query.size ?? 10);
  const pageNumber = Number(query.page ?? 1);
  const rows = pageJson.all(
    request.headers['place-scope'] as string,
    Number(query.startCreateDatetime ?? 0),
    Number(query.endCreateDatetime ?? Number.MAX_SAFE_INTEGER),
    size + 1,
    (pageNumber - 1) * size,
  );
  const meta = { page: pageNumber, size, canNext: rows.length > size };
  return reply.type(JSON_CONTENT_TYPE).send(okPageText({ items: rows.slice(0, size), meta }));
});

app.post('/App/SaleOrder/:orderId/OrderLine', async (request, reply) => {
  const { orderId } = request.params as { orderId: string };
  const { items } = request.body as { items: { itemId: string; quantity: number }[] };
  const order = addLines.immediate(request.headers['place-scope'] as string, orderId, items);
  if (!order) return reply.code(404).send({ message: 'not found' });
  return { data: order };
});

app.listen({ host: '127.0.0.1', port: 0 }).then((address) => {
  console.log(`POS_SERVER_READY ${address}`);
});
process.on('SIGTERM', () => {
  app.close().then(() => {
    db.close();
    process.exit(0);
  });
});
