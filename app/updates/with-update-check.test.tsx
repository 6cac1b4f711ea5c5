import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { askAlert } from '../support/alerts';
import { createUpdateService } from './create-update-service';
import type { OfferedUpdate, UpdateDriver } from './update-driver-types';
import { withUpdateCheck } from './with-update-check';

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

function Root({ name }: { name: string }) {
  return <Text>{`Gốc ${name}`}</Text>;
}

function driverFinding(update: OfferedUpdate | null) {
  let finishCheck: () => void = () => undefined;
  const driver: UpdateDriver = {
    getMetadata: async () => null,
    check: jest.fn(() => new Promise<OfferedUpdate | null>((r) => (finishCheck = () => r(update)))),
    fetch: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
  };
  return { driver, finishCheck: () => finishCheck() };
}

describe('withUpdateCheck', () => {
  it('shows the root at once and asks about an update found by the start check', async () => {
    const { driver, finishCheck } = driverFinding({ description: 'Bản v3', mandatory: false });
    const Wrapped = withUpdateCheck(Root, createUpdateService(driver, askAlert));

    render(<Wrapped name="A" />);
    expect(screen.getByText('Gốc A')).toBeTruthy();
    expect(driver.check).toHaveBeenCalledTimes(1);

    finishCheck();
    expect(await screen.findByText('Bản nân cấp mới')).toBeTruthy();
    expect(
      screen.getByText(
        'Đã có bản cập nhật. Bạn có muốn cài đặt nó không?\nMô tả bản cập nhật : Bản v3',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bỏ qua' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cài đặt' }));
    await screen.findByText('Gốc A');
    expect(screen.queryByText('Bản nân cấp mới')).toBeNull();
    expect(driver.fetch).toHaveBeenCalledTimes(1);
    expect(driver.reload).toHaveBeenCalledTimes(1);
  });

  it('offers a mandatory update with the one button "Tiếp tục"', async () => {
    const { driver, finishCheck } = driverFinding({ description: '', mandatory: true });
    const Wrapped = withUpdateCheck(Root, createUpdateService(driver, askAlert));
    render(<Wrapped name="B" />);
    finishCheck();

    expect(await screen.findByText('Có bản cập nhật mới có thể nân cấp.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bỏ qua' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    await screen.findByText('Gốc B');
    expect(driver.reload).toHaveBeenCalledTimes(1);
  });

  it('checks once per start, not at every display of the root', () => {
    const { driver } = driverFinding(null);
    const Wrapped = withUpdateCheck(Root, createUpdateService(driver, askAlert));
    render(<Wrapped name="C" />).unmount();
    render(<Wrapped name="C" />);
    expect(driver.check).toHaveBeenCalledTimes(1);
  });
});
