import { isUnknownOutcome, retryDelay } from './safe-retry';
import type { HttpProblem } from './http-problem';
import { uuidOfBytes } from './uuid-of-bytes';

describe('whether an answer leaves the outcome of a write unknown', () => {
  it.each<[HttpProblem | null, number | null, boolean, unknown?]>([
    ['TIMEOUT_ERROR', null, true],
    ['NETWORK_ERROR', null, true],
    ['CONNECTION_ERROR', null, true],
    ['SERVER_ERROR', 502, true],
    ['SERVER_ERROR', 503, true],
    ['SERVER_ERROR', 504, true],
    ['SERVER_ERROR', 500, false],
    ['SERVER_ERROR', 501, false],
    ['CLIENT_ERROR', 409, false],
    ['CLIENT_ERROR', 409, true, { error: { code: 'request-in-progress' } }],
    ['CLIENT_ERROR', 422, false, { error: { code: 'idempotency-key-reused' } }],
    ['CLIENT_ERROR', 400, false, { error: { code: 'request-in-progress' } }],
    ['CLIENT_ERROR', 422, false],
    ['CANCEL_ERROR', null, false],
    ['UNKNOWN_ERROR', 302, false],
    [null, 200, false],
  ])('%s %s: %s', (problem, status, unknown, ...[data]) => {
    expect(isUnknownOutcome({ problem, status, data })).toBe(unknown);
  });
});

describe('the wait before each retry', () => {
  const policy = { firstDelay: 500, maxDelay: 30_000 };

  it.each([
    // attempt, the longest wait (random 1), the shortest (random 0)
    [0, 500, 250],
    [1, 1000, 500],
    [2, 2000, 1000],
    [5, 16_000, 8000],
    [6, 30_000, 15_000],
    [40, 30_000, 15_000],
  ])('retry %i waits between half of %i ms and all of it', (attempt, longest, shortest) => {
    expect(retryDelay(attempt, policy, () => 1)).toBe(longest);
    expect(retryDelay(attempt, policy, () => 0)).toBe(shortest);
  });

  it('spreads the waits of terminals that retry together', () => {
    const waits = [0.1, 0.5, 0.9].map((draw) => retryDelay(3, policy, () => draw));
    expect(new Set(waits).size).toBe(3);
    for (const wait of waits) expect(wait).toBeGreaterThanOrEqual(2000);
  });
});

describe('UUID v4 from random bytes', () => {
  it.each([
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
  ])('sets the version and variant bits over the bytes', (bytes, uuid) => {
    expect(uuidOfBytes(bytes)).toBe(uuid);
  });
});
