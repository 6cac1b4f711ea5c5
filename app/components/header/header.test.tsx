/*
 * Checks the title bar from outside: what each side shows with and without an icon, which handler
 * a press runs, and where the title comes from. The sides are found by test ID when empty and by
 * their spoken name when they are buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Header, type HeaderProps } from './header';

describe('Header', () => {
  it('without icons shows its title between two empty 32-wide spaces', () => {
    render(<Header headerText="Hoá đơn" />);

    expect(screen.getByText('Hoá đơn')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    for (const side of ['header-left', 'header-right']) {
      // Flattening merges the style into one plain object, and toEqual then rejects any style
      // beyond the width.
      expect(StyleSheet.flatten(screen.getByTestId(side).props.style)).toEqual({ width: 32 });
    }
  });

  it('runs the press action of the icon that was pressed', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    render(
      <Header
        headerText="Cách dùng"
        leftIcon="back"
        onLeftPress={onLeftPress}
        rightIcon="bullet"
        rightLabel="Thêm"
        onRightPress={onRightPress}
      />,
    );

    // No leftLabel is passed, so this name comes from the back icon's default translation; the
    // right icon has its label given.
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Thêm' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, HeaderProps, string]>([
    [
      'the plain text over the key',
      { headerText: 'Ca sáng', headerTx: 'demoScreen.howTo' },
      'Ca sáng',
    ],
    ['the translation of the key', { headerTx: 'demoScreen.howTo' }, 'Cách dùng'],
    ['nothing for an unknown key', { headerTx: 'demoScreen.missing' }, ''],
  ])('shows %s', (_, props, title) => {
    // The exact option asks for the whole title, so the empty one cannot pass as part of a longer
    // text.
    render(<Header {...props} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title, { exact: true });
  });
});
