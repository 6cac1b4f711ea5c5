import { fireEvent, screen } from '@testing-library/react-native';

import { Environment, RootStoreModel } from '../../stores';
import { createOrderedStore } from '../../support/storage';
import { createMemoryBackend } from '../../support/storage/memory-backend';
import { renderWithProviders } from '../../test/render-with-providers';
import { ProfileScreen } from './profile-screen';

function setup() {
  const storage = createOrderedStore(createMemoryBackend());
  const rootStore = RootStoreModel.create({}, new Environment({ storage }));
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<ProfileScreen navigation={navigation} />, { store: rootStore });
  return { navigation };
}

describe('the information tab', () => {
  it('shows the five items in order; "Thông tin" is not pressable', () => {
    setup();
    for (const text of [
      'Quản lý thông tin',
      'Thay đổi điểm bán',
      'Quản lý thu / chi',
      'Mở ca, báo cáo ca, chốt ca',
      'Đăng xuất khỏi hệ thông',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
      'Điểm bán, Thay đổi điểm bán',
      'Thu chi, Quản lý thu / chi',
      'Ca làm việc, Mở ca, báo cáo ca, chốt ca',
      'Đăng xuất, Đăng xuất khỏi hệ thông',
    ]);
  });

  it.each([
    ['Điểm bán', 'places'],
    ['Thu chi', 'revenue'],
    ['Ca làm việc', 'shift'],
  ])('"%s" opens "%s"', (title, route) => {
    const { navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, `) }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
