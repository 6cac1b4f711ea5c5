import type { Database, Engine } from './database';

export interface Migration {
  version: number;
  name: string;
  /** The same change written for each engine: BIGINT for every whole number on PostgreSQL. */
  sql: Record<Engine, string>;
}

// Append only: an applied migration is never edited, a change is a new entry.
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'people-and-places',
    sql: {
      sqlite: `
      CREATE TABLE working_places (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL
      );
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        user_name TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        gender INTEGER NOT NULL DEFAULT 0,
        birth_date INTEGER,
        password_salt TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        create_datetime INTEGER NOT NULL,
        update_datetime INTEGER NOT NULL
      );
      CREATE TABLE user_working_places (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (user_id, working_place_id)
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_expiry ON sessions(expires_at);
    `,
      postgres: `
      CREATE TABLE working_places (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL
      );
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        user_name TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        gender BIGINT NOT NULL DEFAULT 0,
        birth_date BIGINT,
        password_salt TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        create_datetime BIGINT NOT NULL,
        update_datetime BIGINT NOT NULL
      );
      CREATE TABLE user_working_places (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id) ON DELETE CASCADE,
        position BIGINT NOT NULL,
        PRIMARY KEY (user_id, working_place_id)
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at BIGINT NOT NULL,
        expires_at BIGINT NOT NULL
      );
      CREATE INDEX sessions_expiry ON sessions(expires_at);
    `,
    },
  },
  {
    version: 2,
    name: 'catalogue',
    sql: {
      sqlite: `
      CREATE TABLE categories (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE products (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        category_id TEXT NOT NULL REFERENCES categories(id),
        name TEXT NOT NULL,
        name_folded TEXT NOT NULL,
        sale_price_id TEXT NOT NULL,
        sale_price INTEGER NOT NULL CHECK (sale_price >= 0),
        unit_name TEXT NOT NULL,
        inventory_amount INTEGER NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX products_category ON products(category_id, position);
      CREATE TABLE promotions (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        type INTEGER NOT NULL CHECK (type IN (1, 2)),
        value INTEGER NOT NULL CHECK (value >= 0),
        effective_date INTEGER NOT NULL,
        expiry_date INTEGER NOT NULL,
        position INTEGER NOT NULL
      );
    `,
      postgres: `
      CREATE TABLE categories (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        position BIGINT NOT NULL
      );
      CREATE TABLE products (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        category_id TEXT NOT NULL REFERENCES categories(id),
        name TEXT NOT NULL,
        name_folded TEXT NOT NULL,
        sale_price_id TEXT NOT NULL,
        sale_price BIGINT NOT NULL CHECK (sale_price >= 0),
        unit_name TEXT NOT NULL,
        inventory_amount BIGINT NOT NULL,
        position BIGINT NOT NULL
      );
      CREATE INDEX products_category ON products(category_id, position);
      CREATE TABLE promotions (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        type BIGINT NOT NULL CHECK (type IN (1, 2)),
        value BIGINT NOT NULL CHECK (value >= 0),
        effective_date BIGINT NOT NULL,
        expiry_date BIGINT NOT NULL,
        position BIGINT NOT NULL
      );
    `,
    },
  },
  {
    version: 3,
    name: 'orders',
    sql: {
      sqlite: `
      CREATE TABLE sale_orders (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        code TEXT NOT NULL UNIQUE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id),
        creator_id TEXT NOT NULL REFERENCES users(id),
        name TEXT NOT NULL,
        name_folded TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        state INTEGER NOT NULL CHECK (state IN (0, 1, 2)),
        buy_state INTEGER NOT NULL CHECK (buy_state IN (0, 1)),
        customer_name TEXT,
        customer_phone TEXT,
        item_money INTEGER NOT NULL DEFAULT 0,
        discount_money INTEGER NOT NULL DEFAULT 0,
        money INTEGER NOT NULL DEFAULT 0,
        item_count INTEGER NOT NULL DEFAULT 0,
        is_deleted INTEGER NOT NULL DEFAULT 0,
        create_datetime INTEGER NOT NULL,
        update_datetime INTEGER NOT NULL
      );
      CREATE INDEX sale_orders_place_time ON sale_orders(working_place_id, create_datetime);
      CREATE TABLE order_lines (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        order_id TEXT NOT NULL REFERENCES sale_orders(id) ON DELETE CASCADE,
        item_id TEXT NOT NULL REFERENCES products(id),
        item_name TEXT NOT NULL,
        item_unit TEXT NOT NULL,
        item_price INTEGER NOT NULL,
        quantity INTEGER NOT NULL CHECK (quantity > 0),
        UNIQUE (order_id, item_id)
      );
      CREATE TABLE order_promotions (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id TEXT NOT NULL REFERENCES sale_orders(id) ON DELETE CASCADE,
        promotion_id TEXT NOT NULL REFERENCES promotions(id),
        discount_money INTEGER NOT NULL DEFAULT 0,
        UNIQUE (order_id, promotion_id)
      );
    `,
      postgres: `
      CREATE TABLE sale_orders (
        seq BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        code TEXT NOT NULL UNIQUE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id),
        creator_id TEXT NOT NULL REFERENCES users(id),
        name TEXT NOT NULL,
        name_folded TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        state BIGINT NOT NULL CHECK (state IN (0, 1, 2)),
        buy_state BIGINT NOT NULL CHECK (buy_state IN (0, 1)),
        customer_name TEXT,
        customer_phone TEXT,
        item_money BIGINT NOT NULL DEFAULT 0,
        discount_money BIGINT NOT NULL DEFAULT 0,
        money BIGINT NOT NULL DEFAULT 0,
        item_count BIGINT NOT NULL DEFAULT 0,
        is_deleted BIGINT NOT NULL DEFAULT 0,
        create_datetime BIGINT NOT NULL,
        update_datetime BIGINT NOT NULL
      );
      CREATE INDEX sale_orders_place_time ON sale_orders(working_place_id, create_datetime);
      CREATE TABLE order_lines (
        seq BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        order_id TEXT NOT NULL REFERENCES sale_orders(id) ON DELETE CASCADE,
        item_id TEXT NOT NULL REFERENCES products(id),
        item_name TEXT NOT NULL,
        item_unit TEXT NOT NULL,
        item_price BIGINT NOT NULL,
        quantity BIGINT NOT NULL CHECK (quantity > 0),
        UNIQUE (order_id, item_id)
      );
      CREATE TABLE order_promotions (
        seq BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        order_id TEXT NOT NULL REFERENCES sale_orders(id) ON DELETE CASCADE,
        promotion_id TEXT NOT NULL REFERENCES promotions(id),
        discount_money BIGINT NOT NULL DEFAULT 0,
        UNIQUE (order_id, promotion_id)
      );
    `,
    },
  },
  {
    version: 4,
    name: 'cash-book',
    sql: {
      sqlite: `
      CREATE TABLE transaction_categories (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        type INTEGER NOT NULL CHECK (type IN (1, 2)),
        position INTEGER NOT NULL
      );
      CREATE TABLE transactions (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id),
        creator_id TEXT NOT NULL REFERENCES users(id),
        type INTEGER NOT NULL CHECK (type IN (1, 2)),
        money INTEGER NOT NULL CHECK (money >= 0),
        note TEXT NOT NULL DEFAULT '',
        transaction_category_id TEXT REFERENCES transaction_categories(id),
        order_id TEXT REFERENCES sale_orders(id),
        create_datetime INTEGER NOT NULL
      );
      CREATE INDEX transactions_place_time ON transactions(working_place_id, create_datetime);
      CREATE TABLE seed_state (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
      postgres: `
      CREATE TABLE transaction_categories (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        type BIGINT NOT NULL CHECK (type IN (1, 2)),
        position BIGINT NOT NULL
      );
      CREATE TABLE transactions (
        seq BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id),
        creator_id TEXT NOT NULL REFERENCES users(id),
        type BIGINT NOT NULL CHECK (type IN (1, 2)),
        money BIGINT NOT NULL CHECK (money >= 0),
        note TEXT NOT NULL DEFAULT '',
        transaction_category_id TEXT REFERENCES transaction_categories(id),
        order_id TEXT REFERENCES sale_orders(id),
        create_datetime BIGINT NOT NULL
      );
      CREATE INDEX transactions_place_time ON transactions(working_place_id, create_datetime);
      CREATE TABLE seed_state (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
    },
  },
  {
    version: 5,
    name: 'order-children-in-sequence',
    // An order's lines and promotions are always read in the order they were added.
    sql: {
      sqlite: `
      CREATE INDEX order_lines_order_seq ON order_lines(order_id, seq);
      CREATE INDEX order_promotions_order_seq ON order_promotions(order_id, seq);
    `,
      postgres: `
      CREATE INDEX order_lines_order_seq ON order_lines(order_id, seq);
      CREATE INDEX order_promotions_order_seq ON order_promotions(order_id, seq);
    `,
    },
  },
  {
    version: 6,
    name: 'working-place-bank-details',
    sql: {
      sqlite: `
      ALTER TABLE working_places ADD COLUMN bank_bin TEXT;
      ALTER TABLE working_places ADD COLUMN bank_account TEXT;
      ALTER TABLE working_places ADD COLUMN bank_account_name TEXT;
    `,
      postgres: `
      ALTER TABLE working_places ADD COLUMN bank_bin TEXT;
      ALTER TABLE working_places ADD COLUMN bank_account TEXT;
      ALTER TABLE working_places ADD COLUMN bank_account_name TEXT;
    `,
    },
  },
  {
    version: 7,
    name: 'device-tokens-and-session-idle',
    sql: {
      sqlite: `
      CREATE TABLE device_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        last_used_at INTEGER NOT NULL
      );
      CREATE INDEX device_tokens_user ON device_tokens(user_id, last_used_at);
      ALTER TABLE sessions ADD COLUMN last_seen_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_seen_at = created_at;
    `,
      postgres: `
      CREATE TABLE device_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at BIGINT NOT NULL,
        last_used_at BIGINT NOT NULL
      );
      CREATE INDEX device_tokens_user ON device_tokens(user_id, last_used_at);
      ALTER TABLE sessions ADD COLUMN last_seen_at BIGINT NOT NULL DEFAULT 0;
      UPDATE sessions SET last_seen_at = created_at;
    `,
    },
  },
  {
    version: 8,
    name: 'idempotency-keys',
    // status NULL: the write has committed with its key, its answer is not recorded yet.
    sql: {
      sqlite: `
      CREATE TABLE idempotency_keys (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        method TEXT NOT NULL,
        path TEXT NOT NULL,
        body_hash TEXT NOT NULL,
        status INTEGER,
        answer TEXT,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        PRIMARY KEY (scope, key)
      );
      CREATE INDEX idempotency_keys_expiry ON idempotency_keys(expires_at);
    `,
      postgres: `
      CREATE TABLE idempotency_keys (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        method TEXT NOT NULL,
        path TEXT NOT NULL,
        body_hash TEXT NOT NULL,
        status BIGINT,
        answer TEXT,
        created_at BIGINT NOT NULL,
        expires_at BIGINT NOT NULL,
        PRIMARY KEY (scope, key)
      );
      CREATE INDEX idempotency_keys_expiry ON idempotency_keys(expires_at);
    `,
    },
  },
  {
    version: 9,
    name: 'bar-tickets',
    // A ticket's lines are the quantity changes it sent: what an order has sent of an item is
    // the sum over its tickets, so the next ticket is the difference to the lines as they stand.
    sql: {
      sqlite: `
      CREATE TABLE order_tickets (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        order_id TEXT NOT NULL REFERENCES sale_orders(id) ON DELETE CASCADE,
        number INTEGER NOT NULL CHECK (number > 0),
        creator_id TEXT NOT NULL REFERENCES users(id),
        note TEXT,
        create_datetime INTEGER NOT NULL,
        UNIQUE (order_id, number)
      );
      CREATE TABLE order_ticket_lines (
        ticket_id TEXT NOT NULL REFERENCES order_tickets(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        item_id TEXT NOT NULL,
        item_name TEXT NOT NULL,
        quantity INTEGER NOT NULL CHECK (quantity <> 0),
        PRIMARY KEY (ticket_id, position)
      );
    `,
      postgres: `
      CREATE TABLE order_tickets (
        seq BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        order_id TEXT NOT NULL REFERENCES sale_orders(id) ON DELETE CASCADE,
        number BIGINT NOT NULL CHECK (number > 0),
        creator_id TEXT NOT NULL REFERENCES users(id),
        note TEXT,
        create_datetime BIGINT NOT NULL,
        UNIQUE (order_id, number)
      );
      CREATE TABLE order_ticket_lines (
        ticket_id TEXT NOT NULL REFERENCES order_tickets(id) ON DELETE CASCADE,
        position BIGINT NOT NULL,
        item_id TEXT NOT NULL,
        item_name TEXT NOT NULL,
        quantity BIGINT NOT NULL CHECK (quantity <> 0),
        PRIMARY KEY (ticket_id, position)
      );
    `,
    },
  },
  {
    version: 10,
    name: 'shifts',
    // At most one open shift per place; a closed shift keeps its report as written at closing.
    sql: {
      sqlite: `
      CREATE TABLE shifts (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id),
        number INTEGER,
        opening_cash INTEGER NOT NULL CHECK (opening_cash >= 0),
        opened_by TEXT NOT NULL REFERENCES users(id),
        opened_at INTEGER NOT NULL,
        closed_by TEXT REFERENCES users(id),
        closed_at INTEGER,
        report TEXT,
        CHECK ((closed_at IS NULL) = (report IS NULL) AND (closed_at IS NULL) = (number IS NULL)),
        UNIQUE (working_place_id, number)
      );
      CREATE UNIQUE INDEX shifts_one_open ON shifts(working_place_id) WHERE closed_at IS NULL;
      CREATE TRIGGER shifts_closed_unchanged BEFORE UPDATE ON shifts WHEN OLD.closed_at IS NOT NULL
      BEGIN
        SELECT RAISE(ABORT, 'a closed shift is never changed');
      END;
    `,
      postgres: `
      CREATE TABLE shifts (
        seq BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        working_place_id TEXT NOT NULL REFERENCES working_places(id),
        number BIGINT,
        opening_cash BIGINT NOT NULL CHECK (opening_cash >= 0),
        opened_by TEXT NOT NULL REFERENCES users(id),
        opened_at BIGINT NOT NULL,
        closed_by TEXT REFERENCES users(id),
        closed_at BIGINT,
        report TEXT,
        CHECK ((closed_at IS NULL) = (report IS NULL) AND (closed_at IS NULL) = (number IS NULL)),
        UNIQUE (working_place_id, number)
      );
      CREATE UNIQUE INDEX shifts_one_open ON shifts(working_place_id) WHERE closed_at IS NULL;
      CREATE FUNCTION shifts_closed_unchanged() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        RAISE EXCEPTION 'a closed shift is never changed';
      END $$;
      CREATE TRIGGER shifts_closed_unchanged BEFORE UPDATE ON shifts
        FOR EACH ROW WHEN (OLD.closed_at IS NOT NULL) EXECUTE FUNCTION shifts_closed_unchanged();
    `,
    },
  },
  {
    version: 11,
    name: 'sign-in tallies',
    // The sign-in throttle's counts where several processes serve one database (PostgreSQL);
    // SQLite has one process, which keeps them in memory, and the table stays empty.
    sql: {
      sqlite: `
      CREATE TABLE sign_in_tallies (
        kind TEXT NOT NULL CHECK (kind IN ('name', 'address', 'device')),
        key TEXT NOT NULL,
        recent TEXT NOT NULL,
        streak INTEGER NOT NULL,
        last_failure_at BIGINT NOT NULL,
        locked_until BIGINT NOT NULL,
        charges INTEGER NOT NULL,
        charged_at BIGINT NOT NULL,
        empty_from BIGINT NOT NULL,
        PRIMARY KEY (kind, key)
      );
      CREATE INDEX sign_in_tallies_empty ON sign_in_tallies(empty_from);
      CREATE INDEX sign_in_tallies_charged ON sign_in_tallies(kind, charged_at);
    `,
      postgres: `
      CREATE TABLE sign_in_tallies (
        kind TEXT NOT NULL CHECK (kind IN ('name', 'address', 'device')),
        key TEXT NOT NULL,
        recent TEXT NOT NULL,
        streak INTEGER NOT NULL,
        last_failure_at BIGINT NOT NULL,
        locked_until BIGINT NOT NULL,
        charges INTEGER NOT NULL,
        charged_at BIGINT NOT NULL,
        empty_from BIGINT NOT NULL,
        PRIMARY KEY (kind, key)
      );
      CREATE INDEX sign_in_tallies_empty ON sign_in_tallies(empty_from);
      CREATE INDEX sign_in_tallies_charged ON sign_in_tallies(kind, charged_at);
    `,
    },
  },
  {
    version: 12,
    name: 'orders listed newest first',
    // The list's order (time, then seq) read straight from the index, so that a page stops after
    // its rows instead of sorting the whole day's orders first. SQLite's index already ended in
    // the rowid, which is seq; it is rebuilt the same for one schema on both.
    sql: {
      sqlite: `
      DROP INDEX sale_orders_place_time;
      CREATE INDEX sale_orders_place_time ON sale_orders(working_place_id, create_datetime, seq);
    `,
      postgres: `
      DROP INDEX sale_orders_place_time;
      CREATE INDEX sale_orders_place_time ON sale_orders(working_place_id, create_datetime, seq);
    `,
    },
  },
];

export class SchemaTooNew extends Error {}

/**
 * Applies the migrations the database has not had, in one transaction (a second process starting
 * at once waits for it on PostgreSQL), and gives their versions. A database already past the
 * last known version was migrated by a newer server: this one refuses it rather than misread it.
 */
export async function applyMigrations(
  db: Database,
  migrations: Migration[] = MIGRATIONS,
): Promise<number[]> {
  const known = Math.max(0, ...migrations.map((migration) => migration.version));
  return db.transaction('write', async (tx) => {
    if (tx.dialect.setupLock) await tx.get(tx.dialect.setupLock);
    await tx.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at BIGINT NOT NULL
    )`);
    const applied = new Set(await tx.column<number>('SELECT version FROM schema_migrations'));
    const newest = Math.max(0, ...applied);
    if (newest > known) {
      throw new SchemaTooNew(
        `the database is at schema version ${newest}, this server knows up to ${known}`,
      );
    }
    const newlyApplied: number[] = [];
    for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
      if (applied.has(migration.version)) continue;
      await tx.exec(migration.sql[tx.dialect.engine]);
      await tx.run('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [
        migration.version,
        migration.name,
        Math.floor(Date.now() / 1000),
      ]);
      newlyApplied.push(migration.version);
    }
    return newlyApplied;
  });
}

/** Tables holding data, children first, so they can be emptied without breaking references. */
export const DATA_TABLES = [
  'sign_in_tallies',
  'idempotency_keys',
  'shifts',
  'order_ticket_lines',
  'order_tickets',
  'transactions',
  'transaction_categories',
  'order_promotions',
  'order_lines',
  'sale_orders',
  'promotions',
  'products',
  'categories',
  'sessions',
  'device_tokens',
  'user_working_places',
  'users',
  'working_places',
  'seed_state',
];
