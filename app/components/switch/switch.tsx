/*
 * Draws a switch that keeps no on/off state of its own. The owner's `value` picks the colours at
 * once and, through an effect, sends the thumb to its end; a press hands the opposite value to
 * `onToggle` and waits for the owner to pass it back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../support/i18n/translate';
import { motion, styles } from './switch.presets';

export interface SwitchProps {
  value?: boolean;
  onToggle?: (newValue: boolean) => void;
  accessibilityLabel?: string;
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  thumbOnStyle?: StyleProp<ViewStyle>;
  thumbOffStyle?: StyleProp<ViewStyle>;
}

/** An on/off switch whose thumb follows `value`; a press only asks the owner to change it. */
export function Switch({
  value = false,
  onToggle,
  accessibilityLabel,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
}: SwitchProps) {
  // Created once, at the end that matches the first `value`, so the first drawing needs no slide.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const movedTo = useRef(value);

  useEffect(() => {
    // Effects also run on mount; without this check the thumb would be animated to where it
    // already stands.
    if (value === movedTo.current) return;
    movedTo.current = value;
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: motion.duration,
      easing: motion.easing,
      // The web has no native driver, and one small view moves well enough on the JS thread.
      useNativeDriver: false,
    }).start();
  }, [value, position]);

  // Maps progress to pixels: halfway, 0.5, gives -0.5 + 24.5 / 2 = 11.75.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [motion.offX, motion.onX],
  });

  return (
    <Pressable
      onPress={() => onToggle?.(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? translate('common.toggle')}
      accessibilityState={{ checked: value }}
      style={[
        styles.track,
        value ? [styles.trackOn, trackOnStyle] : [styles.trackOff, trackOffStyle],
      ]}
    >
      <Animated.View
        testID="switch-thumb"
        style={[
          styles.thumb,
          value ? thumbOnStyle : thumbOffStyle,
          { transform: [{ translateX }] },
        ]}
      />
    </Pressable>
  );
}
