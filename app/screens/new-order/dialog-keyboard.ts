import type { KeyboardAvoidingViewProps } from 'react-native';

/** Away from Android the dialog's content moves up, clear of the keyboard. */
export const dialogKeyboard: Pick<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset'
> = { behavior: 'position', keyboardVerticalOffset: 260 };
