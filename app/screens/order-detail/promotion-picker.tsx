import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog, Divider } from 'react-native-paper';

import type { Promotion } from '../../api';
import { ActionButton } from '../../components/action-button';
import { DialogActions } from '../../components/dialog-actions';
import { Spinner } from '../../components/spinner';
import { State, useStores } from '../../stores';
import { CheckRow } from './check-row';
import { isApplied } from './promotion-marks';

export const PROMOTION_PICKER_TITLE = 'Chọn khuyến mãi';

export interface PromotionPickerProps {
  onCancel(): void;
  /** The id of the promotion whose toggle runs; its row shows it, and no other row toggles. */
  toggling: string | undefined;
  /** The order cannot take promotions now: it is completed or not loaded. */
  locked: boolean;
  onToggle(promotion: Promotion): void;
}

const positionKey = (_promotion: Promotion, index: number) => String(index);

/**
 * The dialog content that shows the promotions and which of them the order has. Its owner runs
 * the toggles, one at a time per order, so the guard outlives the dialog.
 */
export const PromotionPicker = observer(function PromotionPicker({
  onCancel,
  toggling,
  locked,
  onToggle,
}: PromotionPickerProps) {
  const { orderStore } = useStores();
  const pending = orderStore.state === State.pending;

  useEffect(() => {
    void orderStore.fetchPromotions();
  }, [orderStore]);

  return (
    <>
      <Dialog.Title>{PROMOTION_PICKER_TITLE}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <FlatList
          data={orderStore.promotions}
          extraData={[orderStore.data, toggling, locked]}
          keyExtractor={positionKey}
          initialNumToRender={6}
          ItemSeparatorComponent={Divider}
          style={styles.list}
          renderItem={({ item }) => {
            const busy = toggling !== undefined && toggling === (item.id ?? '');
            return (
              <CheckRow
                look="ios"
                label={item.name ?? ''}
                checked={isApplied(orderStore.data, item)}
                busy={busy}
                // The row that runs stays pressable (and ignores it): it shows a spinner.
                disabled={locked || (toggling !== undefined && !busy)}
                onPress={() => onToggle(item)}
              />
            );
          }}
        />
      </Dialog.ScrollArea>
      <View style={styles.footer}>
        {pending ? <Spinner testID="promotions-busy" label="Đang cập nhật khuyến mãi" /> : null}
      </View>
      <DialogActions>
        <ActionButton
          label="Xác nhận"
          mode="text"
          loading={pending}
          onPress={onCancel}
          contentStyle={styles.button}
        />
      </DialogActions>
    </>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  list: { maxHeight: 336 },
  footer: { height: 24, justifyContent: 'center', marginTop: 4 },
  button: { minHeight: 48, minWidth: 96 },
});
