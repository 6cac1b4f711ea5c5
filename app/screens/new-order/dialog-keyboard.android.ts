import type { KeyboardAvoidingViewProps } from 'react-native';

/** On Android the keyboard's height is added below the dialog's content. */
export const dialogKeyboard: Pick<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset'
> = { behavior: 'padding', keyboardVerticalOffset: 70 };
