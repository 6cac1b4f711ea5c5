import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PLACE_ID, DEMO_USER } from '../../e2e/support/api';
import type { PosServer } from '../../e2e/support/pos-server';
import { addOrdersOfToday, addVouchersOfToday, firstProductName, growMenu } from './big-data';
import { installProbes, startFrames, stopFrames, type BenchProbes } from './probes';
import {
  droppedFrameShare,
  requestTimeWithin,
  summariseLongTasks,
  type LongTaskSummary,
} from './stats';

export const APP_FIRST_TEXT = 'Đăng nhập';
export const BLANK_FIRST_TEXT = 'Open up App.js to start working on your app!';
export const PLACE_NAME = 'Kavlo Coffee - Nguyễn Huệ';
const ROW_TITLE = / - HD\d{6}, /;

/** The browser tests' phone: 360×640 at twice the density, touch, Vietnamese. */
export async function phoneContext(browser: Browser, firstText: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  // tsx compiles with esbuild's keepNames: functions sent into the page call its `__name`.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(installProbes, { firstText });
  return context;
}

export async function readProbes(page: Page): Promise<BenchProbes> {
  return page.evaluate(() => {
    const { watchLabel: _skip, watchFor: _skipToo, whenSeen: _skipAlso, ...data } = window.__bench;
    return JSON.parse(JSON.stringify(data)) as BenchProbes;
  });
}

async function waitForProbe(page: Page, test: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout, polling: 50 });
}

/** Time from navigation to the first text, in a fresh context, the CPU slowed `cpuRate` times. */
export async function timeToFirstText(
  browser: Browser,
  url: string,
  firstText: string,
  cpuRate = 1,
): Promise<number> {
  const context = await phoneContext(browser, firstText);
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url);
    await waitForProbe(page, 'window.__bench.firstTextAt !== undefined');
    return (await readProbes(page)).firstTextAt ?? Number.NaN;
  } finally {
    await context.close();
  }
}

export async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: 'Tên đăng nhập' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Mật khẩu' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByRole('button', { name: PLACE_NAME }).click();
  await page
    .locator('[role="tab"][aria-selected="true"]', { hasText: 'Hóa đơn' })
    .waitFor({ timeout: 30_000 });
}

async function swipeOpen(page: Page, orderId: string): Promise<void> {
  const card = page.getByTestId(`bill-${orderId}`).getByRole('button', { name: ROW_TITLE });
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error(`row ${orderId} is not drawn`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.75;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - 160, y, { steps: 12 });
  await page.mouse.up();
  for (let tries = 0; tries < 40; tries += 1) {
    const now = await card.boundingBox();
    if (now && box.x - now.x >= 99) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`row ${orderId} did not open`);
}

export interface CloseAndPrintFigures {
  /** Tap to the first printer operation, per order. */
  total: number[];
  /** The part of it spent waiting for the backend. */
  backend: number[];
  client: number[];
}

/**
 * How long a finger rests on the screen in a tap. The times are taken from its release, as a
 * person's are: what the press shows while held is done by then.
 */
export const TAP_MS = 60;

/** "Chốt & In" on open orders of the bills list, one after another. */
export async function measureCloseAndPrint(
  browser: Browser,
  pos: PosServer,
  orders: number,
): Promise<CloseAndPrintFigures> {
  const ids = addOrdersOfToday(pos.dbPath, orders, {
    placeId: DEMO_PLACE_ID,
    state: 0,
    lines: 6,
    namePrefix: 'Bàn bench',
  });
  const context = await phoneContext(browser, APP_FIRST_TEXT);
  const figures: CloseAndPrintFigures = { total: [], backend: [], client: [] };
  try {
    const page = await context.newPage();
    await signIn(page, pos.url);
    for (const [index, id] of ids.reverse().entries()) {
      await swipeOpen(page, id);
      await page.waitForTimeout(300);
      await page
        .getByTestId(`bill-${id}`)
        .getByRole('button', { name: 'Chốt & In' })
        .click({ delay: TAP_MS });
      await waitForProbe(page, `window.__bench.receiptStarts.length > ${index}`);
      await page.getByTestId(`bill-${id}`).getByText('Đã xử lý').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      // Browsers print to the on-screen preview; it covers the list until closed.
      await page
        .getByTestId('receipt-preview')
        .getByRole('button', { name: 'Đóng', exact: true })
        .click();
      await page.getByTestId('receipt-preview').waitFor({ state: 'detached' });
      const data = await readProbes(page);
      const tap = data.closeAndPrintTaps[data.closeAndPrintTaps.length - 1];
      const printed = data.receiptStarts[index];
      const api = data.resources.filter((entry) => entry.name.includes('/App/'));
      const total = printed - tap;
      const backend = requestTimeWithin(api, tap, printed);
      figures.total.push(total);
      figures.backend.push(backend);
      figures.client.push(total - backend);
    }
  } finally {
    await context.close();
  }
  return figures;
}

export interface ScrollFigures {
  longTasks: LongTaskSummary;
  droppedFrames: number;
  duration: number;
}

/**
 * Wheels the scroll view that holds `inside` down to its end (`done` in the page tells when),
 * counting long tasks and frames meanwhile.
 */
async function scrollThrough(
  page: Page,
  inside: string,
  done: string,
  step = 400,
): Promise<ScrollFigures> {
  const center = await page.evaluate((selector) => {
    let node = document.querySelector(selector) as HTMLElement | null;
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight + 4 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    if (!node) throw new Error(`nothing scrolls around ${selector}`);
    node.setAttribute('data-bench-scroller', '');
    const box = node.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, inside);
  await page.mouse.move(center.x, center.y);
  await page.waitForTimeout(500);
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(startFrames);
  const deadline = Date.now() + 120_000;
  for (let wheel = 0; ; wheel += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(30);
    if (wheel % 10 === 9 && (await page.evaluate(done))) break;
    if (Date.now() > deadline) throw new Error(`did not reach the end (${done})`);
  }
  const frames = await page.evaluate(stopFrames);
  const to = await page.evaluate(() => performance.now());
  await page.waitForTimeout(200);
  const data = await readProbes(page);
  return {
    longTasks: summariseLongTasks(data.longTasks, from, to),
    droppedFrames: droppedFrameShare(frames),
    duration: to - from,
  };
}

const AT_END = `(() => {
  const scroller = document.querySelector('[data-bench-scroller]');
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4 && %s;
})()`;

/** A paged list is at its end once its footer reads "- HẾT -". */
const AT_LIST_END = AT_END.replace(
  '%s',
  `document.getElementById('root').textContent.includes('- HẾT -')`,
);

/** The bills list grown to `orders` orders of today, scrolled from top to "- HẾT -". */
export async function measureBillsScroll(
  browser: Browser,
  pos: PosServer,
  orders: number,
): Promise<ScrollFigures> {
  const ids = addOrdersOfToday(pos.dbPath, orders, {
    placeId: DEMO_PLACE_ID,
    state: 1,
    lines: 3,
    namePrefix: 'Bàn dài',
  });
  const context = await phoneContext(browser, APP_FIRST_TEXT);
  try {
    const page = await context.newPage();
    await signIn(page, pos.url);
    const newest = page.getByTestId(`bill-${ids[ids.length - 1]}`);
    await newest.waitFor({ timeout: 30_000 });
    return await scrollThrough(
      page,
      `[data-testid="bill-${ids[ids.length - 1]}"]`,
      AT_LIST_END,
      600,
    );
  } finally {
    await context.close();
  }
}

/** The cash book grown by `vouchers` vouchers of today, scrolled from top to "- HẾT -". */
export async function measureCashBookScroll(
  browser: Browser,
  pos: PosServer,
  vouchers: number,
): Promise<ScrollFigures> {
  const notePrefix = 'Phiếu dài';
  addVouchersOfToday(pos.dbPath, vouchers, { placeId: DEMO_PLACE_ID, notePrefix });
  const context = await phoneContext(browser, APP_FIRST_TEXT);
  try {
    const page = await context.newPage();
    await signIn(page, pos.url);
    // The cash book opens from the information tab.
    await page.getByRole('tab', { name: 'Thông tin' }).click();
    await page.getByRole('button', { name: 'Thu chi' }).click();
    const newest = page.getByText(`Ghi chú: ${notePrefix} ${vouchers}`, { exact: true });
    await newest.waitFor({ timeout: 30_000 });
    return await scrollThrough(page, '[data-testid="transaction-list"]', AT_LIST_END, 600);
  } finally {
    await context.close();
  }
}

export interface PickerFigures {
  /** From the menu's answer to the first product card, per run. */
  firstCard: number[];
  /** The first run's scroll to the end of the menu. */
  scroll?: ScrollFigures;
}

/**
 * The product picker over a menu grown to `products` products, in fresh contexts: the first
 * card; in the first run also a scroll to the end of the menu.
 */
export async function measurePicker(
  browser: Browser,
  pos: PosServer,
  products: number,
  runs: number,
): Promise<PickerFigures> {
  growMenu(pos.dbPath, products);
  const first = firstProductName(pos.dbPath);
  const figures: PickerFigures = { firstCard: [] };
  for (let run = 0; run < runs; run += 1) {
    const context = await phoneContext(browser, APP_FIRST_TEXT);
    try {
      const page = await context.newPage();
      await signIn(page, pos.url);
      await page.getByRole('button', { name: 'Tạo đơn hàng' }).click();
      await page.getByLabel('Tên Bàn').fill(`Bàn chọn món ${run + 1}`);
      const asked = await page.evaluate((label) => {
        window.__bench.watchLabel(label);
        return performance.now();
      }, first);
      await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
      await waitForProbe(page, 'window.__bench.labelSeenAt !== undefined');
      await page.waitForTimeout(300);
      const data = await readProbes(page);
      const menu = data.resources.find(
        (entry) => entry.name.includes('/App/Product/Menu') && entry.startTime > asked,
      );
      if (!menu) throw new Error('the picker asked for no menu');
      figures.firstCard.push((data.labelSeenAt ?? Number.NaN) - menu.responseEnd);
      if (run === 0) {
        figures.scroll = await scrollThrough(
          page,
          `[aria-label^=${JSON.stringify(`${first}, `)}]`,
          AT_END.replace('%s', 'true'),
        );
      }
    } finally {
      await context.close();
    }
  }
  return figures;
}
