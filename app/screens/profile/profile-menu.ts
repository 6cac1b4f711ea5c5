export type ProfileAction = 'places' | 'revenue' | 'shift' | 'signOut';

export interface ProfileMenuItem {
  title: string;
  description: string;
  icon: string;
  /** Absent: the item is not pressable. */
  action?: ProfileAction;
}

export const PROFILE_MENU: readonly ProfileMenuItem[] = [
  { title: 'Thông tin', description: 'Quản lý thông tin', icon: 'info' },
  {
    title: 'Điểm bán',
    description: 'Thay đổi điểm bán',
    icon: 'shopping-bag',
    action: 'places',
  },
  {
    title: 'Thu chi',
    description: 'Quản lý thu / chi',
    icon: 'dollar-sign',
    action: 'revenue',
  },
  {
    title: 'Ca làm việc',
    description: 'Mở ca, báo cáo ca, chốt ca',
    icon: 'clock',
    action: 'shift',
  },
  {
    title: 'Đăng xuất',
    description: 'Đăng xuất khỏi hệ thông',
    icon: 'log-out',
    action: 'signOut',
  },
];
