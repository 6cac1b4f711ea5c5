import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Ajv, { type ValidateFunction } from 'ajv';
import type { JSONSchema } from 'json-schema-to-ts';
import type { Endpoint } from '../../app/api/endpoint';
import * as operations from '../../app/api/operations';
import { serializeQuery } from '../../app/api/query-string';
import { parseReleaseManifest } from '../../app/updates/web-release';
import { dataEnvelope, listEnvelope, pageEnvelope } from '../../contract/envelope';
import {
  menuSectionRecord,
  promotionRecord,
  saleOrderRecord,
  saleSummaryRecord,
  shiftReportRecord,
  signInRecord,
  ticketLineRecord,
  ticketRecord,
  transactionCategoryRecord,
  transactionRecord,
  transactionSummaryRecord,
  userRecord,
} from '../../contract/records';
import { releaseManifestRecord } from '../../contract/web-release';
import { DEMO, SEED_NOW, startTestServer, type TestServer } from './support/test-server';

// Both sides speak through the records of contract/: here every request of the app's catalogue
// goes to the real backend as the app sends it, the answer must hold exactly the shared schema
// (every member present, none beyond it), and the app's own reader must hand on what came.

const ajv = new Ajv({ allErrors: true, strict: false });
const validators = new Map<JSONSchema, ValidateFunction>();
function holds(schema: JSONSchema, body: unknown): string[] {
  let validate = validators.get(schema);
  if (!validate) {
    validate = ajv.compile(schema as object);
    validators.set(schema, validate);
  }
  return validate(body)
    ? []
    : (validate.errors ?? []).map((error) => `${error.instancePath} ${error.message}`);
}

const day = {
  startCreateDatetime: String(Math.floor(SEED_NOW / 86400) * 86400 - 4 * 86400),
  endCreateDatetime: String(Math.floor(SEED_NOW / 86400) * 86400 + 86399),
};

let server: TestServer;
let webDir: string;
const session = { token: '', place: DEMO.places[0] as string, orderId: '', lineId: '' };

async function exchange<Payload extends object>(endpoint: Endpoint<Payload>) {
  const query = endpoint.query ? serializeQuery(endpoint.query) : '';
  const headers: Record<string, string> = { accept: 'application/json' };
  if (session.token) headers.token = session.token;
  headers['place-scope'] = session.place;
  if (endpoint.body) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.baseUrl}${endpoint.path}${query ? `?${query}` : ''}`, {
    method: endpoint.method.toUpperCase(),
    headers,
    body: endpoint.body ? JSON.stringify(endpoint.body) : undefined,
  });
  const text = await response.text();
  const body: unknown = text === '' ? undefined : JSON.parse(text);
  return { status: response.status, body, payload: endpoint.read(body) };
}

interface Case {
  request: () => Endpoint<object>;
  /** The whole answer body, as the contract has it. */
  answer: JSONSchema;
  /** What the app's reader keeps of the answer, and where the answer holds it. */
  kept: (payload: any) => unknown;
  sent?: (body: any) => unknown;
  /** Learns ids the later requests name. */
  then?: (body: any) => void;
}

const data = (payload: any) => payload.data;
const anyOrNull = (schema: JSONSchema): JSONSchema => ({ anyOf: [schema, { type: 'null' }] });

// In the order of a day at the counter: sign in, open an order, fill it, send it to the bar, take
// cash, read the reports, close the shift and the order. Every operation of the app has its row.
const CASES: Record<keyof typeof operations, Case> = {
  login: {
    request: () => operations.login({ username: DEMO.username, password: DEMO.password }),
    answer: dataEnvelope(signInRecord),
    kept: (payload) => [payload.user, payload.jwt, payload.deviceToken],
    sent: (body) => [body.data.info, body.data.token, body.data.deviceToken],
    then: (body) => (session.token = body.data.token),
  },
  getMe: {
    request: operations.getMe,
    answer: userRecord,
    kept: (payload) => payload.user,
    sent: (body) => body,
  },
  getProductsMenu: {
    request: () => operations.getProductsMenu({ keyword: '' }),
    answer: listEnvelope(menuSectionRecord),
    kept: data,
  },
  getPromtions: {
    request: operations.getPromtions,
    answer: listEnvelope(promotionRecord),
    kept: data,
  },
  postShift: {
    request: () => operations.postShift(500000),
    answer: dataEnvelope(shiftReportRecord),
    kept: data,
  },
  getCurrentShift: {
    request: operations.getCurrentShift,
    answer: dataEnvelope(anyOrNull(shiftReportRecord)),
    kept: (payload) => payload.shift,
  },
  postOrder: {
    request: () => operations.postOrder({ buyState: '1', name: 'Bàn 4', note: 'ít đá' }),
    answer: dataEnvelope({ type: 'string' }),
    kept: data,
    then: (body) => (session.orderId = body.data),
  },
  postOrderLineInOrder: {
    request: () =>
      operations.postOrderLineInOrder(session.orderId, [
        { itemId: 'prd-002', quantity: 2 },
        { itemId: 'prd-012', quantity: 1 },
      ]),
    answer: dataEnvelope(saleOrderRecord),
    kept: data,
    then: (body) => (session.lineId = body.data.orderLines[0].id),
  },
  putOrderLineInOrder: {
    request: () => operations.putOrderLineInOrder(session.orderId, session.lineId, 3),
    answer: dataEnvelope(saleOrderRecord),
    kept: data,
  },
  postPromotionInOrder: {
    request: () => operations.postPromotionInOrder(session.orderId, ['km-10', 'km-15k']),
    answer: dataEnvelope(saleOrderRecord),
    kept: data,
  },
  deletePromotionInOrder: {
    request: () => operations.deletePromotionInOrder(session.orderId, 'km-15k'),
    answer: dataEnvelope(saleOrderRecord),
    kept: data,
  },
  getPendingTicketLines: {
    request: () => operations.getPendingTicketLines(session.orderId),
    answer: listEnvelope(ticketLineRecord),
    kept: data,
  },
  postTicket: {
    request: () => operations.postTicket(session.orderId),
    answer: dataEnvelope(ticketRecord),
    kept: data,
  },
  getLastTicket: {
    request: () => operations.getLastTicket(session.orderId),
    answer: dataEnvelope(ticketRecord),
    kept: data,
  },
  deleteOrderLineInOrder: {
    request: () => operations.deleteOrderLineInOrder(session.orderId, session.lineId),
    answer: dataEnvelope(saleOrderRecord),
    kept: data,
  },
  putOrder: {
    request: () =>
      operations.putOrder({ id: session.orderId, customerName: 'Chị Hoa', customerPhone: '0909' }),
    answer: dataEnvelope(saleOrderRecord),
    kept: data,
  },
  getOrder: {
    request: () => operations.getOrder(session.orderId),
    answer: dataEnvelope(saleOrderRecord),
    kept: data,
  },
  getSaleOrders: {
    request: () => operations.getSaleOrders({ page: 1, size: 1000, ...day }),
    answer: pageEnvelope(saleOrderRecord),
    kept: (payload) => [payload.saleOrders, payload.hasMore],
    sent: (body) => [body.data, body.meta.canNext],
  },
  postTransaction: {
    request: () =>
      operations.postTransaction({
        type: '2',
        money: '20000',
        transactionCategoryId: '',
        note: 'Đá',
      }),
    answer: dataEnvelope(transactionRecord),
    kept: data,
  },
  getListTransaction: {
    request: () => operations.getListTransaction({ page: 1, size: 1000, ...day }),
    answer: pageEnvelope(transactionRecord),
    kept: (payload) => [payload.data, payload.hasMore],
    sent: (body) => [body.data, body.meta.canNext],
  },
  getTransactionCategory: {
    request: () => operations.getTransactionCategory({ page: 1, size: 1000, type: 2 }),
    answer: pageEnvelope(transactionCategoryRecord),
    kept: data,
  },
  getReportSaleSummary: {
    request: () => operations.getReportSaleSummary(day),
    answer: dataEnvelope(saleSummaryRecord),
    kept: data,
  },
  getReportTransactionSummary: {
    request: () => operations.getReportTransactionSummary(day),
    answer: dataEnvelope(transactionSummaryRecord),
    kept: data,
  },
  postCloseShift: {
    request: () => operations.postCloseShift(480000),
    answer: dataEnvelope(shiftReportRecord),
    kept: data,
  },
  deleteOrder: {
    request: () => operations.deleteOrder({ id: session.orderId }),
    answer: dataEnvelope({ type: 'string' }),
    kept: data,
  },
  deleteSession: {
    request: operations.deleteSession,
    answer: dataEnvelope({ type: 'boolean' }),
    kept: data,
  },
};

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-contract-'));
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    '<!DOCTYPE html><html><body><script src="/_expo/static/js/web/index-ab12.js" defer></script></body></html>',
  );
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the app and the backend speak the shared records', () => {
  test.each(Object.entries(CASES))('%s', async (_name, { request, answer, kept, sent, then }) => {
    const { status, body, payload } = await exchange(request());
    expect(status).toBe(200);
    expect(holds(answer, body)).toEqual([]);
    expect(payload).toBeDefined();
    expect(kept(payload)).toEqual((sent ?? ((whole: any) => whole.data))(body));
    then?.(body);
  });

  // The shift records the app does not read yet, by the routes that list them.
  test('the closed shifts, listed and one by one', async () => {
    const token = await server.signIn(DEMO);
    const as = { token, place: session.place };
    const list = await server.call('GET', '/App/Shift', { ...as, query: { page: 1, size: 10 } });
    expect(list.status).toBe(200);
    expect(holds(pageEnvelope(shiftReportRecord), list.body)).toEqual([]);
    expect(list.body.data.length).toBeGreaterThan(0);
    const one = await server.call('GET', `/App/Shift/${list.body.data[0].id}`, as);
    expect(one.status).toBe(200);
    expect(holds(dataEnvelope(shiftReportRecord), one.body)).toEqual([]);
  });

  test.each([
    ['the installed build', undefined],
    [
      'a published release',
      {
        id: 'lx2k9-v3',
        appVersion: '1.0.0',
        label: 'v3',
        description: 'In hoá đơn nhanh hơn',
        mandatory: true,
        publishedAt: '2024-05-01T03:00:00.000Z',
      },
    ],
  ])('the web release the backend serves: %s', async (_case, release) => {
    const releaseFile = path.join(webDir, 'release.json');
    if (release) fs.writeFileSync(releaseFile, JSON.stringify(release));
    else fs.rmSync(releaseFile, { force: true });
    const { status, body } = await server.call('GET', '/app-release.json');
    expect(status).toBe(200);
    expect(holds(releaseManifestRecord, body)).toEqual([]);
    expect(parseReleaseManifest(body)).toEqual(body);
    expect(body.id).toBe(release?.id ?? null);
  });
});
