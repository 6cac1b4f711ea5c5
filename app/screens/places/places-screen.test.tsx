import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WorkingPlace } from '../../api';
import { Environment, RootStoreModel } from '../../stores';
import { createOrderedStore } from '../../support/storage';
import { createMemoryBackend } from '../../support/storage/memory-backend';
import { renderWithProviders } from '../../test/render-with-providers';
import { PlacesScreen } from './places-screen';

const HELD_ORDER = { id: 'ord-1', name: 'Bàn 3', money: 29000 };

const PLACES = [
  { id: 'wp-1', code: 'CN01', name: 'Kavlo Coffee - Nguyễn Huệ' },
  { id: 'wp-2', name: 'Kavlo Coffee - Thảo Điền' },
];

function setup(workingPlaces?: WorkingPlace[], place?: string) {
  const backend = createMemoryBackend();
  const storage = createOrderedStore(backend);
  const rootStore = RootStoreModel.create(
    {
      profileStore: { jwt: 'tok-1', place, data: workingPlaces ? { workingPlaces } : {} },
      orderStore: { data: HELD_ORDER },
    },
    new Environment({ storage }),
  );
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<PlacesScreen navigation={navigation} />, { store: rootStore });
  return { backend, navigation, profile: rootStore.profileStore, orders: rootStore.orderStore };
}

describe('the working place picker', () => {
  it('lists the user’s places in order with their codes', () => {
    setup(PLACES);
    expect(screen.getByText('Cửa hàng')).toBeTruthy();
    expect(screen.getByText('Chọn địa điểm làm việc')).toBeTruthy();
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityLabel !== 'Quay lại');
    // A row is read out with everything it shows, so its name matches what a person sees.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Kavlo Coffee - Nguyễn Huệ, Mã : CN01',
      'Kavlo Coffee - Thảo Điền, Mã :',
    ]);
    expect(screen.getByText('Mã : CN01')).toBeTruthy();
    expect(screen.getByText('Mã :')).toBeTruthy();
  });

  it.each([
    ['another place, dropping the order held of the old one,', 'wp-1', {}],
    ['the place already chosen, keeping the order held,', 'wp-2', HELD_ORDER],
  ])('stores %s under "place" and goes back', async (_, held, orderAfter) => {
    const { backend, navigation, profile, orders } = setup(PLACES, held);

    fireEvent.press(screen.getByRole('button', { name: /^Kavlo Coffee - Thảo Điền/ }));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(profile.place).toBe('wp-2');
    expect(backend.values.get('place')).toBe('wp-2');
    expect(orders.data).toEqual(orderAfter);
  });

  it('stays open when the place cannot be stored', async () => {
    const { backend, navigation } = setup(PLACES);
    backend.failNext('write', 'place');

    fireEvent.press(screen.getByRole('button', { name: /^Kavlo Coffee - Nguyễn Huệ/ }));

    await waitFor(() => expect(backend.log).toEqual(['write place failed']));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows no rows for a user without places; only the back action leads away', () => {
    const { navigation } = setup();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Quay lại',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
