/*
 * Checks that widgets given an unknown preset name fall back to their default preset. Each widget
 * is drawn once with the fallback named outright and again with names it does not know, and the
 * flattened styles must match. Fixed expected values then pin the fallback itself, since two
 * equally wrong drawings would also match.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button, FormRow, Text, Wallpaper } from './index';

type Draw = (preset: string | undefined) => ReactElement;

const flatStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * Each drawing is unmounted once its styles are read, so the next one starts from an empty tree
 * under the same test IDs.
 */
function styleWith(draw: Draw, preset: string | undefined, testIDs: string[]) {
  const { unmount } = render(draw(preset));
  const styles = testIDs.map(flatStyle);
  unmount();
  return styles;
}

describe('a preset name the widget does not know', () => {
  it.each<[string, Draw, string[], string, Record<string, unknown>]>([
    [
      'Button',
      (preset) => <Button testID="view" preset={preset} text="Lưu" />,
      ['view'],
      'primary',
      { backgroundColor: '#FBA928', borderRadius: 4, paddingVertical: 8 },
    ],
    [
      'FormRow',
      (preset) => <FormRow testID="view" preset={preset} />,
      ['view'],
      'soloStraight',
      { borderWidth: 1, borderColor: '#e6e6e6', padding: 8 },
    ],
    [
      'Wallpaper',
      (preset) => <Wallpaper testID="view" preset={preset} />,
      ['view'],
      'stretch',
      { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    ],
    [
      'Text',
      (preset) => <Text testID="view" preset={preset} text="Bàn 1" />,
      ['view'],
      'default',
      { fontSize: 15, color: '#666666' },
    ],
  ])('%s: draws like its %s preset', (_, draw, testIDs, fallback, expected) => {
    const wanted = styleWith(draw, fallback, testIDs);

    // An empty name and a missing one must end at the same fallback as a misspelt one.
    for (const name of ['nonexistent', '', undefined]) {
      expect(styleWith(draw, name, testIDs)).toEqual(wanted);
    }
    // A subset match: the preset may set further styles, but these must have exactly these values.
    expect(wanted[0]).toMatchObject(expected);
  });

  // Every plain object inherits toString, so a bare lookup in a preset table would return a
  // function instead of undefined and the fallback would be missed.
  it.each<[string, Draw]>([
    ['Button', (preset) => <Button testID="view" preset={preset} text="Lưu" />],
    ['FormRow', (preset) => <FormRow testID="view" preset={preset} />],
    ['Wallpaper', (preset) => <Wallpaper testID="view" preset={preset} />],
    ['Text', (preset) => <Text testID="view" preset={preset} text="Bàn 1" />],
  ])('%s: counts a name that every object has, such as "toString", as unknown', (_, draw) => {
    expect(styleWith(draw, 'toString', ['view'])).toEqual(styleWith(draw, undefined, ['view']));
  });

  it('Button: draws its label like the primary preset too', () => {
    // The label's style belongs to the text inside the button, so it is found by its words and not
    // by the button's test ID.
    const label = (preset: string) => {
      const { unmount } = render(<Button preset={preset} text="Lưu" />);
      const style = StyleSheet.flatten(screen.getByText('Lưu').props.style);
      unmount();
      return style;
    };
    expect(label('nonexistent')).toEqual(label('primary'));
    expect(label('primary')).toMatchObject({
      fontSize: 9,
      color: '#ffffff',
      paddingHorizontal: 12,
    });
    // Link has to differ, or the equality above would hold even if the label ignored its preset.
    expect(label('link')).not.toEqual(label('primary'));
  });
});
