/*
 * Follows the device token through sign-in: looked up by user name, sent as the `device-token`
 * header, and read back from the answer. Each request test resets the harness and then prepares
 * the storage and the server's reply it needs. The closing log check relies on the requests made
 * before it, so it belongs last.
 */
import { deviceTokens } from '../support/device-tokens';
import { withApiHarness } from '../test/api-harness';

const DEVICE_TOKEN = 'dev-7c41e9a0b2';

const suite = withApiHarness();

/**
 * `data` is spread last, so a test can add members to the answer or replace the default token.
 */
const signInAnswer = (data: object) => () => ({ json: { data: { token: 'tok-1', ...data } } });

describe('the device token on sign-in', () => {
  it.each([
    ['the same name', 'demo', DEVICE_TOKEN],
    ['the name typed with capitals and blanks', '  DeMo ', DEVICE_TOKEN],
    ['another name', 'dalat', undefined],
  ])('is presented for %s', async (_, username, expected) => {
    await suite.harness.reset();
    // Kept under `demo` in each case; only the name used to sign in varies.
    await deviceTokens(suite.harness.storage).remember('demo', DEVICE_TOKEN);
    suite.harness.server.handle(signInAnswer({}));

    await suite.harness.api.login({ username, password: 'demo123' });

    const [request] = suite.harness.server.requests;
    expect(`${request.method} ${request.target}`).toBe('POST /App/Identity');
    expect(request.headers['device-token']).toBe(expected);
    // Normalising serves the lookup alone: `  DeMo ` finds the token of `demo`, yet the body
    // carries the name exactly as typed.
    expect(JSON.parse(request.body)).toEqual({ username, password: 'demo123' });
  });

  it('is read from the answer', async () => {
    await suite.harness.reset();
    suite.harness.server.handle(signInAnswer({ deviceToken: DEVICE_TOKEN }));

    await expect(
      suite.harness.api.login({ username: 'demo', password: 'demo123' }),
    ).resolves.toMatchObject({ kind: 'ok', jwt: 'tok-1', deviceToken: DEVICE_TOKEN });
  });

  it('is not presented on other requests', async () => {
    // A session is needed here, because a request that is not public does not go out without a
    // token.
    await suite.harness.reset({ auth: 'tok-1', place: 'wp-1' });
    await deviceTokens(suite.harness.storage).remember('demo', DEVICE_TOKEN);

    await suite.harness.api.getPromtions();

    expect(suite.harness.server.requests[0].headers['device-token']).toBeUndefined();
  });

  it('signs in without one when the kept tokens cannot be read', async () => {
    await suite.harness.reset({ deviceTokens: '[{"name":"demo","token":"dev-1"}]' });
    // A token for `demo` is in storage, so the missing header below comes from the failed read,
    // which `login` turns into undefined instead of failing.
    suite.harness.backend.failNext('read', 'deviceTokens');
    suite.harness.server.handle(signInAnswer({}));

    await expect(
      suite.harness.api.login({ username: 'demo', password: 'demo123' }),
    ).resolves.toMatchObject({ kind: 'ok' });
    expect(suite.harness.server.requests[0].headers['device-token']).toBeUndefined();
  });

  it('stays out of the log', () => {
    expect(suite.output.lines.length).toBeGreaterThan(0);
    // Covers both directions: the token sent as a header and the one received in an answer.
    expect(suite.output.lines.filter((line) => line.includes(DEVICE_TOKEN))).toEqual([]);
  });
});
