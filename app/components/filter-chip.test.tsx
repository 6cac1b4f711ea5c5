/*
 * Renders a lone chip and a group of chips inside the app's providers, and checks what a screen
 * reader is told and what a press reports. The lone chip is a button that is pressed or not;
 * within a group the same component becomes a radio that is checked or not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render-with-providers';
import { palette } from '../theme';
import { FilterChip } from './filter-chip';
import { FilterChipGroup } from './filter-chip-group';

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
    // The unselected colour is a literal, so changing the theme's text colour fails this test as
    // well.
    expect(screen.getByText('Thu')).toHaveStyle({ color: selected ? palette.white : '#666666' });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FilterChipGroup', () => {
  it('is a radio group named by its caption, each chip checked or not', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <FilterChipGroup
        caption="Hình thức"
        chips={[
          { text: 'Tất cả', value: undefined },
          { text: 'Thu', value: 1 },
          { text: 'Chi', value: 2 },
        ]}
        selected={2}
        onSelect={onSelect}
      />,
    );
    // The text query matches a whole label, so the group is found and not the chips, whose labels
    // only begin with the caption.
    expect(screen.getByLabelText('Hình thức').props.role).toBe('radiogroup');
    const chi = screen.getByRole('radio', { name: 'Hình thức: Chi' });
    expect(chi).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Hình thức: Tất cả' })).not.toBeChecked();
    // queryAllByRole returns an empty array where getByRole would throw, which lets the test
    // assert that no chip kept the button role.
    expect(screen.queryAllByRole('button')).toEqual([]);

    // The pressed chip's value is undefined, and it must reach onSelect as a choice like any
    // other, replacing the selected 2.
    fireEvent.press(screen.getByRole('radio', { name: 'Hình thức: Tất cả' }));
    expect(onSelect).toHaveBeenCalledWith(undefined);
  });
});
