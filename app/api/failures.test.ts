import { pendingAlerts } from '../support/alerts';
import { withApiHarness } from '../test/api-harness';
import { closedPortUrl, type Reply } from '../test/http-server';
import { Api } from './api';
import { getGeneralApiProblem } from './api-problem';
import type { Endpoint } from './endpoint';
import type { HttpResponse } from './http-client';
import { getMe, getOrder } from './operations';
import { failureAlert } from './response-alerts';

const TOKEN = 'jwt-failures-5d1e0b';
const SESSION = { auth: TOKEN, place: 'place-1' };
const LOST = 'Mất kết nối máy chủ';

const suite = withApiHarness();

beforeEach(() => suite.harness.reset(SESSION));

const alertsShown = () => pendingAlerts().map(({ title, message }) => ({ title, message }));

describe('answers with an error status', () => {
  it.each<[string, Reply, { title: string; message?: string }, object]>([
    [
      '500 without a body',
      { status: 500 },
      { title: 'SERVER_ERROR', message: LOST },
      { kind: 'server' },
    ],
    [
      '500 with only message',
      { status: 500, json: { message: 'Máy chủ bận' } },
      { title: 'SERVER_ERROR', message: 'Máy chủ bận' },
      { kind: 'server' },
    ],
    [
      '503 with an empty message',
      { status: 503, json: { message: '' } },
      { title: 'SERVER_ERROR', message: LOST },
      { kind: 'server' },
    ],
    [
      '401 without a body',
      { status: 401 },
      { title: 'CLIENT_ERROR', message: LOST },
      { kind: 'unauthorized' },
    ],
    [
      '403 with {}',
      { status: 403, json: {} },
      { title: 'CLIENT_ERROR', message: LOST },
      { kind: 'forbidden' },
    ],
    [
      '404 with only message',
      { status: 404, json: { message: 'Không tìm thấy' } },
      { title: 'CLIENT_ERROR', message: 'Không tìm thấy' },
      { kind: 'not-found' },
    ],
    [
      '422 as text',
      { status: 422, text: 'nope' },
      { title: 'CLIENT_ERROR', message: LOST },
      { kind: 'rejected' },
    ],
    [
      '400 with error',
      {
        status: 400,
        json: { error: { code: 'invalid', message: 'Sai dữ liệu' }, message: 'ignored' },
      },
      { title: 'Lỗi truy vấn', message: 'Sai dữ liệu' },
      { kind: 'rejected' },
    ],
    [
      '500 with error without message',
      { status: 500, json: { error: { code: 'boom' } } },
      { title: 'Lỗi truy vấn', message: undefined },
      { kind: 'server' },
    ],
  ])('%s', async (_, reply, alert, result) => {
    suite.harness.server.handle(() => reply);

    await expect(suite.harness.api.getOrder('ord-1')).resolves.toEqual(result);

    expect(alertsShown()).toEqual([alert]);
    expect(suite.harness.backend.values).toEqual(new Map(Object.entries(SESSION)));
  });
});

describe('the error code "unauthorized"', () => {
  it.each([
    [401, 'unauthorized'],
    [400, 'rejected'],
  ])('on %i removes "auth" then "place" and gives %s', async (status, kind) => {
    suite.harness.server.handle(() => ({
      status,
      json: { error: { code: 'unauthorized', message: 'Phiên đăng nhập đã hết hạn' } },
    }));

    await expect(suite.harness.api.getOrder('ord-1')).resolves.toEqual({ kind });

    expect(alertsShown()).toEqual([
      { title: 'Lỗi truy vấn', message: 'Phiên đăng nhập đã hết hạn' },
    ]);
    // The second read of "auth" makes sure the refused session is still the stored one.
    expect(suite.harness.backend.log).toEqual([
      'read auth',
      'read place',
      'read auth',
      'remove auth',
      'remove place',
    ]);
    expect(suite.harness.backend.values.size).toBe(0);
  });

  it('stops at a failed removal of "auth" and still answers', async () => {
    suite.harness.server.handle(() => ({ status: 401, json: { error: { code: 'unauthorized' } } }));
    suite.harness.backend.failNext('remove', 'auth');

    await expect(suite.harness.api.getOrder('ord-1')).resolves.toEqual({ kind: 'unauthorized' });

    expect(suite.harness.backend.log.slice(3)).toEqual(['remove auth failed']);
    expect(suite.harness.backend.values.get('place')).toBe('place-1');
  });
});

describe('answers that never come', () => {
  it('a closed port cannot be reached', async () => {
    const api = new Api({ url: await closedPortUrl(), timeout: 2000 }, suite.harness.storage);

    await expect(api.getOrder('ord-1')).resolves.toEqual({
      kind: 'cannot-connect',
      temporary: true,
    });
    expect(alertsShown()).toEqual([{ title: 'CONNECTION_ERROR', message: LOST }]);
  });

  it('a server that never answers times out', async () => {
    const api = new Api({ url: suite.harness.server.url, timeout: 150 }, suite.harness.storage);
    suite.harness.server.handle(() => ({ hang: true }));

    await expect(api.getOrder('ord-1')).resolves.toEqual({ kind: 'timeout', temporary: true });
    expect(alertsShown()).toEqual([{ title: 'TIMEOUT_ERROR', message: LOST }]);
  });

  it.each([
    ['getOrder', 'bad-data', {}],
    ['getMe', 'ok', { user: undefined }],
  ] as const)('a cancelled %s gives %s', async (operation, kind, members) => {
    const controller = new AbortController();
    suite.harness.server.handle(() => {
      controller.abort();
      return { hang: true };
    });
    const endpoint: Endpoint<object> = operation === 'getMe' ? getMe() : getOrder('ord-1');

    await expect(suite.harness.api.run(endpoint, { signal: controller.signal })).resolves.toEqual({
      kind,
      ...members,
    });
    expect(alertsShown()).toEqual([{ title: 'CANCEL_ERROR', message: LOST }]);
  });
});

describe('successful answers that cannot be read', () => {
  it.each<[string, Reply, object, object, object]>([
    // reply, getOrder, login, getMe
    [
      'no body',
      { status: 200 },
      { kind: 'bad-data' },
      { kind: 'bad-data' },
      { kind: 'ok', user: undefined },
    ],
    [
      '204',
      { status: 204 },
      { kind: 'bad-data' },
      { kind: 'bad-data' },
      { kind: 'ok', user: undefined },
    ],
    [
      'a body without data',
      { json: { meta: {} } },
      { kind: 'ok', data: undefined },
      { kind: 'bad-data' },
      { kind: 'ok', user: { meta: {} } },
    ],
    [
      'data null',
      { json: { data: null } },
      { kind: 'ok', data: undefined },
      { kind: 'bad-data' },
      { kind: 'ok', user: { data: null } },
    ],
    [
      'a body that is not JSON',
      { text: '<html>oops</html>' },
      { kind: 'ok', data: undefined },
      { kind: 'bad-data' },
      { kind: 'ok', user: undefined },
    ],
    [
      'a JSON list',
      { json: [1, 2] },
      { kind: 'ok', data: undefined },
      { kind: 'bad-data' },
      { kind: 'ok', user: undefined },
    ],
  ])('%s', async (_, reply, order, login, me) => {
    suite.harness.server.handle(() => reply);

    await expect(suite.harness.api.getOrder('ord-1')).resolves.toEqual(order);
    await expect(suite.harness.api.login({ username: 'a', password: 'b' })).resolves.toEqual(login);
    await expect(suite.harness.api.getMe()).resolves.toEqual(me);
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('getGeneralApiProblem and the alert without a server answer', () => {
  const response = (problem: string | null, status?: number) =>
    ({ ok: false, problem, status, data: null }) as unknown as HttpResponse<unknown>;

  it.each([
    ['NETWORK_ERROR', undefined, { kind: 'cannot-connect', temporary: true }],
    ['UNKNOWN_ERROR', undefined, { kind: 'unknown', temporary: true }],
    ['CLIENT_ERROR', 409, { kind: 'rejected' }],
    ['CANCEL_ERROR', undefined, undefined],
    [null, 302, undefined],
  ])('%s %s', (problem, status, expected) => {
    expect(getGeneralApiProblem(response(problem, status))).toEqual(expected);
  });

  it('titles a network failure by its code', () => {
    expect(failureAlert(response('NETWORK_ERROR'))).toEqual({
      title: 'NETWORK_ERROR',
      message: LOST,
    });
  });
});

it('keeps the token out of the log', () => {
  expect(suite.output.lines.length).toBeGreaterThan(0);
  expect(suite.output.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
});
