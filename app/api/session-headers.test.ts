/*
 * Checks which session headers reach the server and in what order the stored keys are read. Each
 * test that makes calls first resets the harness with its own stored values, then inspects the
 * requests the server recorded and the storage log. The tests cover ordinary requests, which read
 * both keys, and the sign-out request, which carries a token read at the moment of the call.
 */
import { withApiHarness } from '../test/api-harness';

const TOKEN = 'eyJhbGciOi.session-token-7f3a9c';
const PLACE = 'place-42';

const suite = withApiHarness();

/**
 * 'empty' stores an empty string under the key, while 'absent' leaves the key out. Both must end
 * in no header.
 */
type Stored = 'set' | 'empty' | 'absent';
const storedValue = (stored: Stored, value: string) =>
  stored === 'set' ? value : stored === 'empty' ? '' : undefined;

/**
 * Three states for each key give nine cases, for example auth 'set' with place 'empty', which must
 * send the token and no `place-scope`.
 */
const combinations = (['set', 'empty', 'absent'] as const).flatMap((auth) =>
  (['set', 'empty', 'absent'] as const).map((place) => ({ auth, place })),
);

describe('session headers', () => {
  it.each(combinations)('auth $auth, place $place', async ({ auth, place }) => {
    const values: Record<string, string> = {};
    const authValue = storedValue(auth, TOKEN);
    const placeValue = storedValue(place, PLACE);
    // Compared with undefined and not by truthiness: an empty string has to be stored, or the
    // 'empty' cases would merely repeat the 'absent' ones.
    if (authValue !== undefined) values.auth = authValue;
    if (placeValue !== undefined) values.place = placeValue;
    await suite.harness.reset(values);

    await suite.harness.api.getPromtions();

    const [request] = suite.harness.server.requests;
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.token).toBe(auth === 'set' ? TOKEN : undefined);
    expect(request.headers['place-scope']).toBe(place === 'set' ? PLACE : undefined);
    // "auth" is read before "place", once per request.
    expect(suite.harness.backend.log).toEqual(['read auth', 'read place']);
  });

  it('reads the keys afresh for every request of one client', async () => {
    await suite.harness.reset({ auth: TOKEN, place: PLACE });
    await suite.harness.api.getPromtions();
    // Both keys change between two calls of the same client. If values were kept from the first
    // call, the second would still carry the old token and place.
    await suite.harness.storage.write('auth', '');
    await suite.harness.storage.write('place', 'place-7');
    await suite.harness.api.getPromtions();

    const [first, second] = suite.harness.server.requests;
    expect(first.headers.token).toBe(TOKEN);
    expect(second.headers.token).toBeUndefined();
    expect(second.headers['place-scope']).toBe('place-7');
  });

  it('fails without sending when the session cannot be read', async () => {
    await suite.harness.reset({ auth: TOKEN });
    // The failing read makes the header transform throw before anything leaves, and `send` turns
    // that into the temporary 'unknown' result.
    suite.harness.backend.failNext('read', 'auth');

    const result = await suite.harness.api.getPromtions();

    expect(result).toEqual({ kind: 'unknown', temporary: true });
    expect(suite.harness.server.requests).toHaveLength(0);
    // The next request reads the session again and goes out.
    await expect(suite.harness.api.getPromtions()).resolves.toMatchObject({ kind: 'ok' });
    expect(suite.harness.server.requests[0].headers.token).toBe(TOKEN);
  });

  it('keeps the token out of the log', () => {
    // This test makes no request itself and relies on lines already gathered. Without this check,
    // an empty log would pass the next one.
    expect(suite.output.lines.length).toBeGreaterThan(0);
    expect(suite.output.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
  });
});

describe('ending the session', () => {
  it('carries the token read when called, though the keys are emptied right after', async () => {
    await suite.harness.reset({ auth: TOKEN, place: PLACE });
    suite.harness.server.handle(() => ({ json: { data: true } }));

    // Deliberately not awaited, so that both keys are emptied while the request is still under
    // way.
    const ending = suite.harness.api.deleteSession();
    const emptied = Promise.all([
      suite.harness.storage.write('auth', ''),
      suite.harness.storage.write('place', ''),
    ]);
    await expect(ending).resolves.toEqual({ kind: 'ok', data: true });
    await emptied;

    const [request] = suite.harness.server.requests;
    expect(`${request.method} ${request.target}`).toBe('DELETE /App/Identity');
    expect(request.headers.token).toBe(TOKEN);
    expect(request.headers['place-scope']).toBeUndefined();
    // There is no 'read place': a request that brings its own token skips that key. The token's
    // read comes before both writes, which is why the old token is still sent.
    expect(suite.harness.backend.log).toEqual(['read auth', 'write auth', 'write place']);
  });

  it('is not sent when the token cannot be read', async () => {
    await suite.harness.reset({ auth: TOKEN });
    suite.harness.backend.failNext('read', 'auth');

    await expect(suite.harness.api.deleteSession()).resolves.toEqual({
      kind: 'unknown',
      temporary: true,
    });
    expect(suite.harness.server.requests).toHaveLength(0);
  });
});
