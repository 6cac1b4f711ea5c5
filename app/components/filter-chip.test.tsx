import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render-with-providers';
import { palette } from '../theme';
import { FilterChip } from './filter-chip';

describe('FilterChip', () => {
  it.each([true, false])('tells screen readers whether it is selected (%s)', (selected) => {
    const onPress = jest.fn();
    renderWithProviders(
      <FilterChip
        text="Thu"
        selected={selected}
        onPress={onPress}
        accessibilityLabel="Hình thức: Thu"
      />,
    );
    const chip = screen.getByRole('button', { name: 'Hình thức: Thu' });
    expect(chip.props.accessibilityState).toMatchObject({ selected });
    expect(chip.props['aria-pressed']).toBe(selected);
    expect(screen.getByText('Thu')).toHaveStyle({ color: selected ? palette.white : '#666666' });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
