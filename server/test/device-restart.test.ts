/*
 * Checks that a device token handed out by one server process is still honoured by the next one on
 * the same database file. Wrong passwords first bring the account to 429, so only the token can
 * explain the sign-in that then succeeds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readConfig } from '../src/config';
import { startServer } from '../src/server';
import { DEMO } from './support/test-server';

const DEFAULTS = readConfig({}).signInThrottle;

test('a device token still counts after a restart', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-devices-'));
  const config = {
    ...readConfig({}),
    dbPath: path.join(dir, 'pos.sqlite'),
    webDir: null,
    port: 0,
    signInThrottle: { ...DEFAULTS, failureDelayMs: 0 },
  };
  // Without a token the spread adds no header at all, which is how an unknown device signs in.
  const signIn = (url: string, password: string, deviceToken?: string) =>
    fetch(`${url}/App/Identity`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(deviceToken !== undefined && { 'device-token': deviceToken }),
      },
      body: JSON.stringify({ username: DEMO.username, password }),
    }).then(async (response) => ({
      status: response.status,
      body: (await response.json()) as { data?: { deviceToken?: string } },
    }));
  try {
    const before = await startServer(config, { logger: false });
    const device = (await signIn(before.url, DEMO.password)).body.data?.deviceToken;
    await before.close();

    const after = await startServer(config, { logger: false });
    try {
      // Six failures make even the right password answer 429 when no device token comes with it.
      for (let i = 0; i < 6; i += 1) await signIn(after.url, 'doan-mo');
      expect((await signIn(after.url, DEMO.password)).status).toBe(429);
      expect(await signIn(after.url, DEMO.password, device)).toMatchObject({
        status: 200,
        body: { data: { deviceToken: device } },
      });
    } finally {
      // The server is closed before the outer block deletes the directory holding its database.
      await after.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
