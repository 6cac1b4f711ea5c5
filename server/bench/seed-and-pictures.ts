/**
 * What a browser test file pays before its first screen: a reset and reseed of the database, and
 * drawing the menu's pictures on their first request. Medians of RUNS rounds, in milliseconds.
 */
import { openDatabase } from '../src/db/open-database';
import { renderCategoryPicture, renderProductPicture } from '../src/images/product-picture';
import { resetDatabase, seedDatabase } from '../src/seed/seed-database';
import { MENU } from '../src/seed/seed-data';

const RUNS = Number(process.env.BENCH_RUNS || 30);
const options = {
  demoAccount: { userName: 'demo', password: 'demo123' },
  secondAccount: { userName: 'dalat', password: 'dalat123' },
  now: 1714532400,
};

async function median(round: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    await round();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] as number;
}

async function main(): Promise<void> {
  const db = await openDatabase(process.env.POS_DATABASE_URL || ':memory:');
  await seedDatabase(db, options);
  const seed = await median(() => resetDatabase(db, options));
  await db.close();
  const pictures = await median(() => {
    for (const category of MENU) {
      renderCategoryPicture(category.name, category.code);
      for (const product of category.products) renderProductPicture(product.name, category.code);
    }
  });
  const count = MENU.reduce((sum, category) => sum + category.products.length + 1, 0);
  console.log(`reset and seed: ${seed.toFixed(1)} ms`);
  console.log(`draw all ${count} menu pictures: ${pictures.toFixed(1)} ms`);
}

void main();
