/*
 * Fills an empty database with demo data and can wipe and refill it. Passwords are hashed first,
 * then one transaction writes places, users, menu, promotions and categories, followed by several
 * days of orders and expenses per place, and last the mark that isSeeded looks for. One random
 * generator is passed through the steps, so the same seed, time and source lists give the same
 * rows apart from password salts; adding or moving a draw changes what follows it.
 */
import type { DemoAccount } from '../config';
import type { Db } from '../db/open-database';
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

/**
 * Time is passed in as now, in seconds, and the generated dates are counted back from it. Without
 * a seed, writeSeed uses a fixed one.
 */
export interface SeedOptions {
  demoAccount: DemoAccount;
  secondAccount: DemoAccount;
  now: number;
  seed?: number;
}

/**
 * Whole days before today. The loop runs down to 0 inclusive, so 4 gives five days of data.
 */
const PAST_DAYS = 4;
const YEAR = 365 * SECONDS_PER_DAY;

/**
 * What order generation needs of a stored product, kept in memory so that lines need no query.
 */
interface SeededProduct {
  id: string;
  name: string;
  unit: string;
  price: number;
}

/**
 * The mark is written inside the seeding transaction, so its presence means that the whole seed
 * was committed.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM seed_state WHERE key = 'seeded_at'").get() !== undefined;
}

/** Seeds an empty database once; a database that holds the mark is left as it is. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<boolean> {
  // A cheap exit that avoids two deliberately slow password hashes on an already seeded database.
  if (isSeeded(db)) return false;
  // Hashing is asynchronous while the transaction callback runs synchronously, so both hashes must
  // be ready before it starts.
  const demoHash = await hashPassword(options.demoAccount.password);
  const secondHash = await hashPassword(options.secondAccount.password);
  db.transaction(() => {
    // Checked again because another call may have seeded the database while this one awaited the
    // hashes.
    if (isSeeded(db)) return;
    writeSeed(db, options, demoHash, secondHash);
  })();
  return true;
}

export async function resetDatabase(db: Db, options: SeedOptions): Promise<void> {
  db.transaction(() => {
    // DATA_TABLES has to include seed_state, or the mark would survive and seedDatabase would
    // return without writing.
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
  await seedDatabase(db, options);
}

function writeSeed(
  db: Db,
  options: SeedOptions,
  demoHash: PasswordHash,
  secondHash: PasswordHash,
): void {
  // The single source of randomness for the generated rows.
  const prng = createPrng(options.seed ?? 20240501);
  const { now } = options;

  const insertPlace = db.prepare(
    `INSERT INTO working_places (id, code, name, bank_bin, bank_account, bank_account_name)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const place of WORKING_PLACES) {
    // A place without bank details gets null in the three bank columns.
    const { bank } = place;
    insertPlace.run(
      place.id,
      place.code,
      place.name,
      bank?.bin ?? null,
      bank?.account ?? null,
      bank?.accountName ?? null,
    );
  }

  const insertUser = db.prepare(
    `INSERT INTO users (id, code, user_name, name, gender, birth_date, password_salt, password_hash,
       create_datetime, update_datetime) VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`,
  );
  const insertUserPlace = db.prepare(
    'INSERT INTO user_working_places (user_id, working_place_id, position) VALUES (?, ?, ?)',
  );
  const accounts = [
    { user: DEMO_USER, account: options.demoAccount, hash: demoHash },
    { user: SECOND_USER, account: options.secondAccount, hash: secondHash },
  ];
  for (const { user, account, hash } of accounts) {
    insertUser.run(
      user.id,
      user.code,
      account.userName,
      user.name,
      user.gender,
      hash.salt,
      hash.hash,
      now - YEAR,
      now,
    );
    // The index in the user's list is stored as the position that later orders their places.
    user.places.forEach((placeId, position) => insertUserPlace.run(user.id, placeId, position));
  }

  // The catalogue, promotions and categories come before the days, whose orders and transactions
  // use their ids.
  const products = seedCatalogue(db, prng);
  const promotionIds = seedPromotions(db, now);
  const categoryIds = seedTransactionCategories(db);

  for (const place of WORKING_PLACES) {
    // A place that DEMO_USER does not list falls to SECOND_USER, whether or not that user lists
    // it.
    const staffId = DEMO_USER.places.includes(place.id) ? DEMO_USER.id : SECOND_USER.id;
    // Oldest day first, so within one place the sequence numbers grow with time.
    for (let daysAgo = PAST_DAYS; daysAgo >= 0; daysAgo -= 1) {
      seedDay(db, prng, {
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

  db.prepare("INSERT INTO seed_state (key, value) VALUES ('seeded_at', ?)").run(String(now));
}

function seedCatalogue(db: Db, prng: Prng): SeededProduct[] {
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, code, name, position) VALUES (?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (id, code, category_id, name, name_folded, sale_price_id, sale_price, unit_name,
       inventory_amount, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const products: SeededProduct[] = [];
  MENU.forEach((category, categoryIndex) => {
    const categoryId = `cat-${category.code.toLowerCase()}`;
    insertCategory.run(categoryId, category.code, category.name, categoryIndex);
    for (const product of category.products) {
      // Counts products across categories: the first gets position 0, id prd-001 and code SP001.
      // It is read before the push at the end of the loop, which moves it on.
      const position = products.length;
      const id = `prd-${String(position + 1).padStart(3, '0')}`;
      insertProduct.run(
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
      );
      products.push({ id, name: product.name, unit: product.unit, price: product.price });
    }
  });
  return products;
}

/**
 * Returns the ids of active promotions only, so generated orders never draw an expired one.
 */
function seedPromotions(db: Db, now: number): string[] {
  const insert = db.prepare(
    `INSERT INTO promotions (id, code, name, type, value, effective_date, expiry_date, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const active: string[] = [];
  PROMOTIONS.forEach((promotion, position) => {
    // The prefix is removed and added again so that it appears once: KM-10 becomes km-10, not
    // km-km-10.
    const id = `km-${promotion.code.toLowerCase().replace(/^km-/, '')}`;
    // An active promotion began 90 days ago, well before the oldest generated order, and runs for
    // another year. An inactive one ended 300 days ago.
    const [from, to] = promotion.active
      ? [now - 90 * SECONDS_PER_DAY, now + YEAR]
      : [now - YEAR, now - 300 * SECONDS_PER_DAY];
    insert.run(
      id,
      promotion.code,
      promotion.name,
      promotion.type,
      promotion.value,
      from,
      to,
      position,
    );
    if (promotion.active) active.push(id);
  });
  return active;
}

/**
 * Returns a map from category code to id, through which seedDay files receipts and expenses.
 */
function seedTransactionCategories(db: Db): Map<string, string> {
  const insert = db.prepare(
    'INSERT INTO transaction_categories (id, code, name, type, position) VALUES (?, ?, ?, ?, ?)',
  );
  const ids = new Map<string, string>();
  TRANSACTION_CATEGORIES.forEach((category, position) => {
    const id = `tc-${category.code.toLowerCase()}`;
    insert.run(id, category.code, category.name, category.type, position);
    ids.set(category.code, id);
  });
  return ids;
}

/**
 * The input of one seedDay call: one place on one day, where daysAgo 0 is the UTC day containing
 * now.
 */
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
  // For a past day this is its last second. For today it is now, so just after midnight the times
  // crowd together and may be equal.
  const last = Math.min(dayStart + SECONDS_PER_DAY - 1, now);
  const times = Array.from({ length: count }, () => prng.int(dayStart, last));
  return times.sort((a, b) => a - b);
}

/**
 * Writes one day of one place: first the orders with their lines, discounts and receipts, then a
 * few expenses. It runs inside the transaction opened by seedDatabase.
 */
function seedDay(db: Db, prng: Prng, plan: DayPlan): void {
  const dayStart = utcDayStart(plan.now) - plan.daysAgo * SECONDS_PER_DAY;
  // Today gets 13 to 16 orders and a past day 7 to 12.
  const orderCount = plan.daysAgo === 0 ? prng.int(13, 16) : prng.int(7, 12);
  const times = timesInDay(prng, dayStart, plan.now, orderCount);
  const insertOrder = db.prepare(
    `INSERT INTO sale_orders (id, code, working_place_id, creator_id, name, name_folded, note, state, buy_state,
       item_money, discount_money, money, item_count, create_datetime, update_datetime)
     VALUES (@id, @code, @placeId, @creatorId, @name, @nameFolded, @note, @state, @buyState,
       @itemMoney, @discountMoney, @money, @itemCount, @time, @time)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (id, order_id, item_id, item_name, item_unit, item_price, quantity)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertApplied = db.prepare(
    'INSERT INTO order_promotions (order_id, promotion_id, discount_money) VALUES (?, ?, ?)',
  );
  const insertTransaction = db.prepare(
    `INSERT INTO transactions (id, working_place_id, creator_id, type, money, note, transaction_category_id,
       order_id, create_datetime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Gives the number the next order is expected to take, 1 on an empty table, because the order
  // code is built from it and has to be part of the insert itself.
  const nextSeq = db.prepare<[], { seq: number }>(
    'SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM sale_orders',
  );
  const promotionRule = db.prepare<[string], { type: number; value: number }>(
    'SELECT type, value FROM promotions WHERE id = ?',
  );

  times.forEach((time, index) => {
    const id = prng.uuid();
    // Times are sorted, so 0 is the latest order of the day.
    const fromNewest = times.length - 1 - index;
    // The four newest orders of today stay open, as draft or processing: with 13 orders those are
    // indexes 9 to 12. Each other order has a 90% chance of being completed and is otherwise
    // processing.
    const state =
      plan.daysAgo === 0 && fromNewest < 4
        ? prng.pick([ORDER_STATE.draft, ORDER_STATE.processing])
        : prng.next() < 0.9
          ? ORDER_STATE.completed
          : ORDER_STATE.processing;
    const name = prng.next() < 0.15 ? 'Mang về' : `Bàn ${prng.int(1, 20)}`;

    // Keyed by product id, so an order has one line per product.
    const chosen = new Map<string, { product: SeededProduct; quantity: number }>();
    const lineCount = prng.int(1, 4);
    // Drawing a product again replaces its quantity and leaves the size unchanged, so the loop
    // goes on until there are lineCount different products. The menu must hold at least four, or
    // it would not end.
    while (chosen.size < lineCount) {
      const product = prng.pick(plan.products);
      chosen.set(product.id, { product, quantity: prng.int(1, 3) });
    }
    const lines = [...chosen.values()].map(({ product, quantity }) => ({
      product,
      itemPrice: product.price,
      quantity,
    }));
    // About a quarter of the orders carry one promotion.
    const promotionId = prng.next() < 0.25 ? prng.pick(plan.promotionIds) : null;
    const rule = promotionId ? promotionRule.get(promotionId) : undefined;
    // The same calculation from the domain code supplies the money fields and the discount per
    // promotion, so the order row and its order_promotions rows come from one result.
    const totals = computeOrderTotals(lines, rule && promotionId ? [{ promotionId, ...rule }] : []);

    const { seq } = nextSeq.get() as { seq: number };
    insertOrder.run({
      id,
      code: formatOrderCode(seq),
      placeId: plan.placeId,
      creatorId: plan.staffId,
      name,
      nameFolded: foldText(name),
      note: '',
      state,
      buyState: prng.next() < 0.7 ? 0 : 1,
      itemMoney: totals.itemMoney,
      discountMoney: totals.discountMoney,
      money: totals.money,
      itemCount: totals.itemCount,
      time,
    });
    for (const line of lines) {
      insertLine.run(
        prng.uuid(),
        id,
        line.product.id,
        line.product.name,
        line.product.unit,
        line.itemPrice,
        line.quantity,
      );
    }
    for (const discount of totals.discounts)
      insertApplied.run(id, discount.promotionId, discount.discountMoney);
    // Only a completed order has a receipt, and one whose total is zero brings in no money to
    // record. The receipt repeats the order's amount and time, so both fall into the same date
    // range.
    if (state === ORDER_STATE.completed && totals.money > 0) {
      insertTransaction.run(
        prng.uuid(),
        plan.placeId,
        plan.staffId,
        TRANSACTION_KIND.income,
        totals.money,
        receiptNote({ code: formatOrderCode(seq), name }),
        plan.categoryIds.get(SALES_RECEIPT_CATEGORY_CODE) ?? null,
        id,
        time,
      );
    }
  });

  const expenseCodes = Object.keys(EXPENSE_NOTES);
  // One to three expenses a day, spread over the same hours as the orders and not tied to any of
  // them, hence the null order id.
  for (const time of timesInDay(prng, dayStart, plan.now, prng.int(1, 3))) {
    const code = prng.pick(expenseCodes);
    // The amount is a multiple of 5000, from 25000 up to 600000.
    insertTransaction.run(
      prng.uuid(),
      plan.placeId,
      plan.staffId,
      TRANSACTION_KIND.expense,
      prng.int(5, 120) * 5000,
      prng.pick(EXPENSE_NOTES[code] ?? ['']),
      plan.categoryIds.get(code) ?? null,
      null,
      time,
    );
  }
}
