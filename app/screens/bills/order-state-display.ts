import { ORDER_STATE_TEXT, OrderState } from '../../api';
import { palette } from '../../theme';

/** Bills filter chip text and bills row state colour, by order state. */
export const ORDER_STATE_DISPLAY: Record<OrderState, { text: string; color: string }> = {
  [OrderState.draft]: { text: ORDER_STATE_TEXT[OrderState.draft], color: palette.lightGrey },
  [OrderState.processing]: {
    text: ORDER_STATE_TEXT[OrderState.processing],
    color: palette.bluish,
  },
  [OrderState.completed]: { text: ORDER_STATE_TEXT[OrderState.completed], color: palette.featured },
};
