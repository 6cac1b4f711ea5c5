/*
 * Renders the hint against a store harness with one scripted `getCurrentShift` answer per case,
 * and checks that the line appears only when a successful answer carries no shift.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render-with-providers';
import { startStores } from '../../test/store-harness';
import { NoShiftHint } from './no-shift-hint';

describe('the no-shift hint', () => {
  test.each([
    ['no shift is open', { kind: 'ok', shift: undefined } as const, true],
    ['a shift is open', { kind: 'ok', shift: { id: 's-1' } } as const, false],
    ['the shift could not be read', { kind: 'cannot-connect', temporary: true } as const, false],
  ])('when %s', async (_name, answer, shown) => {
    const harness = startStores();
    harness.answer('getCurrentShift', answer);
    renderWithProviders(<NoShiftHint />, { store: harness.root });
    // The hint starts out hidden, so the two cases that expect nothing would pass before any
    // answer came; waiting for the call, then for its result, gives them meaning.
    await waitFor(() => expect(harness.calls('getCurrentShift')).toHaveLength(1));
    // The answer has been taken in before anything is looked for.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Chưa mở ca làm việc') !== null).toBe(shown);
  });
});
