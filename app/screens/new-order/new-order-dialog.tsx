import { observer } from 'mobx-react-lite';
import type { Dispatch, SetStateAction } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { FIELD_LIMITS } from '../../api';
import { BUY_STATE_DISPLAY, BuyState } from '../../api/codes';
import { CancelOkActions } from '../../components/cancel-ok-actions';
import { FilterChip } from '../../components/filter-chip';
import { openRoute, type Navigates } from '../../routes/open-route';
import { useStores } from '../../stores';
import { useBusyGuard } from '../../support/busy-guard';
import { spacing } from '../../theme';
import { dialogKeyboard } from './dialog-keyboard';
import {
  isBuyState,
  newOrderOf,
  tableFieldText,
  tableNameOf,
  TAKEAWAY_NAME,
  type NewOrderForm,
} from './new-order-form';
import { FIELD, OutlinedTextField } from '../../components/outlined-text-field';

export interface NewOrderDialogProps {
  /**
   * What has been typed, kept by the owner: drawn in a portal, the dialog's content may be
   * mounted anew while it is open, and its own state would start again from the empty form.
   */
  form: NewOrderForm;
  onFormChange: Dispatch<SetStateAction<NewOrderForm>>;
  /** Hides the dialog. */
  onCancel: () => void;
  /** Given by the owner: the dialog is drawn in a portal, outside the navigator's context. */
  navigation: Navigates;
}

const CHIPS = [BuyState.prepaid, BuyState.postpaid] as const;

/** "Tạo đơn hàng": opens an order for a table and goes on to its products. */
export const NewOrderDialog = observer(function NewOrderDialog({
  form,
  onFormChange,
  onCancel,
  navigation,
}: NewOrderDialogProps) {
  const { orderStore } = useStores();
  const change = (patch: Partial<NewOrderForm>) =>
    onFormChange((current) => ({ ...current, ...patch }));

  // One order per press-and-wait: presses while the create runs are ignored.
  const submit = useBusyGuard<'submit'>();
  const send = () =>
    submit.run('submit', async () => {
      const orderId: unknown = await orderStore.createOrder(newOrderOf(form));
      // Refused: the client has shown why; the dialog stays with what was typed.
      if (typeof orderId !== 'string' || orderId === '') return;
      openRoute(navigation, 'items', { orderId });
      onCancel();
    });

  return (
    <KeyboardAvoidingView {...dialogKeyboard}>
      <Dialog.Title accessibilityRole="header">Tạo đơn hàng</Dialog.Title>
      <Dialog.Content>
        <View style={styles.chips}>
          {CHIPS.map((buyState) => {
            const text = BUY_STATE_DISPLAY[buyState].text;
            const selected = isBuyState(form, buyState);
            return (
              <View key={buyState} style={styles.chip}>
                <FilterChip text={text} selected={selected} onPress={() => change({ buyState })} />
              </View>
            );
          })}
        </View>
        <View style={styles.tableRow}>
          <OutlinedTextField
            label="Tên Bàn"
            keyboardType="number-pad"
            autoCapitalize="none"
            maxLength={FIELD_LIMITS.orderName}
            disabled={form.takeaway}
            value={tableFieldText(form)}
            onChangeText={(text) => change({ name: tableNameOf(text) })}
            style={styles.table}
          />
          <View style={styles.takeaway}>
            <FilterChip
              text={TAKEAWAY_NAME}
              selected={form.takeaway}
              onPress={() => change({ takeaway: !form.takeaway })}
            />
          </View>
        </View>
        <OutlinedTextField
          label="Ghi chú"
          placeholder="Nhập ghi chú"
          autoCapitalize="none"
          maxLength={FIELD_LIMITS.orderNote}
          value={form.note}
          onChangeText={(note) => change({ note })}
          style={styles.field}
        />
      </Dialog.Content>
      <CancelOkActions
        onCancel={onCancel}
        onConfirm={() => void send()}
        busy={submit.current !== undefined}
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing[2], marginBottom: spacing[2] },
  chip: { flex: 1 },
  field: { marginTop: spacing[2] },
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginTop: spacing[2] },
  table: { flex: 1 },
  // Level with the outlined box, which starts below the field's top to make room for the label.
  takeaway: { marginTop: FIELD.outlineTop },
});
