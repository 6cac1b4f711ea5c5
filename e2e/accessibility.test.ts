import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USER, expect, resetAndSeed, screenshot, test } from './support';
import { blockingFindings, type Finding } from './support/axe';
import { smallTargets } from './support/touch-targets';
import {
  billPage,
  billsPage,
  cashPage,
  itemsPage,
  loginPage,
  mainTabs,
  placesPage,
  profilePage,
  reportPage,
  calendarPage,
  DEMO_PLACE_NAME,
} from './pages';

/*
 * Every screen and dialog of the app, as a person reaches it on the reference backend, is
 * checked by axe-core (no critical or serious finding) and measured (every control it shows is
 * at least 48 by 48 CSS pixels: the web has no hit slop, so the drawn box is the target).
 */

type State =
  | 'login'
  | 'login-messages'
  | 'login-alert'
  | 'places'
  | 'bills'
  | 'bills-filter'
  | 'bills-calendar'
  | 'version'
  | 'new-order'
  | 'product-picker'
  | 'order-detail'
  | 'promotion-picker'
  | 'receipt-preview'
  | 'quick-report'
  | 'profile'
  | 'cash-book'
  | 'cash-filter'
  | 'cash-calendar'
  | 'cash-calendar-typed'
  | 'expense-voucher'
  | 'shift-opening'
  | 'shift-report'
  | 'shift-count';

/**
 * Text colours that the palette fixes, with the contrast axe measures for them (WCAG asks 4.5:1
 * for body text). Only these pairs are let through; any other low contrast fails.
 *   #ffffff on #ff6600  2.93:1  white on `featured` (the primary role): app bar, contained
 *                               buttons, selected chips, the calendar's head and picked day
 *   #ff6600 on #ffffff  2.93:1  `featured` on white: text buttons, today in the calendar
 *   #ff6600 on #e6e6e6  2.35:1  `featured` on `offWhite`: the text button of the receipt preview sheet
 *   #939aa4 on #ffffff  2.83:1  `lightGrey` (the placeholder role) on white: a field's resting label
 *   #939aa4 on #f2f2f2  2.53:1  `lightGrey` on `background`: the login's version line, resting
 *                               labels of fields drawn on the background colour
 */
const PALETTE_CONTRASTS = [
  { foreground: '#ffffff', background: '#ff6600', ratio: 2.93 },
  { foreground: '#ff6600', background: '#ffffff', ratio: 2.93 },
  { foreground: '#ff6600', background: '#e6e6e6', ratio: 2.35 },
  { foreground: '#939aa4', background: '#ffffff', ratio: 2.83 },
  { foreground: '#939aa4', background: '#f2f2f2', ratio: 2.53 },
];

const allowedContrast = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  PALETTE_CONTRASTS.some(
    (pair) =>
      pair.foreground === finding.contrast?.foreground &&
      pair.background === finding.contrast?.background &&
      Math.abs(pair.ratio - finding.contrast.ratio) < 0.01,
  );

/** Screenshots the state, runs the checks, and records what is wrong as soft failures. */
async function check(page: Page, state: State) {
  await screenshot(page, `a11y-${state}`);

  const findings = (await blockingFindings(page)).filter((finding) => !allowedContrast(finding));
  expect.soft(findings, `${state}: axe-core, critical and serious`).toEqual([]);

  expect.soft(await smallTargets(page), `${state}: controls under 48 × 48`).toEqual([]);
}

async function signIn(page: Page) {
  await page.goto('/');
  await loginPage(page).signInWith(DEMO_USER, DEMO_PASSWORD);
  await placesPage(page).place(DEMO_PLACE_NAME).click();
  await expect(mainTabs(page).bills).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ pos }) => {
  await resetAndSeed(pos.url);
});

test('the sign-in flow: login, its messages, a refusal and the working place picker', async ({
  page,
}) => {
  const login = loginPage(page);
  await page.goto('/');
  await expect(login.title).toBeVisible();
  await expect(login.versionLine).toBeVisible();
  await check(page, 'login');

  await login.signIn.click();
  await expect(page.getByText('Mật khẩu không được bỏ trống')).toBeVisible();
  await check(page, 'login-messages');

  await login.signInWith(DEMO_USER, 'sai-mat-khau');
  await expect(page.getByRole('alertdialog', { name: 'Lỗi truy vấn' })).toBeVisible();
  await check(page, 'login-alert');
  await page.getByRole('button', { name: 'Đồng ý' }).click();

  await login.signInWith(DEMO_USER, DEMO_PASSWORD);
  await expect(placesPage(page).place(DEMO_PLACE_NAME)).toBeVisible();
  await check(page, 'places');
});

test('the bills tab with its filter, calendar, version and new order dialogs', async ({ page }) => {
  await signIn(page);
  const bills = billsPage(page);
  await expect(bills.cards.first()).toBeVisible();
  await check(page, 'bills');

  await bills.filter.click();
  await expect(page.getByRole('dialog', { name: 'Bộ Lọc' })).toBeVisible();
  await check(page, 'bills-filter');

  await page.getByRole('button', { name: /^Từ ngày / }).click();
  await expect(page.getByRole('dialog', { name: 'Chọn ngày' })).toBeVisible();
  await check(page, 'bills-calendar');
  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await bills.dialogButton('Hủy bỏ').click();
  await expect(page.getByRole('dialog', { name: 'Bộ Lọc' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Thông tin phiên bản' }).click();
  await expect(page.getByRole('dialog', { name: 'Phiên bản ứng dụng' })).toBeVisible();
  await check(page, 'version');
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Phiên bản ứng dụng' })).toHaveCount(0);

  await bills.newOrder.click();
  await expect(page.getByRole('dialog', { name: 'Tạo đơn hàng' })).toBeVisible();
  await check(page, 'new-order');
});

test('an order: the product picker, the order detail, its promotions and its printed bill', async ({
  page,
}) => {
  await signIn(page);
  await billsPage(page).newOrder.click();
  await page.getByLabel('Tên Bàn', { exact: true }).fill('21');
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  const items = itemsPage(page);
  await expect(items.product('Cà phê sữa đá')).toBeVisible();
  await check(page, 'product-picker');

  await items.product('Cà phê sữa đá').click();
  await expect(items.totalRow).toContainText('(1 món)');
  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  await check(page, 'order-detail');

  await bill.promotions.click();
  await expect(bill.picker.row('Giảm 15.000đ')).toBeVisible();
  await check(page, 'promotion-picker');
  await bill.picker.confirm.click();
  await expect(bill.picker.title).toHaveCount(0);

  await bill.print.click();
  await expect(page.getByTestId('receipt-preview')).toBeVisible();
  await check(page, 'receipt-preview');
});

test('the quick report, the information tab and the cash book with its dialogs', async ({
  page,
}) => {
  await signIn(page);
  await mainTabs(page).transaction.click();
  await expect(reportPage(page).cell('TỔNG THU')).toBeVisible();
  await check(page, 'quick-report');

  await mainTabs(page).profile.click();
  await expect(profilePage(page).signOut).toBeVisible();
  await check(page, 'profile');

  await profilePage(page).cashBook.click();
  const cash = cashPage(page);
  await expect(cash.notes.first()).toBeVisible();
  await check(page, 'cash-book');

  await cash.filter.click();
  await expect(cash.filterDialog.title).toBeVisible();
  await check(page, 'cash-filter');

  await cash.filterDialog.startDate.click();
  const calendar = calendarPage(page);
  await expect(calendar.dialog).toBeVisible();
  await calendar.previousMonth.click();
  await calendar.pickDay({ ...(await calendar.shownMonth()), day: 15 });
  await check(page, 'cash-calendar');
  await page.getByRole('button', { name: 'Nhập ngày', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nhập ngày (ngày/tháng/năm)' }).fill('31/02/2026');
  await expect(page.getByText('Tháng 02/2026 chỉ có ngày 01 đến 28')).toBeVisible();
  await check(page, 'cash-calendar-typed');
  await calendar.cancel.click();
  await cash.filterDialog.apply.click();
  await expect(cash.filterDialog.title).toHaveCount(0);

  await cash.add.click();
  await expect(cash.voucher.title).toBeVisible();
  await check(page, 'expense-voucher');
});

test('the shift screen: opening a shift, its report and the count at closing', async ({ page }) => {
  await signIn(page);
  await mainTabs(page).profile.click();
  await page.getByRole('button', { name: /^Ca làm việc, / }).click();
  const openingCash = page.getByRole('textbox', { name: 'Tiền đầu ca' });
  await expect(openingCash).toBeVisible();
  await check(page, 'shift-opening');

  await openingCash.fill('500000');
  await page.getByRole('button', { name: 'Mở ca', exact: true }).click();
  await expect(page.getByTestId('shift-report')).toBeVisible();
  await check(page, 'shift-report');

  await page.getByRole('button', { name: 'Chốt ca', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Tiền đếm được' })).toBeVisible();
  await check(page, 'shift-count');
});
