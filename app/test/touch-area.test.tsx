import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FilterChip } from '../components/filter-chip';
import { HeaderAction } from '../components/header-action';
import { renderWithProviders } from './render-with-providers';
import { nameOf, pressablesIn, reaches, touchAreaOf, type TouchArea } from './touch-area';

const press = () => undefined;

/** The area of the one pressable in `ui`, drawn inside a fixed 360 × 640 box unless `bare`. */
function areaOf(ui: ReactElement, bare = false): TouchArea {
  renderWithProviders(bare ? ui : <View style={{ width: 360, height: 640 }}>{ui}</View>);
  const [pressable, ...more] = pressablesIn(screen.root);
  expect(more).toEqual([]);
  return touchAreaOf(pressable);
}

describe('touchAreaOf', () => {
  it.each<[string, ReactElement, TouchArea]>([
    [
      'a fixed size with a hit slop on every side',
      <Pressable key="a" onPress={press} hitSlop={9} style={{ width: 30, height: 30 }} />,
      { width: 48, height: 48 },
    ],
    [
      'a slop on two sides only',
      <Pressable
        key="b"
        onPress={press}
        hitSlop={{ top: 4, bottom: 4 }}
        style={{ width: 100, height: 40 }}
      />,
      { width: 100, height: 48 },
    ],
    [
      'a minimum above a smaller content',
      <View key="c" style={{ flexDirection: 'row' }}>
        <Pressable onPress={press} style={{ minHeight: 48, minWidth: 48 }}>
          <Text style={{ fontSize: 15 }}>Thu</Text>
        </Pressable>
      </View>,
      { width: 48, height: 48 },
    ],
    [
      // 3 letters × 7.5 + 2 × 12 padding.
      'a text sized by its letters and padding, in a row',
      <View key="d" style={{ flexDirection: 'row' }}>
        <Pressable onPress={press} style={{ paddingHorizontal: 12, paddingVertical: 10 }}>
          <Text style={{ fontSize: 15, lineHeight: 20 }}>Chi</Text>
        </Pressable>
      </View>,
      { width: 46.5, height: 40 },
    ],
    [
      'an icon glyph as wide as its font size',
      <View key="e" style={{ flexDirection: 'row' }}>
        <Pressable onPress={press} style={{ padding: 6 }}>
          <Text style={{ fontSize: 24, lineHeight: 24 }}>{'\uf110'}</Text>
        </Pressable>
      </View>,
      { width: 36, height: 36 },
    ],
    [
      'a child that grows inside a fixed box, less the box padding',
      <View key="f" style={{ width: 36, height: 44, padding: 2 }}>
        <Pressable onPress={press} style={{ flexGrow: 1 }} />
      </View>,
      { width: 32, height: 40 },
    ],
    [
      'pieces one after another along a row, with the gap between them',
      <View key="g" style={{ flexDirection: 'row' }}>
        <Pressable onPress={press} style={{ flexDirection: 'row', gap: 4 }}>
          <View style={{ width: 20, height: 10 }} />
          <View style={{ width: 20, height: 30, marginVertical: 5 }} />
        </Pressable>
      </View>,
      { width: 44, height: 40 },
    ],
    [
      'pinned to both edges of a fixed box',
      <View key="h" style={{ width: 60, height: 50 }}>
        <Pressable
          onPress={press}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
        />
      </View>,
      { width: 60, height: 50 },
    ],
  ])('reads %s', (_, ui, expected) => {
    expect(areaOf(ui)).toEqual(expected);
  });

  it('leaves to the layout what stretches into the window, and fills a box that is fixed', () => {
    // A full-width row: its width is the window's (or the box's), its height its own.
    const row = <Pressable onPress={press} style={{ minHeight: 56 }} />;
    expect(areaOf(row, true)).toEqual({ width: 'layout', height: 56 });
    expect(areaOf(row)).toEqual({ width: 360, height: 56 });
  });

  it.each<[string, boolean, ReactElement]>([
    [
      'the kit header action',
      true,
      <HeaderAction key="1" icon="filter" label="Bộ lọc" onPress={press} />,
    ],
    [
      'the kit filter chip with a short text',
      true,
      <View key="2" style={{ flexDirection: 'row' }}>
        <FilterChip text="Thu" selected={false} onPress={press} />
      </View>,
    ],
    [
      'a 36 square icon without slop',
      false,
      <Pressable key="3" onPress={press} style={{ width: 36, height: 36 }} />,
    ],
  ])('%s reaches 48 × 48: %s', (_, expected, ui) => {
    expect(reaches(areaOf(ui))).toBe(expected);
  });
});

describe('pressablesIn and nameOf', () => {
  it('finds what a person can press, by role or handler, and names it', () => {
    renderWithProviders(
      <View>
        <Pressable onPress={press} accessibilityLabel="Bộ lọc" />
        <View accessibilityRole="tab">
          <Text>Hóa đơn</Text>
        </View>
        <Pressable onPress={press} testID="no-name" />
        <TextInput accessibilityLabel="Tìm kiếm" />
        <View accessibilityRole="header" />
      </View>,
    );
    expect(pressablesIn(screen.root).map(nameOf)).toEqual(['Bộ lọc', 'Hóa đơn', 'no-name']);
  });
});
