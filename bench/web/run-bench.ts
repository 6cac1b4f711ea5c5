/**
 * `npm run bench:web`: the web app against a blank Expo web app, in one run, as ratios.
 *
 * Builds both (the blank one is the package in bench/blank-app, installed on first use), serves
 * each from its own reference backend and drives Debian's Chromium through playwright-core:
 * time to first text (fresh context per run, the three pages in turn), close and print from the
 * bills list, the product picker over a long menu, and the bills list and the cash book over a
 * long day, and the client's part of each step of a cashier's first walk at CPU 1× and 4× beside
 * the blank app's cold start. Then the Android Hermes bundles side by side. Prints figures; asserts nothing about
 * time.
 *
 * Options: --no-build (use the builds in dist/ and bench/blank-app/dist), --only=start,close,
 * picker,bills,cash,steps (some of the measures), BENCH_RUNS (start-up runs per page, default 7),
 * STEP_RUNS (walks per CPU rate, default 5), CHROMIUM_PATH.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { REPO_ROOT } from '../../e2e/support/paths';
import { startPosServer, type PosServer } from '../../e2e/support/pos-server';
import {
  APP_ANDROID,
  APP_WEB,
  BLANK_ANDROID,
  BLANK_WEB,
  buildApp,
  buildBlankApp,
  hermesBundleSize,
  webBundleSizes,
} from './builds';
import {
  APP_FIRST_TEXT,
  BLANK_FIRST_TEXT,
  measureBillsScroll,
  measureCashBookScroll,
  measureCloseAndPrint,
  measurePicker,
  timeToFirstText,
  type ScrollFigures,
} from './flows';
import { mb, median, ms, ratio } from './stats';
import { measureSteps, STEPS } from './steps';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CLOSE_AND_PRINT_ORDERS = 7;
const MENU_PRODUCTS = 2000;
const PICKER_RUNS = 3;
const LONG_DAY_ORDERS = 1000;
const LONG_DAY_VOUCHERS = 1000;
const STEP_RUNS = Number(process.env.STEP_RUNS ?? 5);
const STEP_CPU_RATES = [1, 4] as const;
/** A step's client time may be this share of the blank app's cold start, per CPU rate. */
const STEP_TARGETS: Record<(typeof STEP_CPU_RATES)[number], number> = { 1: 0.25, 4: 0.5 };

type StartPage = 'blank' | 'blank with fonts' | 'app';

const PARTS = ['start', 'close', 'picker', 'bills', 'cash', 'steps'] as const;
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const unknownPart = only?.split(',').find((part) => !(PARTS as readonly string[]).includes(part));
if (unknownPart) throw new Error(`--only takes ${PARTS.join(', ')}; not "${unknownPart}"`);
const wanted = (part: (typeof PARTS)[number]) => !only || only.split(',').includes(part);

async function measureStart(browser: Browser, appUrl: string, blankUrl: string) {
  const pages: Record<StartPage, () => Promise<number>> = {
    blank: () => timeToFirstText(browser, `${blankUrl}/?fonts=0`, BLANK_FIRST_TEXT),
    'blank with fonts': () => timeToFirstText(browser, `${blankUrl}/`, BLANK_FIRST_TEXT),
    app: () => timeToFirstText(browser, `${appUrl}/`, APP_FIRST_TEXT),
  };
  const order = Object.keys(pages) as StartPage[];
  // One warm-up round (the servers' first answers), then rounds that start at a different page.
  for (const name of order) await pages[name]();
  const times: Record<StartPage, number[]> = { blank: [], 'blank with fonts': [], app: [] };
  const toFonts: number[] = [];
  const toBlank: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const round = {} as Record<StartPage, number>;
    for (let step = 0; step < order.length; step += 1) {
      const name = order[(run + step) % order.length];
      round[name] = await pages[name]();
      times[name].push(round[name]);
    }
    toFonts.push(round.app / round['blank with fonts']);
    toBlank.push(round.app / round.blank);
  }
  return { times, toFonts: median(toFonts), toBlank: median(toBlank) };
}

function scrollLine(label: string, figures: ScrollFigures): string {
  const { longTasks } = figures;
  return (
    `${label}: ${longTasks.count} long tasks (${longTasks.over50} over 50 ms, longest ` +
    `${ms(longTasks.longest)}, ${ms(longTasks.total)} in all) in ${ms(figures.duration)}; ` +
    `${(figures.droppedFrames * 100).toFixed(0)}% of frames dropped`
  );
}

async function stepsReport(browser: Browser, app: PosServer, blankUrl: string) {
  // The blank app's cold start at each rate, measured between the walks' rates alike.
  const blank = new Map<number, number[]>(STEP_CPU_RATES.map((rate) => [rate, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const rate of STEP_CPU_RATES) {
      blank.get(rate)!.push(await timeToFirstText(browser, `${blankUrl}/`, BLANK_FIRST_TEXT, rate));
    }
  }
  const walks = await measureSteps(browser, app, STEP_CPU_RATES, STEP_RUNS);
  const blankAt = (rate: number) => median(blank.get(rate)!);
  const lines = [
    `Steps, client time (median of ${STEP_RUNS} walks) as a share of the blank app's cold start ` +
      `(with fonts: ${STEP_CPU_RATES.map((rate) => `${ms(blankAt(rate))} at CPU ${rate}x`).join(', ')}), ` +
      'at CPU 1x, and at 4x against the blank at 1x / at 4x:',
  ];
  for (const name of STEPS) {
    const cells = STEP_CPU_RATES.map((rate) => {
      const value = median(walks.get(rate)![name]);
      const shares = rate === 1 ? [1] : [1, rate];
      const against = shares.map((blankRate) => ratio(value / blankAt(blankRate))).join(' / ');
      return `${rate}x ${against} (${ms(value)}; target ≤${STEP_TARGETS[rate].toFixed(2)}x)`;
    });
    lines.push(`  ${name}: ${cells.join('   ')}`);
  }
  return lines;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    buildApp();
    buildBlankApp();
  }
  const report: string[] = [];
  const hbc = { app: hermesBundleSize(APP_ANDROID), blank: hermesBundleSize(BLANK_ANDROID) };
  const web = { app: webBundleSizes(APP_WEB), blank: webBundleSizes(BLANK_WEB) };

  const servers: PosServer[] = [];
  let browser: Browser | undefined;
  try {
    const [app, blank] = await Promise.all([
      startPosServer(),
      startPosServer({ env: { POS_WEB_DIR: BLANK_WEB } }),
    ]);
    servers.push(app, blank);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    });

    const medians = (times: number[]) => ms(median(times));
    report.push(
      `Web scripts: app ${mb(web.app.total)} (${mb(web.app.entry)} loaded first), blank ${mb(web.blank.total)}`,
      `Android Hermes bundle: app ${mb(hbc.app)} / blank ${mb(hbc.blank)} = ${ratio(hbc.app / hbc.blank)}   (target ≤2.00x)`,
    );
    if (wanted('start')) {
      console.log(`[bench] start-up, ${RUNS} runs per page`);
      const start = await measureStart(browser, app.url, blank.url);
      report.push(
        'Web start (time to first text; median of per-round ratios):',
        `  app / blank with the same fonts: ${ratio(start.toFonts)}   (target ≤1.30x)`,
        `  app / blank without fonts:       ${ratio(start.toBlank)}`,
        `  medians: app ${medians(start.times.app)}, blank with fonts ${medians(start.times['blank with fonts'])}, blank ${medians(start.times.blank)}`,
      );
    }
    if (wanted('close')) {
      console.log('[bench] close and print');
      const closing = await measureCloseAndPrint(browser, app, CLOSE_AND_PRINT_ORDERS);
      report.push(
        `Close and print from the bills list (median of ${CLOSE_AND_PRINT_ORDERS}):`,
        `  client ${medians(closing.client)} (target ≤30 ms); tap to first printer operation ${medians(closing.total)}, of it backend ${medians(closing.backend)}`,
        `  client per order: ${closing.client.map((value) => value.toFixed(0)).join(', ')} ms`,
      );
    }
    if (wanted('picker')) {
      console.log(`[bench] product picker over ${MENU_PRODUCTS} products`);
      const picker = await measurePicker(browser, app, MENU_PRODUCTS, PICKER_RUNS);
      report.push(
        `Product picker over ${MENU_PRODUCTS} products (${PICKER_RUNS} runs):`,
        `  first card after the menu arrived: median ${medians(picker.firstCard)} (${picker.firstCard.map((value) => value.toFixed(0)).join(', ')} ms; target ≤100 ms)`,
        ...(picker.scroll ? [`  ${scrollLine('scroll to the end', picker.scroll)}`] : []),
      );
    }
    if (wanted('bills')) {
      console.log(`[bench] bills list over ${LONG_DAY_ORDERS} orders`);
      const bills = await measureBillsScroll(browser, app, LONG_DAY_ORDERS);
      report.push(
        `Bills list over ${LONG_DAY_ORDERS} orders of today:`,
        `  ${scrollLine('scroll to "- HẾT -"', bills)}`,
      );
    }
    if (wanted('cash')) {
      console.log(`[bench] cash book over ${LONG_DAY_VOUCHERS} vouchers`);
      const cash = await measureCashBookScroll(browser, app, LONG_DAY_VOUCHERS);
      report.push(
        `Cash book over ${LONG_DAY_VOUCHERS} vouchers of today:`,
        `  ${scrollLine('scroll to "- HẾT -"', cash)}`,
      );
    }
    if (wanted('steps')) {
      console.log(`[bench] steps, ${STEP_RUNS} walks per CPU rate`);
      report.push(...(await stepsReport(browser, app, blank.url)));
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.stop()));
  }

  const text = report.join('\n');
  console.log(`\n${text}`);
  const out = path.join(REPO_ROOT, 'dist', 'bench');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'web-bench.txt'), `${text}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
