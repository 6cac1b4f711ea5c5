import { act } from 'react';
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ReceiptPreviewHost } from './receipt-preview-host';
import { receiptPreview } from './receipt-preview';

beforeEach(() => act(() => receiptPreview.clear()));

async function printTo(lines: string[]) {
  const printer = receiptPreview.startReceipt();
  await printer.setAlignment(1);
  await printer.setFontSize(20);
  for (const line of lines) await printer.printOriginalText(line);
  await printer.printColumnsText(['Bạc xỉu', 'x 02', '29.000'], [23, 6, 7], [0, 1, 2]);
}

describe('ReceiptPreviewHost', () => {
  it('shows what was printed as a paper strip until it is closed', async () => {
    render(
      <PaperProvider>
        <ReceiptPreviewHost />
      </PaperProvider>,
    );
    expect(screen.queryByTestId('receipt-strip')).toBeNull();

    await act(() => printTo(['Hóa Đơn : Trả Sau\n', '- Xin cảm ơn -']));

    // The strip is drawn once the receipt's operations have come.
    expect(await screen.findByText('Hóa Đơn : Trả Sau')).toBeTruthy();
    expect(screen.getByText('- Xin cảm ơn -')).toBeTruthy();
    // Blanks are part of a column row: they place the quantity and the price.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('Bạc xỉu' + ' '.repeat(16) + ' x 02 ' + ' 29.000', exact)).toBeTruthy();
    // Devices print on their own printer; there is no page to send to a print dialog.
    expect(screen.queryByRole('button', { name: 'In' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('receipt-strip')).toBeNull();

    await act(() => printTo(['Mã Hóa Đơn:  HD2\n']));
    expect(await screen.findByText('Mã Hóa Đơn:  HD2')).toBeTruthy();
    expect(screen.queryByText('Hóa Đơn : Trả Sau')).toBeNull();
    expect(receiptPreview.printedReceipts()).toHaveLength(2);
  });
});
