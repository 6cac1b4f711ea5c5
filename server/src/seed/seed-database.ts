/*
 * Fills a database with demo places, accounts, a menu, promotions, and five days of orders and
 * money movements for each place. seedDatabase looks for the mark in seed_state, hashes both
 * passwords, then writes everything in one transaction that ends by setting the mark, so a failure
 * leaves neither data nor mark. writeSeed inserts the reference rows first and passes their ids to
 * seedDay, which makes one place's orders and expenses for one day. One random generator runs
 * through it all, so the order of the calls decides what data comes out.
 */
import type { DemoAccount } from '../config';
import type { Database, Queryable } from '../db/database';
import { DATA_TABLES } from '../db/migrations';
import { ORDER_STATE, TRANSACTION_KIND } from '../domain/codes';
import { SECONDS_PER_DAY, utcDayStart } from '../domain/day-range';
import { foldText } from '../domain/fold-text';
import { computeOrderTotals } from '../domain/order-totals';
import { formatOrderCode } from '../repositories/order-repository';
import { hashPassword, type PasswordHash } from '../security/password';
import { receiptNote, SALES_RECEIPT_CATEGORY_CODE } from '../services/order-service';
import { createPrng, type Prng } from './prng';
import {
  DEMO_USER,
  EXPENSE_NOTES,
  MENU,
  PROMOTIONS,
  SECOND_USER,
  TRANSACTION_CATEGORIES,
  WORKING_PLACES,
} from './seed-data';

export interface SeedOptions {
  demoAccount: DemoAccount;
  secondAccount: DemoAccount;
  /**
   * In seconds, as the day arithmetic needs. Order times are placed relative to it and none falls
   * after it.
   */
  now: number;
  seed?: number;
}

const PAST_DAYS = 4;
const YEAR = 365 * SECONDS_PER_DAY;

interface SeededProduct {
  id: string;
  name: string;
  unit: string;
  price: number;
}

/**
 * Looks at the mark alone, not at the data tables: rows without the mark count as not seeded.
 */
export async function isSeeded(db: Queryable): Promise<boolean> {
  return (await db.get("SELECT 1 AS one FROM seed_state WHERE key = 'seeded_at'")) !== undefined;
}

/**
 * Seeds an empty database once; a database that holds the mark is left as it is. Of two
 * processes starting at once on one PostgreSQL database, the second waits and finds the mark.
 */
export async function seedDatabase(db: Database, options: SeedOptions): Promise<boolean> {
  // This early check spares an already seeded database the password hashing. The hashes are made
  // before the transaction opens, so it does not stay open while they are computed.
  if (await isSeeded(db)) return false;
  const demoHash = await hashPassword(options.demoAccount.password);
  const secondHash = await hashPassword(options.secondAccount.password);
  return db.transaction('write', async (tx) => {
    if (tx.dialect.setupLock) await tx.get(tx.dialect.setupLock);
    // The first check ran without the lock, so another process may have finished seeding since.
    // Asking again once the lock is held is what stops a second set of rows.
    if (await isSeeded(tx)) return false;
    await writeSeed(tx, options, demoHash, secondHash);
    return true;
  });
}

/**
 * The deletes commit before seeding starts. Data comes back only if the mark in seed_state is
 * among the rows deleted; otherwise seedDatabase returns false and writes nothing.
 */
export async function resetDatabase(db: Database, options: SeedOptions): Promise<void> {
  await db.transaction('write', async (tx) => {
    for (const table of DATA_TABLES) await tx.run(`DELETE FROM ${table}`);
  });
  await seedDatabase(db, options);
}

async function writeSeed(
  db: Queryable,
  options: SeedOptions,
  demoHash: PasswordHash,
  secondHash: PasswordHash,
): Promise<void> {
  // Each draw moves this one generator on, so adding, removing or reordering a draw changes all
  // the data drawn after it, even with the same seed.
  const prng = createPrng(options.seed ?? 20240501);
  const { now } = options;

  for (const place of WORKING_PLACES) {
    const { bank } = place;
    await db.run(
      `INSERT INTO working_places (id, code, name, bank_bin, bank_account, bank_account_name)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [
        place.id,
        place.code,
        place.name,
        bank?.bin ?? null,
        bank?.account ?? null,
        bank?.accountName ?? null,
      ],
    );
  }

  const accounts = [
    { user: DEMO_USER, account: options.demoAccount, hash: demoHash },
    { user: SECOND_USER, account: options.secondAccount, hash: secondHash },
  ];
  for (const { user, account, hash } of accounts) {
    await db.run(
      `INSERT INTO users (id, code, user_name, name, gender, birth_date, password_salt, password_hash,
         create_datetime, update_datetime) VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`,
      [
        user.id,
        user.code,
        account.userName,
        user.name,
        user.gender,
        hash.salt,
        hash.hash,
        now - YEAR,
        now,
      ],
    );
    // The index in the user's list becomes the position, which the user repository sorts by when
    // it reads the places back.
    for (const [position, placeId] of user.places.entries()) {
      await db.run(
        'INSERT INTO user_working_places (user_id, working_place_id, position) VALUES (?, ?, ?)',
        [user.id, placeId, position],
      );
    }
  }

  const products = await seedCatalogue(db, prng);
  const promotionIds = await seedPromotions(db, now);
  const categoryIds = await seedTransactionCategories(db);

  for (const place of WORKING_PLACES) {
    // A place on both users' lists goes to the demo user; the second user gets just the places the
    // demo user lacks.
    const staffId = DEMO_USER.places.includes(place.id) ? DEMO_USER.id : SECOND_USER.id;
    // Counts 4, 3, 2, 1, 0, so a place's days are written oldest first, ending with today.
    for (let daysAgo = PAST_DAYS; daysAgo >= 0; daysAgo -= 1) {
      await seedDay(db, prng, {
        placeId: place.id,
        staffId,
        daysAgo,
        now,
        products,
        promotionIds,
        categoryIds,
      });
    }
  }

  // Written last and in the same transaction as the data, so the mark is never visible beside a
  // half-filled database.
  await db.run("INSERT INTO seed_state (key, value) VALUES ('seeded_at', ?)", [String(now)]);
}

async function seedCatalogue(db: Queryable, prng: Prng): Promise<SeededProduct[]> {
  const products: SeededProduct[] = [];
  for (const [categoryIndex, category] of MENU.entries()) {
    const categoryId = `cat-${category.code.toLowerCase()}`;
    await db.run('INSERT INTO categories (id, code, name, position) VALUES (?, ?, ?, ?)', [
      categoryId,
      category.code,
      category.name,
      categoryIndex,
    ]);
    for (const product of category.products) {
      // The position runs on across categories instead of restarting in each. The fifth product
      // overall gets position 4, id prd-005, code SP005 and price id price-prd-005.
      const position = products.length;
      const id = `prd-${String(position + 1).padStart(3, '0')}`;
      await db.run(
        `INSERT INTO products (id, code, category_id, name, name_folded, sale_price_id, sale_price, unit_name,
           inventory_amount, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          id,
          `SP${String(position + 1).padStart(3, '0')}`,
          categoryId,
          product.name,
          foldText(product.name),
          `price-${id}`,
          product.price,
          product.unit,
          prng.int(20, 200),
          position,
        ],
      );
      products.push({ id, name: product.name, unit: product.unit, price: product.price });
    }
  }
  return products;
}

async function seedPromotions(db: Queryable, now: number): Promise<string[]> {
  const active: string[] = [];
  for (const [position, promotion] of PROMOTIONS.entries()) {
    // A leading km- is dropped before the prefix is added, so the codes KM-TEA and TEA would both
    // give km-tea; promotion codes must differ in more than that prefix.
    const id = `km-${promotion.code.toLowerCase().replace(/^km-/, '')}`;
    // An active promotion began 90 days ago and so covers all the seeded days. An inactive one ran
    // from 365 to 300 days ago and had ended before the first of them.
    const [from, to] = promotion.active
      ? [now - 90 * SECONDS_PER_DAY, now + YEAR]
      : [now - YEAR, now - 300 * SECONDS_PER_DAY];
    await db.run(
      `INSERT INTO promotions (id, code, name, type, value, effective_date, expiry_date, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [id, promotion.code, promotion.name, promotion.type, promotion.value, from, to, position],
    );
    // Ended promotions are stored but not returned, so seedDay cannot put one on an order.
    if (promotion.active) active.push(id);
  }
  return active;
}

/**
 * Returns the ids by category code, which is how seedDay finds the category of a receipt or an
 * expense.
 */
async function seedTransactionCategories(db: Queryable): Promise<Map<string, string>> {
  const ids = new Map<string, string>();
  for (const [position, category] of TRANSACTION_CATEGORIES.entries()) {
    const id = `tc-${category.code.toLowerCase()}`;
    await db.run(
      'INSERT INTO transaction_categories (id, code, name, type, position) VALUES (?, ?, ?, ?, ?)',
      [id, category.code, category.name, category.type, position],
    );
    ids.set(category.code, id);
  }
  return ids;
}

interface DayPlan {
  placeId: string;
  staffId: string;
  daysAgo: number;
  now: number;
  products: SeededProduct[];
  promotionIds: string[];
  categoryIds: Map<string, string>;
}

/** Random times inside one UTC day, never later than now, oldest first. */
function timesInDay(prng: Prng, dayStart: number, now: number, count: number): number[] {
  // A past day runs to its last second, while today stops at now. The range is never empty,
  // because today's start is not after now. Two draws may give the same second.
  const last = Math.min(dayStart + SECONDS_PER_DAY - 1, now);
  const times = Array.from({ length: count }, () => prng.int(dayStart, last));
  return times.sort((a, b) => a - b);
}

/**
 * Shared by receipts and expenses, so both must pass their values in this column order; an expense
 * passes null as its order_id.
 */
const INSERT_TRANSACTION = `INSERT INTO transactions (id, working_place_id, creator_id, type, money, note,
  transaction_category_id, order_id, create_datetime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;

async function seedDay(db: Queryable, prng: Prng, plan: DayPlan): Promise<void> {
  const dayStart = utcDayStart(plan.now) - plan.daysAgo * SECONDS_PER_DAY;
  const orderCount = plan.daysAgo === 0 ? prng.int(13, 16) : prng.int(7, 12);
  const times = timesInDay(prng, dayStart, plan.now, orderCount);

  for (const [index, time] of times.entries()) {
    const id = prng.uuid();
    // Times are sorted oldest first, so the last index counts as 0. With 13 orders today, indexes
    // 9 to 12 give 3 to 0 and are the four left open below.
    const fromNewest = times.length - 1 - index;
    // Today's four newest orders are draft or processing, as if still being served. Of all the
    // others about nine in ten are completed and the rest processing, so drafts appear only today.
    const state =
      plan.daysAgo === 0 && fromNewest < 4
        ? prng.pick([ORDER_STATE.draft, ORDER_STATE.processing])
        : prng.next() < 0.9
          ? ORDER_STATE.completed
          : ORDER_STATE.processing;
    const name = prng.next() < 0.15 ? 'Mang về' : `Bàn ${prng.int(1, 20)}`;

    // Keyed by product id so that an order has no two lines for one product. Drawing a product
    // again replaces its quantity and adds no line, so the loop goes on until lineCount different
    // products are in. The menu therefore needs at least four products, the largest lineCount.
    const chosen = new Map<string, { product: SeededProduct; quantity: number }>();
    const lineCount = prng.int(1, 4);
    while (chosen.size < lineCount) {
      const product = prng.pick(plan.products);
      chosen.set(product.id, { product, quantity: prng.int(1, 3) });
    }
    const lines = [...chosen.values()].map(({ product, quantity }) => ({
      product,
      itemPrice: product.price,
      quantity,
    }));
    const promotionId = prng.next() < 0.25 ? prng.pick(plan.promotionIds) : null;
    // Reads back the row seedPromotions inserted earlier in this same transaction, so the discount
    // follows the stored type and value.
    const rule = promotionId
      ? await db.get<{ type: number; value: number }>(
          'SELECT type, value FROM promotions WHERE id = ?',
          [promotionId],
        )
      : undefined;
    const totals = computeOrderTotals(lines, rule && promotionId ? [{ promotionId, ...rule }] : []);

    // The code comes from the sequence number the row was given, as for an order a cashier
    // opens: a guess from the largest number in the table repeats numbers after a reset.
    const inserted = (await db.get<{ seq: number }>(
      `INSERT INTO sale_orders (id, code, working_place_id, creator_id, name, name_folded, note, state, buy_state,
         item_money, discount_money, money, item_count, create_datetime, update_datetime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING seq`,
      [
        id,
        id,
        plan.placeId,
        plan.staffId,
        name,
        foldText(name),
        '',
        state,
        prng.next() < 0.7 ? 0 : 1,
        totals.itemMoney,
        totals.discountMoney,
        totals.money,
        totals.itemCount,
        time,
        time,
      ],
    )) as { seq: number };
    // The insert above put the order's id in the code column as well, because seq is known only
    // once the row exists. The formatted code replaces it here and is used again in the receipt's
    // note.
    const code = formatOrderCode(inserted.seq);
    await db.run('UPDATE sale_orders SET code = ? WHERE seq = ?', [code, inserted.seq]);
    for (const line of lines) {
      await db.run(
        `INSERT INTO order_lines (id, order_id, item_id, item_name, item_unit, item_price, quantity)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          prng.uuid(),
          id,
          line.product.id,
          line.product.name,
          line.product.unit,
          line.itemPrice,
          line.quantity,
        ],
      );
    }
    for (const discount of totals.discounts) {
      await db.run(
        'INSERT INTO order_promotions (order_id, promotion_id, discount_money) VALUES (?, ?, ?)',
        [id, discount.promotionId, discount.discountMoney],
      );
    }
    // Income is booked for completed orders alone, and not when a discount brings the total to 0.
    // The receipt carries the order's own time, so both fall on the same day.
    if (state === ORDER_STATE.completed && totals.money > 0) {
      await db.run(INSERT_TRANSACTION, [
        prng.uuid(),
        plan.placeId,
        plan.staffId,
        TRANSACTION_KIND.income,
        totals.money,
        receiptNote({ code, name }),
        plan.categoryIds.get(SALES_RECEIPT_CATEGORY_CODE) ?? null,
        id,
        time,
      ]);
    }
  }

  const expenseCodes = Object.keys(EXPENSE_NOTES);
  // One to three expenses a day, each a multiple of 5000 between 25000 (5 × 5000) and 600000 (120
  // × 5000). The note is picked from the list of the drawn code, so note and category agree; a
  // code without a seeded category gets null.
  for (const time of timesInDay(prng, dayStart, plan.now, prng.int(1, 3))) {
    const code = prng.pick(expenseCodes);
    await db.run(INSERT_TRANSACTION, [
      prng.uuid(),
      plan.placeId,
      plan.staffId,
      TRANSACTION_KIND.expense,
      prng.int(5, 120) * 5000,
      prng.pick(EXPENSE_NOTES[code] ?? ['']),
      plan.categoryIds.get(code) ?? null,
      null,
      time,
    ]);
  }
}
