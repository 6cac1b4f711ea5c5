import { devLog } from '../support/log';
import { deviceTokens } from '../support/device-tokens';
import { keyValueStore, type KeyValueStore } from '../support/storage';
import { DEFAULT_API_CONFIG, type ApiConfig } from './api-config';
import type { ApiResult } from './api-result';
import { alertMissingApiUrl } from './api-url/missing-api-url';
import { resolveApiUrl } from './api-url/resolve-api-url';
import type { Endpoint } from './endpoint';
import { createHttpClient, type HttpClient } from './http-client';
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
import { send, type SendOptions } from './send';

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
  private client: HttpClient<RequestExtras> | undefined;
  private ready: Promise<void> | undefined;

  constructor(config: ApiConfig = DEFAULT_API_CONFIG, storage: KeyValueStore = keyValueStore) {
    this.config = config;
    this.storage = storage;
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
    client.addResponseTransform(failureReportTransform(this.storage));
    client.addMonitor(({ request, status }) => {
      devLog(`API ${request.method.toUpperCase()} ${request.path} ${status}`);
    });
    this.client = client;
  }

  /** Sends one endpoint of the catalogue; the operations below are its named forms. */
  async run<Payload extends object>(
    endpoint: Endpoint<Payload>,
    options?: SendOptions,
  ): Promise<ApiResult<Payload>> {
    await this.setup();
    return send(this.client, endpoint, options);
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

  /** Ends the session of the given token on the backend. A failure shows no alert. */
  deleteSession(token: string) {
    return this.run(operations.deleteSession(), { token, quiet: true });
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

  postOrder(order: NewOrder) {
    return this.run(operations.postOrder(order));
  }

  putOrder(order: SaleOrder) {
    return this.run(operations.putOrder(order));
  }

  deleteOrder(order: SaleOrder) {
    return this.run(operations.deleteOrder(order));
  }

  postOrderLineInOrder(orderId: string, items: NewOrderLine[]) {
    return this.run(operations.postOrderLineInOrder(orderId, items));
  }

  putOrderLineInOrder(orderId: string, lineId: string, quantity: number) {
    return this.run(operations.putOrderLineInOrder(orderId, lineId, quantity));
  }

  deleteOrderLineInOrder(orderId: string, lineId: string) {
    return this.run(operations.deleteOrderLineInOrder(orderId, lineId));
  }

  postPromotionInOrder(orderId: string, promotionIds: string[]) {
    return this.run(operations.postPromotionInOrder(orderId, promotionIds));
  }

  deletePromotionInOrder(orderId: string, promotionId: string) {
    return this.run(operations.deletePromotionInOrder(orderId, promotionId));
  }

  getListTransaction(query: TransactionQuery) {
    return this.run(operations.getListTransaction(query));
  }

  postTransaction(transaction: NewTransaction) {
    return this.run(operations.postTransaction(transaction));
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

  postTicket(orderId: string) {
    return this.run(operations.postTicket(orderId));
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
