import { showAlert } from '../../support/alerts';

export const MISSING_API_URL_ALERT = {
  title: 'Thiếu cấu hình',
  message:
    'Chưa có địa chỉ máy chủ (API_URL). Hãy đặt EXPO_PUBLIC_API_URL khi build ứng dụng, hoặc khai báo API_URL trong /app-config.json của bản web.',
} as const;

let reportedAtSetup = false;

/** Said once per run at set-up (screens set up clients of their own), and for every request. */
export function alertMissingApiUrl(atSetup: boolean): void {
  if (atSetup) {
    if (reportedAtSetup) return;
    reportedAtSetup = true;
  }
  showAlert({ ...MISSING_API_URL_ALERT });
}

/** For tests that start from a clean run. */
export function resetMissingApiUrlReport(): void {
  reportedAtSetup = false;
}
