import { devLog } from '../support/log';
import { deviceTokens } from '../support/device-tokens';
import { keyValueStore, type KeyValueStore } from '../support/storage';
import { DEFAULT_API_CONFIG, type ApiConfig } from './api-config';
import type { ApiResult } from './api-result';
import { alertMissingApiUrl } from './api-url/missing-api-url';
import { resolveApiUrl } from './api-url/resolve-api-url';
import type { Endpoint } from './endpoint';
import { createHttpClient, type HttpClient } from './http-client';
import { newIdempotencyKey } from './idempotency-key';
import { idempotencyKeyTransform, keyEchoTransform } from './key-headers';
import { keySupportOf, type KeySupport } from './key-support';
import type { OperationName } from './operation-name';
import * as operations from './operations';
import type {
  Credentials,
  NewOrder,
  NewOrderLine,
  NewTransaction,
  ProductsMenuQuery,
  ReportQuery,
  SaleOrderQuery,
  TransactionCategoryQuery,
  TransactionQuery,
} from './operations';
import { serializeQuery } from './query-string';
import { failureReportTransform } from './response-alerts';
import { sessionHeadersTransform } from './request-headers';
import type { RequestExtras } from './request-extras';
import type { SaleOrder } from './records';
import { reportReachable } from '../support/reachability';
import { DEFAULT_RETRY_POLICY, isUnknownOutcome, type RetryPolicy } from './safe-retry';
import { send, type SendOptions } from './send';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The client of the backend. It holds only its configuration and its HTTP client: the session
 * (token and working place) is read from storage for every request, so any number of instances
 * behave alike. No operation rejects; each completes with an `ApiResult`.
 */
export class Api implements Record<
  OperationName,
  (...args: never[]) => Promise<ApiResult<object>>
> {
  readonly config: ApiConfig;
  private readonly storage: KeyValueStore;
  private readonly keySupport: KeySupport;
  private readonly retryPolicy: RetryPolicy;
  private client: HttpClient<RequestExtras> | undefined;
  private url: string | undefined;
  private ready: Promise<void> | undefined;

  constructor(
    config: ApiConfig = DEFAULT_API_CONFIG,
    storage: KeyValueStore = keyValueStore,
    retryPolicy: RetryPolicy = DEFAULT_RETRY_POLICY,
  ) {
    this.config = config;
    this.storage = storage;
    this.keySupport = keySupportOf(storage);
    this.retryPolicy = retryPolicy;
  }

  /**
   * Creates the HTTP client. Operations issued before it completes wait for it, so a caller may
   * start them right away. Without a base URL the user is told, and requests fail without leaving.
   */
  setup(): Promise<void> {
    // Without a URL (the web origin could not be asked) the next request asks again.
    this.ready ??= this.createClient().then(() => {
      if (!this.client) this.ready = undefined;
    });
    return this.ready;
  }

  private async createClient(): Promise<void> {
    const url = this.config.url ?? (await resolveApiUrl());
    if (!url) {
      alertMissingApiUrl(true);
      return;
    }
    const client = createHttpClient<RequestExtras>({
      baseUrl: url,
      timeout: this.config.timeout,
      headers: { Accept: 'application/json' },
      serializeQuery,
    });
    client.addRequestTransform(sessionHeadersTransform(this.storage));
    client.addRequestTransform(idempotencyKeyTransform);
    client.addResponseTransform(keyEchoTransform(this.keySupport, url));
    client.addResponseTransform(failureReportTransform(this.storage));
    client.addMonitor((response) => {
      const { request, status } = response;
      devLog(`API ${request.method.toUpperCase()} ${request.path} ${status}`);
      // A backend still at a key's first try (409) is there; a cancelled request says nothing.
      if (response.problem !== 'CANCEL_ERROR') {
        reportReachable(status === 409 || !isUnknownOutcome(response));
      }
    });
    this.client = client;
    this.url = url;
  }

  /**
   * Sends one endpoint of the catalogue; the operations below are its named forms. A write may
   * bring the key of its action (`idempotencyKey`) and the number of quick retries (`retries`).
   */
  async run<Payload extends object>(
    endpoint: Endpoint<Payload>,
    options: SendOptions = {},
  ): Promise<ApiResult<Payload>> {
    await this.setup();
    // To a backend that honours keys the app works on through an outage, and the sync bar says
    // that it cannot be reached: a read that finds no backend shows no alert either.
    if (endpoint.method === 'get') {
      // The list is read at start-up (by the outbox); a read issued meanwhile waits for it.
      await this.keySupport.reading();
      const offlineAware = this.url !== undefined && this.keySupport.honours(this.url);
      return send(
        this.client,
        endpoint,
        offlineAware ? { ...options, offlineAware: true } : options,
      );
    }
    // A write carries a key made for this call unless the caller's action already has one.
    const keyed = { ...options, idempotencyKey: options.idempotencyKey ?? newIdempotencyKey() };
    const { retries = this.retryPolicy.quickRetries } = options;
    const policy = { ...this.retryPolicy, quickRetries: retries };
    const retry = retries > 0 && (await this.honoursKeys()) ? { policy, sleep } : undefined;
    return send(this.client, endpoint, keyed, retry);
  }

  /** Whether this client's backend has shown that it honours idempotency keys. */
  async honoursKeys(): Promise<boolean> {
    await this.setup();
    await this.keySupport.ready();
    return this.url !== undefined && this.keySupport.honours(this.url);
  }

  getMe() {
    return this.run(operations.getMe());
  }

  /** Signs in, presenting the device token kept for the name (see device-tokens.ts). */
  async login(credentials: Credentials) {
    const deviceToken = await deviceTokens(this.storage)
      .forName(credentials.username)
      .catch(() => undefined);
    return this.run(operations.login(credentials), { deviceToken });
  }

  /**
   * Ends the session of the given token on the backend, once: the outbox sends it again until it
   * is answered. A failure shows no alert, and a 401 to it is not the end of the stored session.
   */
  deleteSession(token: string, options: SendOptions = {}) {
    return this.run(operations.deleteSession(), { retries: 0, ...options, token, quiet: true });
  }

  getSaleOrders(query: SaleOrderQuery) {
    return this.run(operations.getSaleOrders(query));
  }

  getProductsMenu(query: ProductsMenuQuery) {
    return this.run(operations.getProductsMenu(query));
  }

  // Spelled as the backend contract spells it; do not correct.
  getPromtions() {
    return this.run(operations.getPromtions());
  }

  getOrder(orderId: string) {
    return this.run(operations.getOrder(orderId));
  }

  postOrder(order: NewOrder, options?: SendOptions) {
    return this.run(operations.postOrder(order), options);
  }

  putOrder(order: SaleOrder, options?: SendOptions) {
    return this.run(operations.putOrder(order), options);
  }

  deleteOrder(order: SaleOrder) {
    return this.run(operations.deleteOrder(order));
  }

  postOrderLineInOrder(orderId: string, items: NewOrderLine[], options?: SendOptions) {
    return this.run(operations.postOrderLineInOrder(orderId, items), options);
  }

  putOrderLineInOrder(orderId: string, lineId: string, quantity: number, options?: SendOptions) {
    return this.run(operations.putOrderLineInOrder(orderId, lineId, quantity), options);
  }

  deleteOrderLineInOrder(orderId: string, lineId: string, options?: SendOptions) {
    return this.run(operations.deleteOrderLineInOrder(orderId, lineId), options);
  }

  postPromotionInOrder(orderId: string, promotionIds: string[], options?: SendOptions) {
    return this.run(operations.postPromotionInOrder(orderId, promotionIds), options);
  }

  deletePromotionInOrder(orderId: string, promotionId: string, options?: SendOptions) {
    return this.run(operations.deletePromotionInOrder(orderId, promotionId), options);
  }

  getListTransaction(query: TransactionQuery) {
    return this.run(operations.getListTransaction(query));
  }

  postTransaction(transaction: NewTransaction, options?: SendOptions) {
    return this.run(operations.postTransaction(transaction), options);
  }

  getTransactionCategory(query: TransactionCategoryQuery) {
    return this.run(operations.getTransactionCategory(query));
  }

  getReportSaleSummary(query: ReportQuery) {
    return this.run(operations.getReportSaleSummary(query));
  }

  getReportTransactionSummary(query: ReportQuery) {
    return this.run(operations.getReportTransactionSummary(query));
  }

  postTicket(orderId: string, options?: SendOptions) {
    return this.run(operations.postTicket(orderId), options);
  }

  getLastTicket(orderId: string) {
    return this.run(operations.getLastTicket(orderId));
  }

  /** Read again after every change of the order; a failure shows no alert of its own. */
  getPendingTicketLines(orderId: string) {
    return this.run(operations.getPendingTicketLines(orderId), { quiet: true });
  }

  postShift(openingCash: number) {
    return this.run(operations.postShift(openingCash));
  }

  /** Read for the bills list's hint as well; a failure shows no alert of its own. */
  getCurrentShift() {
    return this.run(operations.getCurrentShift(), { quiet: true });
  }

  postCloseShift(countedCash: number) {
    return this.run(operations.postCloseShift(countedCash));
  }
}
