import type { TextInputProps } from 'react-native';

/**
 * How the password field is offered to autofill. Browsers know a sign-in password only as
 * "current-password" ("password" is not a valid `autocomplete` value there).
 */
export const PASSWORD_AUTOFILL: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'current-password',
  textContentType: 'password',
};
