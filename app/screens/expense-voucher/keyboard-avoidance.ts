import type { KeyboardAvoidingViewProps } from 'react-native';

/** Off Android the dialog's content moves up above the keyboard. */
export const KEYBOARD_AVOIDANCE: KeyboardAvoidingViewProps = {
  behavior: 'position',
  keyboardVerticalOffset: 270,
};
