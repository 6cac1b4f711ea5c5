import type { Page } from '@playwright/test';

/** The app's one alert host: the dialog at the head of its queue and its confirming button. */
export function alertDialog(page: Page) {
  return {
    dialog: page.getByTestId('alert-dialog'),
    confirm: page.getByTestId('alert-dialog').getByRole('button', { name: 'Đồng ý' }),
  };
}
