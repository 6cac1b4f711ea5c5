/*
 * Shows how much of an order still has to go to the bar and offers the button that sends it.
 * useBarTicket supplies the counts, the running flag and the send action; unsentText turns the
 * counts into the sentence beside the button. An order that cannot change leaves the sentence
 * blank and the button disabled.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { SaleOrder } from '../../api';
import { Text } from '../../components';
import { useApi } from '../../stores';
import { color, palette, spacing } from '../../theme';
import { SEND_TO_BAR_LABEL, unsentText } from './bar-ticket-texts';
import { useBarTicket } from './use-bar-ticket';

export interface BarTicketStripProps {
  orderId: string;
  order: SaleOrder;
  /** The order can take changes, and so a ticket. */
  changeable: boolean;
}

/** What the bar has not had yet, and the action that sends it. */
export function BarTicketStrip({ orderId, order, changeable }: BarTicketStripProps) {
  const { unsent, unprinted, sending, send } = useBarTicket(useApi(), orderId, order);
  // An unknown count and a count of 0 both disable the button, unless a ticket is still unprinted:
  // with unsent 0 and unprinted true it stays pressable, so that ticket can be tried again.
  const disabled = !changeable || sending || !(unsent || unprinted);
  return (
    <View style={styles.strip} testID="bar-ticket">
      <Text
        text={changeable ? unsentText(unsent, order.orderLines?.length ?? 0, unprinted) : ''}
        style={[styles.text, unsent || unprinted ? styles.unsent : null]}
      />
      <IconButton
        icon="send"
        size={24}
        iconColor={color.primary}
        disabled={disabled}
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel={SEND_TO_BAR_LABEL}
        accessibilityState={{ disabled, busy: sending }}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing[4],
    paddingRight: spacing[2],
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lighterGrey,
  },
  text: { flex: 1, color: color.text, fontSize: 14 },
  unsent: { color: color.primary, fontWeight: 'bold' },
  button: { width: 48, height: 48, margin: 0 },
});
