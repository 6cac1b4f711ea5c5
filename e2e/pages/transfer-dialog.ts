import type { Page } from '@playwright/test';

/** The bank transfer action of the order detail, its dialog and the code in the receipt preview. */
export function transferDialog(page: Page) {
  return {
    action: page.getByRole('button', { name: 'Chuyển khoản', exact: true }),
    caption: page.getByText('Quét mã để thanh toán', { exact: true }),
    code: page.getByTestId('transfer-code'),
    close: page.getByRole('button', { name: 'Đóng', exact: true }),
    receiptCode: page.getByTestId('receipt-qr'),
    receiptCaption: page.getByText('Quét mã để chuyển khoản', { exact: true }),
  };
}
