import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USER, screenshot } from './support';
import { REPO_ROOT, WEB_DIR } from './support/paths';
import { startPosServer, type PosServer } from './support/pos-server';

/** The bills tab's control that shows the version dialog. */
const VERSION_DIALOG_OPENER = 'Thông tin phiên bản';
const RELEASE_NOTES = 'In hoá đơn nhanh hơn';

// A release replaces the served build, so this file serves a copy of it from a backend of its own.
let dataDir: string;
let webDir: string;
let server: PosServer;

test.beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-e2e-release-'));
  webDir = path.join(dataDir, 'web');
  fs.cpSync(WEB_DIR, webDir, { recursive: true });
  server = await startPosServer({ env: { POS_WEB_DIR: webDir } });
});

test.afterAll(async () => {
  await server?.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function publishRelease(label: string, description: string): void {
  execFileSync(
    'node',
    [
      'scripts/release-web.mjs',
      '--label',
      label,
      '--description',
      description,
      '--output-dir',
      webDir,
    ],
    { cwd: REPO_ROOT, stdio: 'inherit' },
  );
}

async function openVersionDialog(page: Page) {
  await page.getByRole('button', { name: VERSION_DIALOG_OPENER }).click();
  await expect(page.getByText('Phiên bản ứng dụng')).toBeVisible();
}

test('a release published on the backend is offered, installed, and then shown', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.goto(server.url);
  // The build first served is the installed one: no metadata.
  await expect(page.getByText('Version :  ()')).toBeVisible();

  await page.getByLabel('Tên đăng nhập').fill(DEMO_USER);
  await page.getByLabel('Mật khẩu').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await page.getByRole('button', { name: 'Kavlo Coffee - Nguyễn Huệ' }).click();

  await openVersionDialog(page);
  await expect(page.getByText('Phiên bản : 0 ()')).toBeVisible();

  publishRelease('v3', RELEASE_NOTES);
  const manifest = await (await fetch(new URL('/app-release.json', server.url))).json();
  expect(manifest).toMatchObject({ label: 'v3', description: RELEASE_NOTES, mandatory: false });

  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Bản nân cấp mới')).toBeVisible();
  await expect(page.getByText(`Mô tả bản cập nhật : ${RELEASE_NOTES}`)).toBeVisible();
  await expect(page.getByText('Tình trạng : AWAITING_USER_ACTION')).toBeVisible();
  await screenshot(page, 'update-confirmation');

  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Cài đặt' }).click();
  await reloaded;

  await openVersionDialog(page);
  await expect(page.getByText(/^Phiên bản : \S+ \(v3\)$/)).toBeVisible();
  await expect(page.getByText(RELEASE_NOTES)).toBeVisible();

  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Tình trạng : UP_TO_DATE')).toBeVisible();
  await screenshot(page, 'version-dialog');
});
