import type { Browser, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PLACE_ID, DEMO_USER } from '../../e2e/support/api';
import type { PosServer } from '../../e2e/support/pos-server';
import { addOrdersOfToday } from './big-data';
import { APP_FIRST_TEXT, PLACE_NAME, phoneContext, readProbes, TAP_MS } from './flows';
import { clientTimeOfStep } from './stats';

export const STEPS = [
  'sign-in answer → places',
  'place → bills',
  'first visit of "Giao dịch"',
  'first visit of "Thông tin"',
  'bill row → order detail',
  'product picker → order detail ("»")',
  'order detail → back to the picker',
] as const;
export type Step = (typeof STEPS)[number];

export type StepFigures = Record<Step, number[]>;

/**
 * Presses `target` as a finger would, then waits until a visible element matching `selector`
 * (holding `text`, when given) is drawn. Returns the client's part of that step.
 */
async function step(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  text?: string,
): Promise<number> {
  await page.evaluate(
    ([watched, holding]) => window.__bench.watchFor(watched, holding ?? undefined),
    [selector, text ?? null] as const,
  );
  // Waited for by a promise in the page: polling from outside would run in the steps it times.
  const seen = page.evaluate(() => window.__bench.whenSeen());
  await press();
  await seen;
  const data = await readProbes(page);
  const answers = data.resources.filter((entry) => entry.name.includes('/App/'));
  return clientTimeOfStep(data.lastPressAt ?? Number.NaN, data.seenAt ?? Number.NaN, answers);
}

const tap = (page: Page, role: 'button' | 'tab', name: string | RegExp) => () =>
  page.getByRole(role, { name }).first().click({ delay: TAP_MS });

/**
 * One cashier's first walk through the app in a fresh browser context, with the CPU slowed
 * `cpuRate` times: sign in, pick the place, visit each tab, open a bill, make an order in the
 * picker, open its detail and go back to the picker.
 */
async function walk(browser: Browser, pos: PosServer, cpuRate: number, figures: StepFigures) {
  const context = await phoneContext(browser, APP_FIRST_TEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const add = (name: Step, value: number) => figures[name].push(value);

    await page.goto(pos.url);
    await page.getByRole('textbox', { name: 'Tên đăng nhập' }).fill(DEMO_USER);
    await page.getByRole('textbox', { name: 'Mật khẩu' }).fill(DEMO_PASSWORD);
    // Time for the idle-time work after the sign-in screen, as a person typing leaves it.
    await page.waitForTimeout(1500);
    add(
      'sign-in answer → places',
      await step(page, tap(page, 'button', 'Đăng nhập'), `[aria-label^="${PLACE_NAME}, "]`),
    );
    add(
      'place → bills',
      await step(page, tap(page, 'button', PLACE_NAME), '[data-testid^="bill-"]'),
    );
    add(
      'first visit of "Giao dịch"',
      await step(page, tap(page, 'tab', 'Giao dịch'), '[aria-label^="TỔNG THU: "]'),
    );
    add(
      'first visit of "Thông tin"',
      await step(page, tap(page, 'tab', 'Thông tin'), '[aria-label^="Thu chi, "]'),
    );
    await page.getByRole('tab', { name: 'Hóa đơn' }).click();
    const row = page.getByRole('button', { name: / - HD\d{6}, / }).first();
    add(
      'bill row → order detail',
      await step(page, () => row.click({ delay: TAP_MS }), '[aria-label^="Số lượng "]'),
    );
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('tab', { name: 'Hóa đơn', selected: true }).waitFor();

    await page.getByRole('button', { name: 'Tạo đơn hàng' }).click();
    await page
      .getByLabel('Tên Bàn', { exact: true })
      .fill(`${10 + figures['place → bills'].length}`);
    await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
    const card = page.getByRole('button', { name: /^Cà phê sữa đá, / });
    await card.click();
    await page.getByRole('button', { name: /^Tổng tiền.*\(1 món\)/ }).waitFor();
    add(
      'product picker → order detail ("»")',
      await step(page, tap(page, 'button', /^Tổng tiền/), '[aria-label="Số lượng Cà phê sữa đá"]'),
    );
    add(
      'order detail → back to the picker',
      await step(page, tap(page, 'button', 'Thêm món'), '[aria-label^="Cà phê sữa đá, "]'),
    );
  } finally {
    await context.close();
  }
}

/** `runs` walks at each CPU rate, in turns. */
export async function measureSteps(
  browser: Browser,
  pos: PosServer,
  cpuRates: readonly number[],
  runs: number,
): Promise<Map<number, StepFigures>> {
  addOrdersOfToday(pos.dbPath, 5, {
    placeId: DEMO_PLACE_ID,
    state: 0,
    lines: 3,
    namePrefix: 'Bàn bước',
  });
  const byRate = new Map<number, StepFigures>();
  for (const rate of cpuRates) {
    byRate.set(rate, Object.fromEntries(STEPS.map((name) => [name, []])) as unknown as StepFigures);
  }
  // One walk to warm the backend up, then walks that alternate the rates.
  await walk(
    browser,
    pos,
    1,
    Object.fromEntries(STEPS.map((name) => [name, []])) as unknown as StepFigures,
  );
  for (let run = 0; run < runs; run += 1) {
    for (const rate of cpuRates) await walk(browser, pos, rate, byRate.get(rate)!);
  }
  return byRate;
}
