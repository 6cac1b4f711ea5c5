import { act, screen, waitFor } from '@testing-library/react-native';

import { renderRootNavigator, SIGNED_IN_USER } from '../test/navigator-harness';
import { openRoute } from '../routes/open-route';

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

type Open = ['bill' | 'items', string] | ['revenue'];

async function openInTurn(opens: Open[]) {
  const harness = renderRootNavigator({
    stored: { auth: 'tok-1', place: 'wp-1' },
    snapshot: { profileStore: { jwt: 'tok-1', place: 'wp-1', data: SIGNED_IN_USER } },
  });
  await waitFor(() => screen.getByRole('button', { name: 'Hóa đơn' }));
  for (const [name, orderId] of opens) {
    act(() => {
      if (name === 'revenue') openRoute(harness.navigationRef, name);
      else openRoute(harness.navigationRef, name, { orderId: orderId ?? '' });
    });
  }
  await harness.settle();
  // The opened screens load their order; let those answers land inside act.
  await act(() => jest.runAllTimersAsync());
  return harness;
}

jest.useFakeTimers();

describe('opening "bill" and "items"', () => {
  it.each<[string, Open[], string[]]>([
    ['pushes "bill" over the tabs', [['bill', 'o-1']], ['mainStack', 'bill:o-1']],
    [
      'pushes "items" over "bill"',
      [
        ['bill', 'o-1'],
        ['items', 'o-1'],
      ],
      ['mainStack', 'bill:o-1', 'items:o-1'],
    ],
    [
      'goes back to the "bill" below, closing "items", with the new order',
      [
        ['bill', 'o-1'],
        ['items', 'o-1'],
        ['bill', 'o-2'],
      ],
      ['mainStack', 'bill:o-2'],
    ],
    [
      'opens "bill" over "items" when none is below',
      [
        ['items', 'o-5'],
        ['bill', 'o-5'],
      ],
      ['mainStack', 'items:o-5', 'bill:o-5'],
    ],
    [
      'goes back to the "items" below, closing what lies above it',
      [['items', 'o-5'], ['bill', 'o-5'], ['revenue'], ['items', 'o-6']],
      ['mainStack', 'items:o-6'],
    ],
    [
      'gives the open "items" the new order',
      [
        ['items', 'o-1'],
        ['items', 'o-2'],
      ],
      ['mainStack', 'items:o-2'],
    ],
  ])('%s', async (_, opens, expected) => {
    const { stack } = await openInTurn(opens);
    expect(stack()).toEqual(expected);
  });

  it('keeps the route it goes back to, shown with the new order', async () => {
    const { navigationRef, settle } = await openInTurn([
      ['bill', 'o-1'],
      ['items', 'o-1'],
    ]);
    const billKey = navigationRef.getRootState()?.routes[1].key;

    act(() => openRoute(navigationRef, 'bill', { orderId: 'o-2' }));
    await settle();
    await act(() => jest.runAllTimersAsync());

    expect(navigationRef.getRootState()?.routes[1].key).toBe(billKey);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'bill',
        params: { orderId: 'o-2' },
      }),
    );
  });
});
