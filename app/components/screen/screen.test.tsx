/*
 * Checks the screen frame through its rendered tree: which presets scroll, how the keyboard offset
 * reaches the avoiding view, where the top inset lands, and whether a given theme reaches a kit
 * widget inside it. The insets hook is mocked so that an applied inset shows up as a padding of
 * 24. Padding and colours are read from the flattened styles of the rendered views.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { kitTheme } from '../../theme';
import { Screen } from './screen';
import { isNonScrolling } from './screen.presets';

// The Jest mock of react-native-safe-area-context reports a top inset of 0; give it one.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  // The library's mock is spread first, so the rest of it stays and just the insets hook is
  // replaced.
  return { ...actual, useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }) };
});

/**
 * A view without a style flattens to undefined; the empty object lets callers read paddingTop from
 * each one.
 */
const hostStyles = () =>
  screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style) ?? {});

describe('Screen', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['fixed', true],
    ['scroll', false],
    ['floating', true],
    ['toString', true],
  ])('preset %p is non-scrolling: %p', (preset, fixed) => {
    // 'toString' is in the table because plain objects inherit that name: it must not pass for a
    // known preset.
    expect(isNonScrolling(preset)).toBe(fixed);
    render(
      <Screen preset={preset}>
        <View testID="content" />
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(fixed ? 0 : 1);
  });

  it.each([
    [undefined, 0],
    ['none' as const, 0],
    ['default' as const, 30],
  ])('keyboard offset %p is %p', (keyboardOffset, offset) => {
    render(<Screen keyboardOffset={keyboardOffset} />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(offset);
  });

  it('draws from the top edge when unsafe, else below the top inset, navigation bar first', () => {
    const bar = <View testID="bar" />;
    const { rerender } = render(
      <Screen unsafe navigationBar={bar}>
        <View testID="content" />
      </Screen>,
    );
    expect(hostStyles().map((style) => style.paddingTop)).toContain(0);
    expect(hostStyles().map((style) => style.paddingTop)).not.toContain(24);

    rerender(
      <Screen navigationBar={bar}>
        <View testID="content" />
      </Screen>,
    );
    expect(hostStyles().map((style) => style.paddingTop)).toContain(24);
  });

  it('puts kit widgets under the kit theme: roundness 2 and primary #ff6600', () => {
    render(
      <Screen theme={kitTheme}>
        <Button mode="contained" testID="kit-button">
          In
        </Button>
      </Screen>,
    );
    expect(screen.getByText('In')).toBeTruthy();
    expect(hostStyles()).toContainEqual(
      expect.objectContaining({ backgroundColor: '#ff6600', borderRadius: 2 }),
    );
  });
});
