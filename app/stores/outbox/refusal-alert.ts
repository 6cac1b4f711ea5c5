import { OrderState } from '../../api/codes';
import type { OutboxEntry, OutboxWrite } from './outbox-writes';

export const REFUSED_TITLE = 'Không gửi được';

function whatOf(write: OutboxWrite): string {
  switch (write.op) {
    case 'postOrder':
      return 'tạo đơn';
    case 'putOrder':
      return write.order.state === OrderState.completed ? 'chốt đơn' : 'cập nhật đơn';
    case 'postOrderLineInOrder':
      return 'thêm món';
    case 'putOrderLineInOrder':
      return 'đổi số lượng';
    case 'deleteOrderLineInOrder':
      return 'xóa món';
    case 'postPromotionInOrder':
      return 'áp dụng khuyến mãi';
    case 'deletePromotionInOrder':
      return 'bỏ khuyến mãi';
    case 'postTransaction':
      return 'tạo phiếu chi';
    case 'deleteSession':
      return 'đăng xuất';
  }
}

function subjectOf(entry: OutboxEntry): string {
  const what = whatOf(entry.write);
  return entry.label ? `${entry.label}: ${what}` : what;
}

/**
 * The one alert of the queued writes the backend refused when they were finally sent, in their
 * order, each named once.
 */
export function refusalAlert(entries: readonly OutboxEntry[]) {
  const subjects = [...new Set(entries.map(subjectOf))].join(', ');
  // A cashier's label is shown as typed; a sentence that opens with the write itself, capitalised.
  const opening = entries[0]?.label
    ? subjects
    : subjects.charAt(0).toUpperCase() + subjects.slice(1);
  return { title: REFUSED_TITLE, message: `${opening} bị máy chủ từ chối.` };
}
