/** App bar titles of the routes whose screens are still to come. */
export const PLACEHOLDER_TITLES: Record<string, string> = {
  bills: 'Hóa đơn',
  transaction: 'Giao dịch',
  bill: 'Chi tiết hóa đơn',
  items: 'Chọn món',
  revenue: 'Thu chi',
};
