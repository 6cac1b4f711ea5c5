import * as fc from 'fast-check';

import { pendingAlerts, resetAlerts } from '../support/alerts';
import { withApiHarness } from '../test/api-harness';
import { OPERATION_CALLS, OPERATION_NAMES, QUIET_OPERATIONS } from '../test/api-calls';
import type { Reply } from '../test/http-server';
import { API_RESULT_KINDS } from './api-result';

const TOKEN = 'jwt-property-c0ffee';

const suite = withApiHarness();

const maybe = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });

// Bodies shaped like the backend's envelope, so the error and paging branches are reached often.
const envelope = fc.record(
  {
    data: fc.jsonValue(),
    meta: fc.oneof(fc.constant(null), fc.record({ canNext: fc.jsonValue() }, { requiredKeys: [] })),
    error: fc.oneof(
      fc.jsonValue(),
      fc.record(
        { code: fc.constantFrom('unauthorized', 'invalid', ''), message: maybe(fc.string()) },
        { requiredKeys: [] },
      ),
    ),
    message: fc.oneof(fc.string(), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

type Body = { json?: unknown } | { text: string; headers?: Record<string, string> };

const body: fc.Arbitrary<Body> = fc.oneof(
  fc.constant({}),
  envelope.map((json) => ({ json })),
  fc.jsonValue().map((json) => ({ json })),
  fc.string().map((text) => ({ text })),
  fc.string().map((text) => ({ text, headers: { 'Content-Type': 'application/json' } })),
);

let runs = 0;

it('every operation answers any status and any body with one listed result and its alert (none when quiet)', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...OPERATION_NAMES),
      fc.integer({ min: 200, max: 599 }),
      body,
      async (name, status, answer) => {
        resetAlerts();
        // A session is refused aloud once: every run signs in afresh.
        runs += 1;
        await suite.harness.storage.write('auth', `${TOKEN}-${runs}`);
        await suite.harness.storage.write('place', 'place-1');
        suite.harness.server.handle((): Reply => ({ status, ...answer }));

        const result = await OPERATION_CALLS[name](suite.harness.api);

        expect(API_RESULT_KINDS).toContain(result.kind);
        const succeeded = status >= 200 && status < 300;
        expect(pendingAlerts()).toHaveLength(succeeded || QUIET_OPERATIONS.includes(name) ? 0 : 1);
        if (succeeded) expect(['ok', 'bad-data']).toContain(result.kind);
      },
    ),
    { numRuns: 300 },
  );

  expect(suite.output.lines.length).toBeGreaterThan(0);
  expect(suite.output.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
});
