import type { KeyboardAvoidingViewProps } from 'react-native';

/** On Android the keyboard's height is added below the dialog's content. */
export const KEYBOARD_AVOIDANCE: KeyboardAvoidingViewProps = {
  behavior: 'padding',
  keyboardVerticalOffset: 70,
};
