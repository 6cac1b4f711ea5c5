import { AppState } from 'react-native';

import { isUnanswered, type Api, type ApiResult, type SendOptions } from '../../api';
import { newIdempotencyKey } from '../../api/idempotency-key';
import { retryDelay } from '../../api/safe-retry';
import { showAlert } from '../../support/alerts';
import { devLog } from '../../support/log';
import { load, STORAGE_KEYS, type KeyValueStore } from '../../support/storage';
import {
  enqueue,
  isLocalOrderId,
  orderOf,
  signOutSettled,
  withBackendIds,
  type OutboxEntry,
  type OutboxWrite,
} from './outbox-writes';
import { refusalAlert } from './refusal-alert';

export interface OutboxStatus {
  /** Writes still waiting for an answer. */
  waiting: number;
  /** A waiting write is being sent right now. */
  sending: boolean;
  /** The last try found no backend. */
  unreachable: boolean;
  /** The entries themselves, oldest first, for the screens' "Chờ gửi" marks. */
  entries: readonly OutboxEntry[];
  /** Closes whose bill prints once the backend has confirmed them, or confirmed and not printed. */
  billsToPrint: number;
}

/** What a write's caller gets back while the write waits in the outbox. */
export type Queued = { kind: 'cannot-connect'; temporary: true; unanswered: true };
const QUEUED: Queued = { kind: 'cannot-connect', temporary: true, unanswered: true };

interface Saved {
  entries?: OutboxEntry[];
  backendIds?: [string, string][];
  billsConfirmed?: string[];
}

export interface OutboxOptions {
  /** The longest wait between two checks of an unreachable backend. */
  checkEvery?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

type Session = OutboxEntry['session'];

// An earlier release kept the tokens of unconfirmed sign-outs under their own key.
const readTokens = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((token): token is string => typeof token === 'string' && token !== '')
    : [];

type Listener = (status: OutboxStatus) => void;
type Answered = (entry: OutboxEntry, result: ApiResult<object>) => void;

/**
 * The writes that have had no answer: kept in storage in the order they were made, each with
 * its key, and sent again, oldest first, until the backend answers each. A write of an order
 * whose other writes wait goes behind them (behind all of them while the backend cannot be
 * reached), so the backend does them in the order the cashier did. An answer is the end of a
 * write: a refusal is shown once and the next write goes on.
 */
export class Outbox {
  private entries: OutboxEntry[] = [];
  private readonly backendIds = new Map<string, string>();
  // Orders (the backend's ids) whose queued close the backend has confirmed and whose bill no
  // screen has taken to print yet: kept, a restart included, until the bills list takes them.
  private billsConfirmed: string[] = [];
  private readonly lanes = new Map<string, Promise<void>>();
  private readonly listeners = new Set<Listener>();
  private readonly answeredListeners = new Set<Answered>();
  private readonly checkEvery: number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;
  private current: OutboxStatus = {
    waiting: 0,
    sending: false,
    unreachable: false,
    entries: [],
    billsToPrint: 0,
  };
  private sending = false;
  private stopped = false;
  private unreachable = false;
  private attempt = 0;
  private timer: unknown;
  private draining: Promise<void> | undefined;
  private started: Promise<void> | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly api: Api,
    private readonly storage: KeyValueStore,
    options: OutboxOptions = {},
  ) {
    this.checkEvery = options.checkEvery ?? 5000;
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer =
      options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  /** Reads what a previous run left and goes on sending it; again when the app comes back. */
  start(): Promise<void> {
    this.started ??= (async () => {
      const saved = await load<Saved>(this.storage, STORAGE_KEYS.outbox);
      // Reads learn from it whether to stay quiet when the backend cannot be reached.
      await this.api.honoursKeys();
      this.entries = Array.isArray(saved?.entries) ? saved.entries : [];
      for (const [local, backend] of saved?.backendIds ?? []) this.backendIds.set(local, backend);
      if (Array.isArray(saved?.billsConfirmed))
        this.billsConfirmed = saved.billsConfirmed.filter((id) => typeof id === 'string');
      await this.takeOverSignOuts();
      this.publish();
      const listening = AppState.addEventListener('change', (state) => {
        if (state === 'active') this.sendNow();
      });
      this.stopListening = () => listening.remove();
      if (this.entries.length > 0) this.sendNow();
    })();
    return this.started;
  }

  /**
   * Queues the end of a signed-out session on the backend (`DELETE /App/Identity` with its token)
   * behind the writes the session left waiting, and resolves once it is kept: the answer is not
   * waited for. It is sent until the backend answers 2xx or 401.
   */
  async signOut(token: string): Promise<void> {
    await this.start();
    await this.append({ key: newIdempotencyKey(), write: { op: 'deleteSession', token } });
    this.sendNow();
  }

  /** Sign-outs an earlier release kept apart: queued here, kept, and only then their key removed. */
  private async takeOverSignOuts() {
    const key = STORAGE_KEYS.pendingSignOuts;
    let stored: string | null | undefined;
    try {
      stored = await this.storage.read(key);
    } catch {
      return;
    }
    if (stored === undefined || stored === null) return;
    let tokens: string[] = [];
    try {
      tokens = readTokens(JSON.parse(stored));
    } catch {
      // Nothing readable to take over.
    }
    for (const token of tokens) {
      this.entries = enqueue(this.entries, {
        key: newIdempotencyKey(),
        write: { op: 'deleteSession', token },
      });
    }
    try {
      if (tokens.length > 0) await this.storage.write(STORAGE_KEYS.outbox, this.serialized());
      await this.storage.remove(key);
    } catch {
      // Left for the next start; a sign-out sent twice does no harm.
    }
  }

  /** Sends nothing more from here on; what waits stays stored for the next start. */
  stop(): void {
    this.stopped = true;
    this.clearTimer(this.timer);
    this.timer = undefined;
    this.stopListening?.();
  }

  /** The same object until something changes, as `useSyncExternalStore` needs. */
  status(): OutboxStatus {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hears every queued write the backend has answered at last (not those answered at once). */
  onAnswered(listener: Answered): () => void {
    this.answeredListeners.add(listener);
    return () => this.answeredListeners.delete(listener);
  }

  /**
   * The orders whose queued close the backend has confirmed since the last call, their bills to
   * print now: each is given once.
   */
  takeConfirmedBills(): string[] {
    const taken = this.billsConfirmed;
    if (taken.length === 0) return [];
    this.billsConfirmed = [];
    this.persist();
    this.publish();
    return taken;
  }

  /** A close of the order waits, its bill to print once the backend has confirmed it. */
  printWaits(orderId: string): boolean {
    return this.entries.some((entry) => entry.printWhenDone && orderOf(entry.write) === orderId);
  }

  /** The backend's id of an order created while it could not be reached, once it has answered. */
  backendIdOf(orderId: string): string | undefined {
    return isLocalOrderId(orderId) ? this.backendIds.get(orderId) : orderId;
  }

  /**
   * Sends one write of a cashier's action, or queues it behind those that wait. Gives the
   * backend's answer, or `Queued` when the write stays in the outbox: sent before and not yet
   * answered, or behind others. `key` is the idempotency key, made here when not given.
   */
  submit(
    write: OutboxWrite,
    {
      key = newIdempotencyKey(),
      label,
      printWhenDone,
    }: { key?: string; label?: string; printWhenDone?: boolean } = {},
  ): Promise<ApiResult<object> | Queued> {
    // Writes of one order go in turn; a write is started at once when no other write of its
    // order is on its way, so that it leaves in this very turn. Orders do not wait for each other.
    const lane = orderOf(write) ?? '';
    const before = this.lanes.get(lane);
    const run = () => this.submitNow({ key, write, label, printWhenDone });
    const result = before ? before.then(run, run) : run();
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.lanes.set(lane, settled);
    void settled.then(() => {
      if (this.lanes.get(lane) === settled) this.lanes.delete(lane);
    });
    return result;
  }

  private async submitNow(entry: OutboxEntry): Promise<ApiResult<object> | Queued> {
    // The session it is made in, read before a sign-out can empty it.
    const session = this.readSession();
    const resolved = withBackendIds(entry.write, this.backendIds);
    const order = orderOf(entry.write);
    const behindOthers =
      (this.unreachable && this.entries.length > 0) ||
      this.entries.some((queued) => order !== undefined && orderOf(queued.write) === order);
    if (behindOthers || !resolved) {
      await this.append(entry, session);
      return QUEUED;
    }
    const result = await sendWrite(this.api, resolved, { idempotencyKey: entry.key });
    if (isUnanswered(result)) {
      this.unreachable = true;
      await this.append(entry, session);
      return QUEUED;
    }
    this.noteAnswer(entry, result, false);
    return result;
  }

  /** Tries the waiting writes at once, not at the next check, and backs off afresh. */
  sendNow(): void {
    this.attempt = 0;
    this.sendWaiting();
  }

  private sendWaiting(): void {
    if (this.stopped) return;
    this.clearTimer(this.timer);
    this.timer = undefined;
    this.draining ??= this.drain().finally(() => {
      this.draining = undefined;
      if (this.entries.length > 0) this.schedule();
    });
  }

  /** Resolves when no write waits or a try has found no backend; for tests. */
  settled(): Promise<void> {
    return this.draining ?? Promise.resolve();
  }

  private async append(entry: OutboxEntry, session?: Promise<Session>) {
    const made = await session;
    this.entries = enqueue(this.entries, made ? { ...entry, session: made } : entry);
    this.persist();
    this.publish();
    this.schedule();
  }

  private async drain(): Promise<void> {
    // The writes refused in this round, shown in one alert when it ends: a session the backend
    // ended refuses every write it left waiting, and each would otherwise have an alert to close.
    const refused: OutboxEntry[] = [];
    try {
      await this.drainRound(refused);
    } finally {
      if (refused.length > 0) showAlert(refusalAlert(refused));
    }
  }

  private async drainRound(refused: OutboxEntry[]): Promise<void> {
    // Sign-outs the backend answered without ending them: tried again next round, while the
    // writes behind them, of later sessions, go on.
    const held = new Set<OutboxEntry>();
    for (;;) {
      const head = this.entries.find((entry) => !held.has(entry));
      if (!head) break;
      if (head.write.op === 'deleteSession' && this.lanes.size > 0) {
        // A write on its way may be of the session this ends: it goes first, queued before the
        // sign-out if it gets no answer.
        await Promise.all(this.lanes.values());
        continue;
      }
      const write = withBackendIds(head.write, this.backendIds);
      if (!write) {
        // Its order's creation was refused, so the backend has no id to send it to.
        this.remove(head);
        continue;
      }
      this.sending = true;
      this.publish();
      // One try per round; the rounds themselves back off. Refusals are shown once, together.
      const result = await sendWrite(this.api, write, {
        idempotencyKey: head.key,
        session: head.session,
        retries: 0,
        quiet: true,
        offlineAware: true,
      });
      this.sending = false;
      if (isUnanswered(result)) {
        this.unreachable = true;
        this.publish();
        return;
      }
      this.unreachable = false;
      if (head.write.op === 'deleteSession' && !signOutSettled(result)) {
        held.add(head);
        continue;
      }
      this.attempt = 0;
      if (result.kind !== 'ok' && head.write.op !== 'deleteSession') refused.push(head);
      this.remove(head);
      this.noteAnswer(head, result, true);
    }
    this.publish();
  }

  /** `queued`: the answer ends a wait in the outbox, which its listeners hear of. */
  private noteAnswer(entry: OutboxEntry, result: ApiResult<object>, queued: boolean) {
    const { write } = entry;
    if (write.op === 'postOrder' && result.kind === 'ok' && 'data' in result) {
      const id = typeof result.data === 'string' ? result.data : undefined;
      if (id) this.backendIds.set(write.localId, id);
      this.persist();
    }
    this.unreachable = false;
    if (!queued) {
      this.publish();
      return;
    }
    const orderId = orderOf(write);
    if (entry.printWhenDone && result.kind === 'ok' && orderId) {
      const backendId = this.backendIdOf(orderId) ?? orderId;
      if (!this.billsConfirmed.includes(backendId)) this.billsConfirmed.push(backendId);
      this.persist();
    }
    for (const listener of this.answeredListeners) {
      try {
        listener(entry, result);
      } catch (error) {
        devLog('An outbox listener failed', error);
      }
    }
    this.publish();
  }

  private remove(entry: OutboxEntry) {
    this.entries = this.entries.filter((queued) => queued !== entry);
    this.persist();
    this.publish();
  }

  private async readSession(): Promise<Session> {
    try {
      const auth = await this.storage.read(STORAGE_KEYS.auth);
      const place = await this.storage.read(STORAGE_KEYS.place);
      return { auth: auth || undefined, place: place || undefined };
    } catch {
      // Sent with the session stored when it leaves, as any other request.
      return undefined;
    }
  }

  private schedule() {
    if (this.stopped || this.timer !== undefined || this.draining) return;
    const wait = retryDelay(this.attempt++, { firstDelay: 500, maxDelay: this.checkEvery });
    this.timer = this.setTimer(() => this.sendWaiting(), wait);
    this.publish();
  }

  private persist() {
    // Ids are kept while a waiting write or a screen may still name the local order.
    const named = new Set(this.entries.map((entry) => orderOf(entry.write)));
    if (named.size === 0 && this.backendIds.size > 20) this.backendIds.clear();
    void this.storage.write(STORAGE_KEYS.outbox, this.serialized()).catch(() => {
      // The next change writes a whole new value.
    });
  }

  private serialized(): string {
    return JSON.stringify({
      entries: this.entries,
      backendIds: [...this.backendIds],
      billsConfirmed: this.billsConfirmed,
    } satisfies Saved);
  }

  private publish() {
    const { current } = this;
    const billsToPrint =
      this.entries.filter((entry) => entry.printWhenDone).length + this.billsConfirmed.length;
    if (
      current.entries === this.entries &&
      current.sending === this.sending &&
      current.unreachable === this.unreachable &&
      current.billsToPrint === billsToPrint
    ) {
      return;
    }
    const status: OutboxStatus = {
      waiting: this.entries.length,
      sending: this.sending,
      unreachable: this.unreachable,
      entries: this.entries,
      billsToPrint,
    };
    this.current = status;
    for (const listener of this.listeners) listener(status);
  }
}

function sendWrite(api: Api, write: OutboxWrite, options: SendOptions): Promise<ApiResult<object>> {
  switch (write.op) {
    case 'postOrder':
      return api.postOrder(write.order, options);
    case 'putOrder':
      return api.putOrder(write.order, options);
    case 'postOrderLineInOrder':
      return api.postOrderLineInOrder(write.orderId, write.items, options);
    case 'putOrderLineInOrder':
      return api.putOrderLineInOrder(write.orderId, write.lineId, write.quantity, options);
    case 'deleteOrderLineInOrder':
      return api.deleteOrderLineInOrder(write.orderId, write.lineId, options);
    case 'postPromotionInOrder':
      return api.postPromotionInOrder(write.orderId, write.promotionIds, options);
    case 'deletePromotionInOrder':
      return api.deletePromotionInOrder(write.orderId, write.promotionId, options);
    case 'postTransaction':
      return api.postTransaction(write.transaction, options);
    case 'deleteSession':
      return api.deleteSession(write.token, options);
  }
}
