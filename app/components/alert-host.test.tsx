/*
 * Checks the alert queue together with the host that draws it: entries appear one at a time in
 * push order, and each answer reaches the caller that pushed the entry. The tests push through
 * `showAlert` and `askAlert` as app code would, then press the visible buttons. Each test answers
 * everything it pushed, so the shared queue is empty again at its end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { askAlert, pendingAlerts, showAlert } from '../support/alerts';
import { renderWithProviders } from '../test/render-with-providers';

/**
 * `getByRole` throws when several nodes match, so pressing 'Đồng ý' also proves that only one
 * dialog with that button is up.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The buttons of the dialog titled `title`, in their order on screen. */
const buttonsOf = (title: string) =>
  within(screen.getByLabelText(title))
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);

describe('the alert queue and its host', () => {
  it('shows queued alerts one at a time, in push order, each until it is confirmed', () => {
    const confirmed = jest.fn();
    // Alerts pushed before the host exists (from non-UI code) are not lost.
    showAlert({ title: 'Lỗi', message: 'Không có kết nối mạng' });
    renderWithProviders(<></>, { alerts: true });
    act(() =>
      showAlert({ title: 'Thông báo', message: 'Cập nhật thất bại', onConfirm: confirmed }),
    );

    expect(screen.getByText('Không có kết nối mạng')).toBeTruthy();
    expect(screen.queryByText('Cập nhật thất bại')).toBeNull();
    expect(buttonsOf('Lỗi')).toEqual(['Đồng ý']);

    press('Đồng ý');
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Cập nhật thất bại')).toBeTruthy();
    // Both alerts use the same button label; the first press must answer only the first alert and
    // leave the second one's callback alone.
    expect(confirmed).not.toHaveBeenCalled();

    press('Đồng ý');
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Thông báo')).toBeNull();
  });

  it('gives a question’s answer to its asker, the declining button first, in turn with alerts', async () => {
    renderWithProviders(<></>, { alerts: true });
    const declined = jest.fn();
    const asked: Promise<boolean>[] = [];
    // All three entries are queued before any is answered: a question, an alert with two buttons,
    // then a question with one. The promises go into `asked` so they can be awaited after `act`
    // returns.
    act(() => {
      asked.push(
        askAlert({
          title: 'Bản nân cấp mới',
          message: 'Đã có bản cập nhật.',
          confirmText: 'Cài đặt',
          declineText: 'Bỏ qua',
        }),
      );
      showAlert({
        title: 'Lỗi máy in',
        confirmText: 'In lại',
        declineText: 'Đóng',
        onDecline: declined,
      });
      // Without a `declineText` the dialog has just the confirming button, so the only answer a
      // press can give is true.
      asked.push(askAlert({ title: 'Tiếp tục?', confirmText: 'Tiếp tục' }));
    });
    const [first, second] = asked;

    // Screen readers name the dialog by its title.
    expect(screen.getByLabelText('Bản nân cấp mới').props.role).toBe('alertdialog');
    expect(buttonsOf('Bản nân cấp mới')).toEqual(['Bỏ qua', 'Cài đặt']);
    press('Bỏ qua');
    // Declining resolves the promise with false; it does not reject.
    await expect(first).resolves.toBe(false);

    press('Đóng');
    expect(declined).toHaveBeenCalledTimes(1);

    expect(buttonsOf('Tiếp tục?')).toEqual(['Tiếp tục']);
    press('Tiếp tục');
    await expect(second).resolves.toBe(true);
    expect(pendingAlerts()).toEqual([]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
