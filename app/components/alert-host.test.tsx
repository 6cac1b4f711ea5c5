import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { PaperProvider } from 'react-native-paper';

import { showAlert } from '../support/alerts';
import { AlertHost } from './alert-host';

describe('AlertHost', () => {
  it('shows queued alerts one at a time, in push order, each until it is confirmed', () => {
    const confirmed = jest.fn();
    // Alerts pushed before the host exists (from non-UI code) are not lost.
    showAlert({ title: 'Lỗi', message: 'Không có kết nối mạng' });
    render(
      <PaperProvider>
        <AlertHost />
      </PaperProvider>,
    );
    act(() =>
      showAlert({ title: 'Thông báo', message: 'Cập nhật thất bại', onConfirm: confirmed }),
    );

    expect(screen.getByText('Không có kết nối mạng')).toBeTruthy();
    expect(screen.queryByText('Cập nhật thất bại')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Cập nhật thất bại')).toBeTruthy();
    expect(confirmed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Thông báo')).toBeNull();
  });
});
