import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SaleOrder } from '../../api';
import { receiptPreview } from '../../printing';
import { answerAlert, pendingAlerts, resetAlerts } from '../../support/alerts';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores, type StoreHarness } from '../../test/store-harness';
import { BarTicketStrip, type BarTicketStripProps } from './bar-ticket-strip';

// As on a phone that is not a Sunmi terminal: receipts go to the preview.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeEach(() => {
  receiptPreview.clear();
  resetAlerts();
});
afterEach(() => {
  globalThis.__printerState = undefined;
});

const ORDER: SaleOrder = {
  id: 'ord-1',
  code: 'HD000042',
  name: 'Bàn 5',
  state: 1,
  orderLines: [{ id: 'l-1', itemName: 'Latte', quantity: 2 }],
};
const line = (name: string, quantity: number) => ({ itemId: name, name, quantity });

const baseProps = (overrides: Partial<BarTicketStripProps> = {}): BarTicketStripProps => ({
  orderId: 'ord-1',
  order: ORDER,
  changeable: true,
  ...overrides,
});

function setup(harness: StoreHarness, props = baseProps()) {
  const view = renderWithProviders(<BarTicketStrip {...props} />, { store: harness.root });
  return { ...view, button: () => screen.getByRole('button', { name: 'Gửi bar' }) };
}

describe('the bar ticket strip', () => {
  test.each([
    ['two unsent lines', [line('Latte', 2), line('Bạc xỉu', -1)], true, '2 món chưa gửi bar'],
    ['nothing new', [], false, 'Đã gửi bar hết'],
  ])('%s', async (_name, pending, enabled, text) => {
    const harness = startStores();
    harness.answer('getPendingTicketLines', { kind: 'ok', data: pending });
    const { button } = setup(harness);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(!enabled);
  });

  test('a completed order shows nothing to send and cannot send', async () => {
    const harness = startStores();
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [line('Latte', 1)] });
    const { button } = setup(harness, baseProps({ changeable: false }));
    await waitFor(() => expect(harness.calls('getPendingTicketLines')).toHaveLength(1));
    expect(screen.queryByText('1 món chưa gửi bar')).toBeNull();
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  test('sending prints the ticket and reads what is unsent again', async () => {
    const harness = startStores();
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [line('Latte', 2)] });
    setup(harness);
    await screen.findByText('1 món chưa gửi bar');
    harness.answer('postTicket', {
      kind: 'ok',
      data: { number: 1, orderName: 'Bàn 5', orderCode: 'HD000042', lines: [line('Latte', 2)] },
    });
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Gửi bar' }));
    expect(await screen.findByText('Đã gửi bar hết')).toBeTruthy();
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    const printed = JSON.stringify(receiptPreview.printedReceipts()[0]);
    expect(printed).toContain('2 x Latte');
    expect(printed).toContain('Phiếu #1');
    expect(harness.calls('postTicket')).toEqual([['ord-1']]);
  });

  test('a send that got no answer is sent again with its key, and the ticket made then prints', async () => {
    const harness = startStores();
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [line('Latte', 2)] });
    const first = setup(harness);
    await screen.findByText('1 món chưa gửi bar');
    // The backend made the ticket; its answer was lost.
    harness.answer('postTicket', { kind: 'cannot-connect', temporary: true, unanswered: true });
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [] });
    fireEvent.press(first.button());
    expect(await screen.findByText('Phiếu bar chưa in')).toBeTruthy();
    expect(receiptPreview.printedReceipts()).toEqual([]);

    // Still so when the order is opened again.
    first.unmount();
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [] });
    const again = setup(harness);
    expect(await screen.findByText('Phiếu bar chưa in')).toBeTruthy();
    expect(again.button().props.accessibilityState.disabled).toBe(false);

    harness.answer('postTicket', {
      kind: 'ok',
      data: { number: 1, orderName: 'Bàn 5', orderCode: 'HD000042', lines: [line('Latte', 2)] },
    });
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [] });
    fireEvent.press(again.button());
    expect(await screen.findByText('Đã gửi bar hết')).toBeTruthy();
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    expect(again.button().props.accessibilityState.disabled).toBe(true);

    // Answered, the key is spent: the next ticket is a send of its own.
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [line('Bạc xỉu', 1)] });
    again.rerender(<BarTicketStrip {...baseProps({ order: { ...ORDER } })} />);
    await screen.findByText('1 món chưa gửi bar');
    harness.answer('postTicket', { kind: 'ok', data: { number: 2, lines: [line('Bạc xỉu', 1)] } });
    harness.answer('getPendingTicketLines', { kind: 'ok', data: [] });
    fireEvent.press(again.button());
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(2));
    const [lost, resent, next] = harness.keys('postTicket');
    expect(resent).toBe(lost);
    expect(next).toEqual(expect.any(String));
    expect(next).not.toBe(lost);
  });

  test.each([
    ['the backend still has it last', 't-1', 'Bếp trưởng'],
    ['another ticket came since', 't-2', 'Nguyễn Thị Lan'],
  ])(
    'a ticket that did not print is printed again, marked, when %s',
    async (_name, lastId, staffPrinted) => {
      const harness = startStores();
      harness.answer('getPendingTicketLines', { kind: 'ok', data: [line('Latte', 1)] });
      setup(harness);
      await screen.findByText('1 món chưa gửi bar');
      const sent = {
        id: 't-1',
        number: 1,
        orderName: 'Bàn 5',
        orderCode: 'HD000042',
        staffName: 'Nguyễn Thị Lan',
        lines: [line('Latte', 1)],
      };
      harness.answer('postTicket', { kind: 'ok', data: sent });
      harness.answer('getPendingTicketLines', { kind: 'ok', data: [] });
      globalThis.__printerState = 4;
      fireEvent.press(screen.getByRole('button', { name: 'Gửi bar' }));
      await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
      const [alert] = pendingAlerts();
      expect(alert).toMatchObject({ title: 'Không in được phiếu bar', confirmText: 'In lại' });
      expect(alert?.message).toContain('Máy in hết giấy');
      expect(receiptPreview.printedReceipts()).toEqual([]);

      globalThis.__printerState = undefined;
      harness.answer('getLastTicket', {
        kind: 'ok',
        data: { ...sent, id: lastId, number: Number(lastId.slice(2)), staffName: 'Bếp trưởng' },
      });
      await act(async () => answerAlert(alert!.id, true));
      await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
      const printed = JSON.stringify(receiptPreview.printedReceipts()[0]);
      expect(printed).toContain('IN LẠI');
      expect(printed).toContain(`Nhân viên : ${staffPrinted}`);
      expect(printed).toContain('Phiếu #1');
    },
  );
});
