/*
 * Checks the sync bar's wording for combinations of waiting writes, sending, lost connection and
 * unprinted bills.
 */
import { syncBarText } from './sync-bar-text';

describe('what the sync bar says', () => {
  // An unreachable backend shows the bar even with 0 writes waiting. Sending replaces the
  // lost-connection text, count included, and bills to print are appended to either.
  it.each([
    [{ waiting: 0, sending: false, unreachable: false, billsToPrint: 0 }, undefined],
    [
      { waiting: 0, sending: false, unreachable: true, billsToPrint: 0 },
      'Mất kết nối — 0 thao tác chờ gửi',
    ],
    [
      { waiting: 3, sending: false, unreachable: true, billsToPrint: 0 },
      'Mất kết nối — 3 thao tác chờ gửi',
    ],
    [{ waiting: 3, sending: true, unreachable: true, billsToPrint: 0 }, 'Đang gửi lại…'],
    [
      { waiting: 2, sending: false, unreachable: true, billsToPrint: 1 },
      'Mất kết nối — 2 thao tác chờ gửi · 1 hóa đơn chờ in',
    ],
    [
      { waiting: 1, sending: true, unreachable: false, billsToPrint: 1 },
      'Đang gửi lại… · 1 hóa đơn chờ in',
    ],
  ])('%o: %s', (input, text) => {
    expect(syncBarText(input)).toBe(text);
  });
});
