/*
 * Renders the checkbox and checks that it is controlled by its props: a press reports the opposite
 * value, and the fill follows value alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './checkbox';

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a press on a box showing %s calls onToggle with %s', (value, next) => {
    const onToggle = jest.fn();
    render(<Checkbox value={value} onToggle={onToggle} text="In hoá đơn" />);

    fireEvent.press(screen.getByRole('checkbox', { name: 'In hoá đơn' }));

    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(next);
  });

  // Here value is true and no handler is given, so the press must leave both the checked state and
  // the drawn fill in place.
  it('without onToggle is disabled and a press leaves it as it was', () => {
    render(<Checkbox value text="In hoá đơn" />);
    const box = screen.getByRole('checkbox', { name: 'In hoá đơn' });

    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(box).toBeChecked();
    expect(screen.getByTestId('checkbox-fill')).toBeOnTheScreen();
  });

  it('shows the fill only while its value is true', () => {
    const { rerender } = render(<Checkbox value={false} onToggle={jest.fn()} text="Mang đi" />);
    expect(screen.queryByTestId('checkbox-fill')).toBeNull();
    // Rerendering keeps the mounted component, so the fill has to appear through the changed prop
    // rather than a fresh mount.
    rerender(<Checkbox value onToggle={jest.fn()} text="Mang đi" />);
    expect(screen.getByTestId('checkbox-fill')).toBeOnTheScreen();
  });
});
