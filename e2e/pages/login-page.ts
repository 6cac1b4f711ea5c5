import type { Page } from '@playwright/test';

/** The sign-in form, found the way a person (or a screen reader) finds it. */
export function loginPage(page: Page) {
  return {
    title: page.getByRole('heading', { name: 'Đăng nhập', exact: true }),
    username: page.getByRole('textbox', { name: 'Tên đăng nhập' }),
    password: page.getByRole('textbox', { name: 'Mật khẩu' }),
    signIn: page.getByRole('button', { name: 'Đăng nhập' }),
    versionLine: page.getByText(/^Version : /),
    async signInWith(username: string, password: string) {
      await this.username.fill(username);
      await this.password.fill(password);
      await this.signIn.click();
    },
  };
}
