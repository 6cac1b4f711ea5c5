import { OrderState } from '../../api';
import { palette } from '../../theme';

/** Bills filter chip text and bills row state colour, by order state. */
export const ORDER_STATE_DISPLAY: Record<OrderState, { text: string; color: string }> = {
  [OrderState.draft]: { text: 'Đơn tạm', color: palette.lightGrey },
  [OrderState.processing]: { text: 'Đang xử lý', color: palette.bluish },
  [OrderState.completed]: { text: 'Đã xử lý', color: palette.featured },
};
