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

/** The one alert of a queued write the backend refused when it was finally sent. */
export function refusalAlert(entry: OutboxEntry) {
  const what = whatOf(entry.write);
  const subject = entry.label ? `${entry.label}: ${what}` : what[0]!.toUpperCase() + what.slice(1);
  return {
    title: REFUSED_TITLE,
    message: `${subject} bị máy chủ từ chối.`,
  };
}
