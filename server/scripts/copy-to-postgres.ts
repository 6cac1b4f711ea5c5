import { parseArgs } from 'node:util';
import { copyToPostgres } from '../src/db/copy-to-postgres';
import { isPostgresUrl } from '../src/db/open-database';

/** `npm --prefix server run copy-to-postgres -- --from FILE --to URL` */
async function main(): Promise<void> {
  const { values } = parseArgs({ options: { from: { type: 'string' }, to: { type: 'string' } } });
  if (!values.from || !values.to || !isPostgresUrl(values.to)) {
    console.error('usage: copy-to-postgres --from pos.sqlite --to postgres://user@host/database');
    process.exit(2);
  }
  const report = await copyToPostgres(values.from, values.to);
  for (const [table, rows] of Object.entries(report.rows)) console.log(`${table}: ${rows} rows`);
  console.log(`copied and checked: ${report.orders} orders with the same totals and lines`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
