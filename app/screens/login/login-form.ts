export interface LoginForm {
  username: string;
  password: string;
}

export type LoginField = keyof LoginForm;

export type LoginErrors = Partial<Record<LoginField, string>>;

export const EMPTY_LOGIN_FORM: LoginForm = { username: '', password: '' };

export const LOGIN_MESSAGES: Record<LoginField, string> = {
  username: 'Tên đăng nhập không được bỏ trống',
  password: 'Mật khẩu không được bỏ trống',
};

/** The message of a field's failing rule; both fields are required, taken as typed. */
export function checkField(field: LoginField, value: string): string | undefined {
  return value === '' ? LOGIN_MESSAGES[field] : undefined;
}

export function checkLoginForm(form: LoginForm): LoginErrors {
  return {
    username: checkField('username', form.username),
    password: checkField('password', form.password),
  };
}

export function hasErrors(errors: LoginErrors): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}
