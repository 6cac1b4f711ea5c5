import type { TextInputProps } from 'react-native';

/** Android's autofill knows the sign-in password by the hint "password" only. */
export const PASSWORD_AUTOFILL: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'password',
};
