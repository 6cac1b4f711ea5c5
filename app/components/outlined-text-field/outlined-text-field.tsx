import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { kitTheme } from '../../theme/kit-theme';
import { KitIcon } from '../kit-icon';
import { FIELD, fieldColors, inputBox, isLabelRaised, labelPlacement } from './field-look';

export interface OutlinedTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Draws the outline and the label in the error colour. */
  error?: boolean;
  /** Takes no typing and is drawn greyed; a screen reader hears it as disabled. */
  disabled?: boolean;
  /** A line icon in front of the text; pressing it focuses the field. */
  icon?: string;
  iconColor?: string;
  /** The field's box; its background fills the outline. */
  style?: StyleProp<ViewStyle>;
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// The web reads `aria-disabled`, native screen readers `accessibilityState`.
const DISABLED_INPUT = {
  editable: false,
  'aria-disabled': true,
  accessibilityState: { disabled: true },
} as const;

// React Native's style types know outline styles only from the drawing ones.
const WITHOUT_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The kit's outlined text field: the label rests in the field and moves onto the outline while
 * the field is focused or holds text; the placeholder shows only while the field is focused.
 */
export function OutlinedTextField({
  label,
  error = false,
  disabled = false,
  icon,
  iconColor,
  style,
  value,
  placeholder,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...inputProps
}: OutlinedTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const raised = isLabelRaised(focused, value);
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));
  // Where the label was last sent: a field starts where it should be, with nothing to animate.
  const liftTarget = useRef(raised);

  useEffect(() => {
    if (liftTarget.current === raised) return;
    liftTarget.current = raised;
    const move = Animated.timing(lift, {
      toValue: raised ? 1 : 0,
      duration: FIELD.animationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [lift, raised]);

  const hasIcon = icon !== undefined;
  const colors = fieldColors({ focused, error });
  const place = useMemo(() => labelPlacement(hasIcon), [hasIcon]);
  const box = inputBox(hasIcon);
  const { backgroundColor = kitTheme.colors.background, ...boxStyle } =
    StyleSheet.flatten(style) ?? {};

  // Made once per field, not on every keystroke: each interpolation is a node of the animation.
  const labelMotion = useMemo(() => {
    const { raiseX, raiseY, raisedScale } = place;
    const along = (to: number) => lift.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
    return {
      transform: [
        { translateX: along(raiseX) },
        { translateY: along(raiseY) },
        { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, raisedScale] }) },
      ],
    };
  }, [lift, place]);

  return (
    <View style={boxStyle}>
      <View
        pointerEvents="none"
        testID={inputProps.testID ? `${inputProps.testID}-outline` : undefined}
        style={[
          styles.outline,
          {
            backgroundColor,
            borderColor: colors.outline,
            borderWidth: colors.outlineWidth,
            borderRadius: kitTheme.roundness,
          },
        ]}
      />
      <TextInput
        ref={input}
        value={value}
        placeholder={focused ? placeholder : undefined}
        placeholderTextColor={kitTheme.colors.placeholder}
        selectionColor={colors.outline}
        cursorColor={colors.outline}
        underlineColorAndroid="transparent"
        accessibilityLabel={accessibilityLabel ?? label}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...inputProps}
        {...(disabled ? DISABLED_INPUT : undefined)}
        style={[
          styles.input,
          { height: box.height, lineHeight: box.lineHeight, marginLeft: box.marginLeft },
          disabled && styles.disabledText,
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.label, { left: place.left, top: place.top }, labelMotion]}
      >
        {/* Where the raised label crosses the outline, a band of the fill hides the line. */}
        <View
          style={[
            styles.labelBand,
            { top: place.band.top, height: place.band.height, backgroundColor },
          ]}
        />
        <Text
          numberOfLines={1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.labelText, { lineHeight: place.lineHeight, color: colors.label }]}
        >
          {label}
        </Text>
      </Animated.View>
      {icon ? (
        // The label says what the field is for: the icon is no stop of its own for a screen
        // reader or the keyboard.
        <Pressable
          onPress={() => input.current?.focus()}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={inputProps.testID ? `${inputProps.testID}-icon` : undefined}
          style={styles.icon}
        >
          <KitIcon name={icon} size={FIELD.iconSize} color={iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: FIELD.outlineTop,
    bottom: 0,
  },
  input: {
    // Positioned, so that the browser paints it over the outline's fill, as the order asks.
    position: 'relative',
    marginTop: FIELD.labelSpace,
    paddingHorizontal: FIELD.paddingHorizontal,
    paddingVertical: 0,
    fontFamily: kitTheme.fonts.regular.fontFamily,
    fontWeight: kitTheme.fonts.regular.fontWeight,
    fontSize: FIELD.fontSize,
    color: kitTheme.colors.text,
    textAlignVertical: 'center',
    // The outline drawn around the field shows the focus. The browser's own ring would double
    // it, and a ring of zero width still draws its white inner edge over the outline.
    ...Platform.select({ web: WITHOUT_FOCUS_RING }),
  },
  label: {
    position: 'absolute',
    paddingLeft: FIELD.labelPatch,
    paddingRight: FIELD.labelPatchEnd,
    transformOrigin: 'left center',
  },
  labelBand: { position: 'absolute', left: 0, right: 0 },
  disabledText: { color: kitTheme.colors.disabled },
  labelText: {
    fontFamily: kitTheme.fonts.regular.fontFamily,
    fontWeight: kitTheme.fonts.regular.fontWeight,
    fontSize: FIELD.fontSize,
  },
  icon: {
    position: 'absolute',
    left: FIELD.iconLeft - (FIELD.iconTouch - FIELD.iconSize) / 2,
    top: FIELD.iconTop - (FIELD.iconTouch - FIELD.iconSize) / 2,
    width: FIELD.iconTouch,
    height: FIELD.iconTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
