import pg from 'pg';
import type { Broadcast } from '../database';

const RECONNECT_MS = 500;

/**
 * LISTEN/NOTIFY over one connection of its own. When it is lost, the listeners are told at once
 * (they may have missed messages) and it is opened again until it listens.
 */
export function createPostgresBroadcast(url: string, pool: pg.Pool) {
  const listeners = new Map<
    string,
    { onMessage: (payload: string) => void; onState: (listening: boolean) => void }[]
  >();
  let client: pg.Client | null = null;
  let connecting: Promise<void> | null = null;
  let closed = false;
  let timer: NodeJS.Timeout | undefined;

  const tell = (listening: boolean) => {
    for (const entries of listeners.values()) for (const entry of entries) entry.onState(listening);
  };

  function lost(failed: pg.Client): void {
    if (client !== failed) return;
    client = null;
    failed.end().catch(() => {});
    tell(false);
    if (!closed) timer = setTimeout(() => void connect().catch(() => {}), RECONNECT_MS);
  }

  async function connect(): Promise<void> {
    if (closed || client) return;
    if (connecting) return connecting;
    connecting = (async () => {
      const next = new pg.Client({ connectionString: url });
      next.on('error', () => lost(next));
      next.on('end', () => lost(next));
      next.on('notification', (message) => {
        for (const entry of listeners.get(message.channel) ?? [])
          entry.onMessage(message.payload ?? '');
      });
      try {
        await next.connect();
        for (const channel of listeners.keys())
          await next.query(`LISTEN ${pg.escapeIdentifier(channel)}`);
      } catch (error) {
        next.end().catch(() => {});
        if (!closed) timer = setTimeout(() => void connect().catch(() => {}), RECONNECT_MS);
        throw error;
      }
      client = next;
      tell(true);
    })().finally(() => {
      connecting = null;
    });
    return connecting;
  }

  const broadcast: Broadcast = {
    async send(channel, payload) {
      await pool.query('SELECT pg_notify($1, $2)', [channel, payload]);
    },
    async listen(channel, onMessage, onState) {
      const entries = listeners.get(channel) ?? [];
      entries.push({ onMessage, onState });
      listeners.set(channel, entries);
      if (client) {
        await client.query(`LISTEN ${pg.escapeIdentifier(channel)}`);
        onState(true);
      } else {
        onState(false);
        await connect();
      }
    },
  };

  return {
    broadcast,
    async close() {
      closed = true;
      clearTimeout(timer);
      const current = client;
      client = null;
      await current?.end().catch(() => {});
    },
  };
}
