import { act } from 'react';
import { screen } from '@testing-library/react-native';

import { QUIET_ZONE } from '../components/qr-code';
import { register } from '../support/format';
import { qrMatrix } from '../support/qr/qr-matrix';
import { vietQrPayload } from '../support/vietqr';
import { readVietQr } from '../test/emv-tlv';
import { scanDrawnQrCode } from '../test/read-drawn-qr-code';
import { renderWithProviders } from '../test/render-with-providers';
import { PAPER_WIDTH } from './logo';
import { buildReceipt } from './receipt-operations';
import { receiptPreview } from './receipt-preview';
import { ReceiptPreviewHost } from './receipt-preview-host';
import { TRANSFER_QR_LEVEL, TRANSFER_QR_MODULE_SIZE } from './receipt-transfer';
import { sendOperation } from './sunmi-v2-printer';

beforeAll(() => register());
beforeEach(() => act(() => receiptPreview.clear()));

const PAYEE = {
  bankBin: '970436',
  bankAccount: '1023456789',
  bankAccountName: 'CONG TY TNHH KAVLO COFFEE',
};

describe('the transfer code’s size on the roll', () => {
  it('is the largest module that fits the longest payload a bill can have, quiet zone included', () => {
    const longest = vietQrPayload({
      bankBin: '970436',
      accountNumber: '9'.repeat(19),
      amount: 9_999_999_999_999,
      billCode: 'X'.repeat(25),
    });
    const payload = longest.kind === 'ok' ? longest.payload : '';
    expect(payload).toHaveLength(150);
    const modules = qrMatrix(payload, TRANSFER_QR_LEVEL)?.length ?? Infinity;

    expect(modules).toBe(49);
    expect((modules + 2 * QUIET_ZONE) * TRANSFER_QR_MODULE_SIZE).toBeLessThanOrEqual(PAPER_WIDTH);
    expect((modules + 2 * QUIET_ZONE) * (TRANSFER_QR_MODULE_SIZE + 1)).toBeGreaterThan(PAPER_WIDTH);
    // The library refuses module sizes outside 4 to 16.
    expect(TRANSFER_QR_MODULE_SIZE).toBeGreaterThanOrEqual(4);
  });
});

describe('the transfer code in the receipt preview', () => {
  it('scans to exactly the printed payload, which reads back as the bill’s transfer', async () => {
    renderWithProviders(<ReceiptPreviewHost />);
    const operations = buildReceipt(
      {
        detail: { code: 'HD000042', name: 'Bàn 5', buyState: 1, money: 90000 },
        orderLines: [{ itemName: 'Bạc xỉu', quantity: 3, itemPrice: 30000 }],
        payee: PAYEE,
      },
      new Date(2026, 2, 5, 14, 7, 9),
    );
    const printed = operations.find((operation) => operation.name === 'printQRCode');

    await act(async () => {
      const paper = receiptPreview.startReceipt();
      for (const operation of operations) await sendOperation(paper, operation);
    });

    const code = await screen.findByTestId('receipt-qr');
    const scanned = scanDrawnQrCode(code)?.data;
    expect(scanned).toBe(printed?.args[0]);
    expect(readVietQr(scanned ?? '')).toMatchObject({
      formatIndicator: '01',
      initiation: '12',
      guid: 'A000000727',
      bankBin: '970436',
      accountNumber: '1023456789',
      service: 'QRIBFTTA',
      currency: '704',
      amount: '90000',
      country: 'VN',
      purpose: 'HD000042',
    });
    expect(screen.getByText('Quét mã để chuyển khoản')).toBeTruthy();
  });
});
