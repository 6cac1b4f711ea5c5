import type { Page } from '@playwright/test';

export function mainTabs(page: Page) {
  return {
    bills: page.getByRole('tab', { name: 'Hóa đơn' }),
    transaction: page.getByRole('tab', { name: 'Giao dịch' }),
    profile: page.getByRole('tab', { name: 'Thông tin' }),
  };
}

export function placesPage(page: Page) {
  return {
    title: page.getByRole('heading', { name: 'Cửa hàng' }),
    place: (name: string) => page.getByRole('button', { name }),
  };
}

export function profilePage(page: Page) {
  return {
    places: page.getByRole('button', { name: 'Điểm bán' }),
    cashBook: page.getByRole('button', { name: 'Thu chi' }),
    signOut: page.getByRole('button', { name: 'Đăng xuất' }),
  };
}
