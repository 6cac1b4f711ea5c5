/*
 * Checks two things the button adds to the kit's own: a busy indicator that screen readers can
 * name, and no shadow when disabled. The first test switches `loading` off on the same button, and
 * the second looks at the style that reaches the kit's surface.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { renderWithProviders } from '../test/render-with-providers';
import { ActionButton } from './action-button';
import { SPINNER_LABEL } from './spinner';

describe('ActionButton', () => {
  it('shows a named busy indicator in place of its icon while loading, and none otherwise', () => {
    const { rerender } = renderWithProviders(
      <ActionButton label="Đồng ý" icon="check" loading onPress={() => undefined} />,
    );
    expect(screen.getByRole('progressbar', { name: SPINNER_LABEL })).toBeTruthy();
    // Loading alone does not disable the button; a caller that wants to block presses has to pass
    // `disabled` too.
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeEnabled();

    rerender(<ActionButton label="Đồng ý" icon="check" onPress={() => undefined} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['text', 'contained'] as const)(
    'draws a disabled %s button flat, with no shadow',
    (mode) => {
      renderWithProviders(<ActionButton label="Chọn" mode={mode} disabled onPress={jest.fn()} />);
      // The kit's surface takes its shadow from the elevation in its style, 4 when there is none.
      const surface = screen.UNSAFE_getByType(Surface);
      // Flattened first, because the style may arrive as a nested array in which later entries
      // win.
      expect(StyleSheet.flatten(surface.props.style)).toMatchObject({ elevation: 0 });
    },
  );
});
