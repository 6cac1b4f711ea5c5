/*
 * Checks which session headers reach the server for each stored state of `auth` and `place`, and
 * what the caller gets when nothing is sent. The tests share one harness: `reset` fills the
 * storage, then requests show up in `server.requests` and storage reads in `backend.log`. Ordinary
 * calls take their token from storage, login goes without one, and `deleteSession` carries the
 * token it is handed. The log test makes no request of its own, so it needs the tests before it to
 * have run.
 */
import { pendingAlerts } from '../support/alerts';
import { withApiHarness } from '../test/api-harness';

const TOKEN = 'eyJhbGciOi.session-token-7f3a9c';
const PLACE = 'place-42';

const suite = withApiHarness();

type Stored = 'set' | 'empty' | 'absent';
/**
 * Keeps `empty` and `absent` apart: the first is a stored empty string, the second tells the
 * caller to leave the key out.
 */
const storedValue = (stored: Stored, value: string) =>
  stored === 'set' ? value : stored === 'empty' ? '' : undefined;

/**
 * Three states of each key give nine cases, from set/set to absent/absent.
 */
const combinations = (['set', 'empty', 'absent'] as const).flatMap((auth) =>
  (['set', 'empty', 'absent'] as const).map((place) => ({ auth, place })),
);

describe('session headers', () => {
  it.each(combinations)('auth $auth, place $place', async ({ auth, place }) => {
    const values: Record<string, string> = {};
    const authValue = storedValue(auth, TOKEN);
    const placeValue = storedValue(place, PLACE);
    // Compared with undefined, not tested for truth, so that an empty string is still stored.
    if (authValue !== undefined) values.auth = authValue;
    if (placeValue !== undefined) values.place = placeValue;
    await suite.harness.reset(values);

    const result = await suite.harness.api.getPromtions();

    if (auth === 'set') {
      const [request] = suite.harness.server.requests;
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers.token).toBe(TOKEN);
      // An empty place counts as none: the header is missing, not sent blank.
      expect(request.headers['place-scope']).toBe(place === 'set' ? PLACE : undefined);
      // "auth" is read before "place", once per request.
      expect(suite.harness.backend.log).toEqual(['read auth', 'read place']);
    } else {
      // The backend would refuse it: signed out, nothing leaves and nothing is said.
      expect(result).toEqual({ kind: 'unauthorized' });
      expect(suite.harness.server.requests).toEqual([]);
      expect(pendingAlerts()).toEqual([]);
      // Without a token the request stops before `place` is even read.
      expect(suite.harness.backend.log).toEqual(['read auth']);
    }
  });

  it.each(['empty', 'absent'] as const)(
    'signs in with auth %s, carrying the stored place and no token',
    async (auth) => {
      await suite.harness.reset(auth === 'empty' ? { auth: '', place: PLACE } : { place: PLACE });
      suite.harness.server.handle(() => ({ json: { data: { token: 'tok-new' } } }));

      await expect(
        suite.harness.api.login({ username: 'thu.ngan', password: 'mk' }),
      ).resolves.toMatchObject({ kind: 'ok', jwt: 'tok-new' });

      const [request] = suite.harness.server.requests;
      expect(`${request.method} ${request.target}`).toBe('POST /App/Identity');
      expect(request.headers.token).toBeUndefined();
      expect(request.headers['place-scope']).toBe(PLACE);
    },
  );

  it('reads the keys afresh for every request of one client', async () => {
    await suite.harness.reset({ auth: TOKEN, place: PLACE });
    await suite.harness.api.getPromtions();
    await suite.harness.storage.write('auth', 'tok-next');
    await suite.harness.storage.write('place', 'place-7');
    await suite.harness.api.getPromtions();
    // Emptying the token stops the third call, so three calls leave two requests and `later` is
    // empty.
    await suite.harness.storage.write('auth', '');
    await suite.harness.api.getPromtions();

    const [first, second, ...later] = suite.harness.server.requests;
    expect(first.headers.token).toBe(TOKEN);
    expect(second.headers.token).toBe('tok-next');
    expect(second.headers['place-scope']).toBe('place-7');
    expect(later).toEqual([]);
  });

  it('fails without sending when the session cannot be read', async () => {
    await suite.harness.reset({ auth: TOKEN });
    // Only one read fails, so the second call below succeeds with the same stored token.
    suite.harness.backend.failNext('read', 'auth');

    const result = await suite.harness.api.getPromtions();

    expect(result).toEqual({ kind: 'unknown', temporary: true });
    expect(suite.harness.server.requests).toHaveLength(0);
    // The next request reads the session again and goes out.
    await expect(suite.harness.api.getPromtions()).resolves.toMatchObject({ kind: 'ok' });
    expect(suite.harness.server.requests[0].headers.token).toBe(TOKEN);
  });

  it('keeps the token out of the log', () => {
    // Without any output the filter below would pass while proving nothing.
    expect(suite.output.lines.length).toBeGreaterThan(0);
    expect(suite.output.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
  });
});

describe('ending a session', () => {
  it('carries the given token and no working place, whatever is stored', async () => {
    // The stored token differs from the one passed in, so the header shows which was used.
    await suite.harness.reset({ auth: 'tok-current', place: PLACE });
    suite.harness.server.handle(() => ({ json: { data: true } }));

    await expect(suite.harness.api.deleteSession(TOKEN)).resolves.toEqual({
      kind: 'ok',
      data: true,
    });

    const [request] = suite.harness.server.requests;
    expect(`${request.method} ${request.target}`).toBe('DELETE /App/Identity');
    expect(request.headers.token).toBe(TOKEN);
    expect(request.headers['place-scope']).toBeUndefined();
    // Neither key was read: the token comes from the argument alone.
    expect(suite.harness.backend.log).toEqual([]);
  });

  it('leaves the stored session alone when the backend refuses the given one', async () => {
    await suite.harness.reset({ auth: TOKEN, place: PLACE });
    suite.harness.server.handle(() => ({
      status: 401,
      json: { error: { code: 'unauthorized', message: 'Phiên đăng nhập đã hết hạn' } },
    }));

    await expect(suite.harness.api.deleteSession(TOKEN)).resolves.toEqual({
      kind: 'unauthorized',
    });

    expect(pendingAlerts()).toEqual([]);
    // The refused token equals the stored one, and still the 401 must clear neither key.
    expect([...suite.harness.backend.values]).toEqual([
      ['auth', TOKEN],
      ['place', PLACE],
    ]);
  });
});
