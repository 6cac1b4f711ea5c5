import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render-with-providers';
import { ActionButton } from './action-button';
import { SPINNER_LABEL } from './spinner';

describe('ActionButton', () => {
  it('shows a named busy indicator in place of its icon while loading, and none otherwise', () => {
    const { rerender } = renderWithProviders(
      <ActionButton label="Đồng ý" icon="check" loading onPress={() => undefined} />,
    );
    expect(screen.getByRole('progressbar', { name: SPINNER_LABEL })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeEnabled();

    rerender(<ActionButton label="Đồng ý" icon="check" onPress={() => undefined} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
