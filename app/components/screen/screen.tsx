import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemeProvider, type MD2Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../../theme';
import { isNonScrolling, offsets, presets, type KeyboardOffsets } from './screen.presets';

export interface ScreenProps {
  preset?: string;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  unsafe?: boolean;
  keyboardOffset?: KeyboardOffsets;
  statusBar?: StatusBarStyle;
  navigationBar?: ReactElement;
  theme?: MD2Theme;
  children?: ReactNode;
}

/** The frame every screen sits in: background, status bar, keyboard avoidance, top inset. */
export function Screen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { preset, style, backgroundColor, unsafe = false, navigationBar, theme, children } = props;
  const topInset = { paddingTop: unsafe ? 0 : insets.top };
  const background = backgroundColor ? { backgroundColor } : undefined;
  const kind = isNonScrolling(preset) ? presets.fixed : presets.scroll;

  const body = isNonScrolling(preset) ? (
    <View style={[kind.inner, style, topInset]}>
      {navigationBar}
      {children}
    </View>
  ) : (
    <View style={[kind.outer, background, topInset]}>
      {navigationBar}
      <ScrollView style={[kind.outer, background]} contentContainerStyle={[kind.inner, style]}>
        {children}
      </ScrollView>
    </View>
  );

  const frame = (
    <KeyboardAvoidingView
      style={[kind.outer, background]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={offsets[props.keyboardOffset ?? 'none']}
    >
      <StatusBar barStyle={props.statusBar ?? 'light-content'} backgroundColor={color.primary} />
      {body}
    </KeyboardAvoidingView>
  );

  // Only the theme is provided here: the icon setting and the portal host stay the app root's,
  // so a screen's dialogs and their backdrop cover the whole window, tab bar included.
  return theme ? <ThemeProvider theme={theme}>{frame}</ThemeProvider> : frame;
}
