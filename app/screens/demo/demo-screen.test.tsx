import { fireEvent, render, screen } from '@testing-library/react-native';

import { DemoScreen } from './demo-screen';

const HINT = 'Nút này chỉ để thử: nhấn vào không thay đổi dữ liệu nào.';
const TIP = 'Mẹo: tab báo cáo nhanh cho biết tiền mặt và doanh số hôm nay.';

describe('DemoScreen', () => {
  it('goes back from the header icon', () => {
    const navigation = { goBack: jest.fn() };
    render(<DemoScreen navigation={navigation} />);

    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('its try-it button only swaps the hint under it and opens no screen', () => {
    const navigation = { goBack: jest.fn() };
    render(<DemoScreen navigation={navigation} />);
    const tryIt = screen.getByRole('button', { name: 'Thử nút này' });

    expect(screen.getByText(HINT)).toBeOnTheScreen();
    fireEvent.press(tryIt);
    expect(screen.getByText(TIP)).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    fireEvent.press(tryIt);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
