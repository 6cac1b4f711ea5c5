import { pendingAlerts } from '../support/alerts';
import { onSessionEnd } from '../support/session-end';
import { withApiHarness } from '../test/api-harness';
import { Api } from './api';

const TOKEN = 'tok-session-end-4e1f';
const EXPIRED = {
  status: 401,
  json: { error: { code: 'unauthorized', message: 'Phiên đăng nhập đã hết hạn' } },
};

const suite = withApiHarness();

let ends: number;
let stopListening: () => void;
beforeEach(() => {
  ends = 0;
  stopListening = onSessionEnd(() => (ends += 1));
});
afterEach(() => stopListening());

const alertsShown = () => pendingAlerts().map(({ title, message }) => ({ title, message }));

describe('a session the backend has ended', () => {
  it('is told once, forgotten once and announced once, however many requests it refused', async () => {
    await suite.harness.reset({ auth: TOKEN, place: 'wp-1' });
    suite.harness.server.handle(() => EXPIRED);
    // A screen's own client beside the stores' one, over the same storage.
    const screenApi = new Api(suite.harness.api.config, suite.harness.storage);

    const results = await Promise.all([
      suite.harness.api.getPromtions(),
      suite.harness.api.getOrder('ord-1'),
      screenApi.getListTransaction({ page: 1, size: 10 }),
      screenApi.getReportSaleSummary({ startDate: '1', endDate: '2' }),
    ]);

    expect(results).toEqual(Array(4).fill({ kind: 'unauthorized' }));
    expect(suite.harness.server.requests).toHaveLength(4);
    expect(alertsShown()).toEqual([
      { title: 'Lỗi truy vấn', message: 'Phiên đăng nhập đã hết hạn' },
    ]);
    expect(suite.harness.backend.log.filter((entry) => entry.startsWith('remove'))).toEqual([
      'remove auth',
      'remove place',
    ]);
    expect(suite.harness.backend.values.size).toBe(0);
    expect(ends).toBe(1);
  });

  it('is told even when the first request it refused was a quiet background read', async () => {
    await suite.harness.reset({ auth: TOKEN, place: 'wp-1' });
    suite.harness.server.handle(() => EXPIRED);

    expect(await suite.harness.api.getCurrentShift()).toEqual({ kind: 'unauthorized' });
    expect(await suite.harness.api.getPromtions()).toEqual({ kind: 'unauthorized' });

    expect(alertsShown()).toEqual([
      { title: 'Lỗi truy vấn', message: 'Phiên đăng nhập đã hết hạn' },
    ]);
    expect(ends).toBe(1);
  });

  it('sends nothing more that needs it, and says nothing about it', async () => {
    await suite.harness.reset({ auth: TOKEN, place: 'wp-1' });
    suite.harness.server.handle(() => EXPIRED);
    await suite.harness.api.getPromtions();
    suite.harness.server.requests.length = 0;

    await expect(suite.harness.api.getSaleOrders({ page: 1, size: 10 })).resolves.toEqual({
      kind: 'unauthorized',
    });
    await expect(suite.harness.api.postOrder({ name: 'Bàn 2' })).resolves.toEqual({
      kind: 'unauthorized',
    });

    expect(suite.harness.server.requests).toEqual([]);
    expect(pendingAlerts()).toHaveLength(1);
    expect(ends).toBe(1);
  });

  it('says nothing when a newer session has been stored since the request left', async () => {
    await suite.harness.reset({ auth: TOKEN, place: 'wp-1' });
    let answer: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    suite.harness.server.handle(async () => {
      arrived();
      await held;
      return EXPIRED;
    });

    const late = suite.harness.api.getPromtions();
    await reached;
    await suite.harness.storage.write('auth', 'tok-newer');
    answer();

    await expect(late).resolves.toEqual({ kind: 'unauthorized' });
    expect(pendingAlerts()).toEqual([]);
    expect(suite.harness.backend.values.get('auth')).toBe('tok-newer');
    expect(suite.harness.backend.values.get('place')).toBe('wp-1');
    expect(ends).toBe(0);
  });

  it('ends the next session too, once the backend refuses that one', async () => {
    await suite.harness.reset({ auth: TOKEN, place: 'wp-1' });
    suite.harness.server.handle(() => EXPIRED);
    await suite.harness.api.getPromtions();
    await suite.harness.storage.write('auth', 'tok-second');
    await suite.harness.storage.write('place', 'wp-1');

    await suite.harness.api.getPromtions();

    expect(pendingAlerts()).toHaveLength(2);
    expect(suite.harness.backend.values.size).toBe(0);
    expect(ends).toBe(2);
  });

  it('is tried again by the next refusal when the keys could not be forgotten', async () => {
    await suite.harness.reset({ auth: TOKEN, place: 'wp-1' });
    suite.harness.server.handle(() => EXPIRED);
    suite.harness.backend.failNext('remove', 'auth');

    await suite.harness.api.getPromtions();
    expect(ends).toBe(0);
    expect(suite.harness.backend.values.get('auth')).toBe(TOKEN);

    await suite.harness.api.getPromtions();
    expect(ends).toBe(1);
    expect(suite.harness.backend.values.size).toBe(0);
  });

  it('is no concern of a sign-in that is refused with that code', async () => {
    await suite.harness.reset({ place: 'wp-1' });
    suite.harness.server.handle(() => EXPIRED);

    await expect(
      suite.harness.api.login({ username: 'demo', password: 'demo123' }),
    ).resolves.toEqual({ kind: 'unauthorized' });

    expect(alertsShown()).toEqual([
      { title: 'Lỗi truy vấn', message: 'Phiên đăng nhập đã hết hạn' },
    ]);
    expect(suite.harness.backend.values.get('place')).toBe('wp-1');
    expect(ends).toBe(0);
  });
});
