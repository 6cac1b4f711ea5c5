/*
 * Lists the promotions and lets a press apply or remove one on the open order. It holds no ticks
 * of its own: they are worked out from the order in the store, so a press sends its change,
 * fetches the order again, and the rows follow that answer. The promotions are fetched when the
 * picker mounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog, Divider } from 'react-native-paper';

import type { Promotion } from '../../api';
import { DialogActions } from '../../components/dialog-actions';
import { Spinner } from '../../components/spinner';
import { State, useStores } from '../../stores';
import { CheckRow } from './check-row';
import { isApplied, promotionToggle } from './promotion-marks';
import { ActionButton } from '../../components/action-button';

export interface PromotionPickerProps {
  orderId: string;
  /**
   * Called by "Xác nhận", which only closes: each press on a row has already sent its change.
   */
  onCancel(): void;
}

/**
 * Keyed by position, so keys stay unique even if ids are absent or repeated.
 */
const positionKey = (_promotion: Promotion, index: number) => String(index);

/** The dialog content that applies and removes promotions, one press at a time. */
export const PromotionPicker = observer(function PromotionPicker({
  orderId,
  onCancel,
}: PromotionPickerProps) {
  const { orderStore } = useStores();
  // The state belongs to the whole order store, so its other requests show here as busy too.
  const pending = orderStore.state === State.pending;

  useEffect(() => {
    void orderStore.fetchPromotions();
  }, [orderStore]);

  // Toggles are not guarded: each runs its own request and its own reload of the order.
  const toggle = async (promotion: Promotion) => {
    // Decided from the order held at the press: with km-10 applied, pressing it removes 'km-10',
    // while pressing km-15k posts ['km-15k'].
    const change = promotionToggle(orderStore.data, promotion);
    if (change.kind === 'remove') {
      await orderStore.deletePromotionInOrder(orderId, change.promotionId);
    } else {
      await orderStore.postPromotionInOrder(orderId, change.promotionIds);
    }
    await orderStore.fetchOrder(orderId);
  };

  // Passing the order as extraData does two jobs: reading it here makes the observer render again
  // when it changes, and the list then redraws rows whose promotions stayed the same.
  return (
    <>
      <Dialog.Title>Chọn khuyến mãi</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <FlatList
          data={orderStore.promotions}
          extraData={orderStore.data}
          keyExtractor={positionKey}
          initialNumToRender={6}
          ItemSeparatorComponent={Divider}
          style={styles.list}
          renderItem={({ item }) => (
            <CheckRow
              look="ios"
              label={item.name ?? ''}
              checked={isApplied(orderStore.data, item)}
              onPress={() => void toggle(item)}
            />
          )}
        />
      </Dialog.ScrollArea>
      <View style={styles.footer}>{pending ? <Spinner testID="promotions-busy" /> : null}</View>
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

/**
 * The footer keeps its 24 points without a spinner, so the button does not jump when a request
 * starts or ends.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  list: { maxHeight: 336 },
  footer: { height: 24, justifyContent: 'center', marginTop: 4 },
  button: { minHeight: 48, minWidth: 96 },
});
