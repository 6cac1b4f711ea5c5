import type { Page } from '@playwright/test';

import {
  backendGet,
  clearFaults,
  expect,
  resetAndSeed,
  screenshot,
  setFault,
  test,
  utcToday,
} from './support';
import { cashPage, mainTabs, pressQuickly, profilePage, signInToBills } from './pages';

interface Transaction {
  note: string;
  money: number;
}

/** The vouchers of today whose note is `note`, as the backend holds them. */
async function vouchersNoted(baseUrl: string, note: string): Promise<Transaction[]> {
  const today = Number(utcToday().startCreateDatetime);
  const { data } = await backendGet<Transaction[]>(baseUrl, '/App/Transaction', {
    page: 1,
    size: 50,
    type: 2,
    startCreateDatetime: today - 86_400,
    endCreateDatetime: today + 2 * 86_400,
  });
  return data.filter((transaction) => transaction.note === note);
}

function voucherPosts(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/App/Transaction') {
      sent.push(request.postDataJSON());
    }
  });
  return sent;
}

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await clearFaults(pos.url);
  await signInToBills(page);
  await mainTabs(page).profile.click();
  await profilePage(page).cashBook.click();
  const cash = cashPage(page);
  await expect(cash.notes.first()).toBeVisible();
  await cash.add.click();
  await expect(cash.voucher.title).toBeVisible();
});

test('the amount takes digits only, and "Đồng ý" waits for one', async ({
  page,
  consoleErrors,
}) => {
  const { voucher } = cashPage(page);
  await expect(voucher.confirm).toBeDisabled();
  await voucher.category.selectOption({ label: 'Nguyên liệu' });
  await expect(voucher.confirm).toBeDisabled();

  await voucher.amount.fill('Tiền 45.000 đ');
  await expect(voucher.amount).toHaveValue('45000');
  await expect(voucher.confirm).toBeEnabled();
  await voucher.amount.fill('năm mươi');
  await expect(voucher.amount).toHaveValue('');
  await expect(voucher.confirm).toBeDisabled();
  await screenshot(page, 'voucher-no-amount');
  expect(consoleErrors).toEqual([]);
});

test('a triple press of "Đồng ý" while the voucher is slow sends one voucher', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const cash = cashPage(page);
  const sent = voucherPosts(page);
  await cash.voucher.amount.fill('38000');
  await cash.voucher.category.selectOption({ label: 'Nguyên liệu' });
  await cash.voucher.note.fill('Đá viên ca chiều');
  await setFault(pos.url, {
    route: 'POST /App/Transaction',
    kind: 'slow',
    delayMs: 1500,
    times: 1,
  });

  await pressQuickly(page, cash.voucher.confirm, 3);

  await expect(page.getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'voucher-busy');
  await expect(cash.voucher.title).toHaveCount(0);
  await expect(cash.notes.first()).toHaveText('Ghi chú: Đá viên ca chiều');
  await expect(page.getByText('Ghi chú: Đá viên ca chiều')).toHaveCount(1);
  expect(sent).toHaveLength(1);
  expect(await vouchersNoted(pos.url, 'Đá viên ca chiều')).toEqual([
    expect.objectContaining({ money: 38000 }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a refused voucher keeps the dialog open with what was typed, to be sent again', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const cash = cashPage(page);
  const { voucher } = cash;
  await voucher.category.selectOption({ label: 'Nguyên liệu' });
  await voucher.amount.fill('45000');
  await voucher.note.fill('Mua sữa đặc');
  await setFault(pos.url, { route: 'POST /App/Transaction', kind: 'error500', times: 1 });

  await voucher.confirm.click();

  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Máy chủ đang gặp sự cố, vui lòng thử lại sau');
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(alert).toHaveCount(0);
  await expect(voucher.title).toBeVisible();
  await expect(voucher.amount).toHaveValue('45000');
  await expect(voucher.note).toHaveValue('Mua sữa đặc');
  await expect(voucher.category.locator('option:checked')).toHaveText('Nguyên liệu');
  await screenshot(page, 'voucher-kept-after-refusal');
  expect(await vouchersNoted(pos.url, 'Mua sữa đặc')).toEqual([]);

  await voucher.confirm.click();

  await expect(voucher.title).toHaveCount(0);
  await expect(cash.notes.first()).toHaveText('Ghi chú: Mua sữa đặc');
  expect(await vouchersNoted(pos.url, 'Mua sữa đặc')).toHaveLength(1);
  // The browser reports the refused request itself; nothing else may complain.
  expect(consoleErrors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});
