import Feather from '@expo/vector-icons/Feather';
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { SaleOrder } from '../../api';
import { INSTANT_HOVER } from '../../components/instant-hover';
import { ListCard } from '../../components/list-card';
import { Spinner } from '../../components/spinner';
import { SwipeRow, type SwipeRowMethods } from '../../components/swipe-row';
import { Text, TEXT_END } from '../../components/text';
import { useBusyKey, type BusyGuard } from '../../support/busy-guard';
import { color, palette, spacing } from '../../theme';
import { billRowTexts, isCompleted } from './bill-row-texts';
import { isDrag, type PointerPosition } from './press-travel';

/** How far the card slides left to uncover its action. */
const ACTION_WIDTH = 100;

const CLOSE_AND_PRINT = 'closeAndPrint';
const CARD_ACTIONS = [{ name: CLOSE_AND_PRINT, label: 'Chốt & In' }];

export interface BillItemProps {
  data: SaleOrder;
  /** The closes under way: while this order's runs, its action shows busy. */
  closing: BusyGuard<string>;
  handleCompleteAndPrint: (orderId: string, closeRow: () => void) => void;
  // Spelled as the contract spells it; do not correct.
  handelOrderPress: (orderId: string) => void;
}

/**
 * The action reads whether its order's close runs itself: a close redraws the action, not the
 * card with all its texts, while the close's requests are under way.
 */
function CloseAndPrintAction({
  orderId,
  closing,
  disabled,
  uncovered,
  onPress,
}: {
  orderId: string;
  closing: BusyGuard<string>;
  disabled: boolean;
  /** The row is swiped open; until then the action is out of the screen reader's and Tab's way. */
  uncovered: boolean;
  onPress: () => void;
}) {
  const loading = useBusyKey(closing, orderId);
  const tint = disabled ? palette.lightGrey : color.textLight;
  return (
    <View
      style={styles.strip}
      accessibilityElementsHidden={!uncovered}
      importantForAccessibility={uncovered ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!uncovered}
    >
      <TouchableRipple
        onPress={onPress}
        disabled={disabled}
        focusable={uncovered}
        // The web's pressable takes the tab stop from this alone.
        tabIndex={uncovered ? 0 : -1}
        rippleColor="rgba(255, 255, 255, 0.32)"
        accessibilityRole="button"
        accessibilityLabel="Chốt & In"
        accessibilityState={{ disabled, busy: loading }}
        aria-busy={loading}
        style={[styles.action, disabled && styles.actionDisabled]}
      >
        <View style={styles.actionContent}>
          {loading ? (
            <Spinner size={24} color={tint} />
          ) : (
            <Feather name="printer" size={24} color={tint} />
          )}
          <Text text="Chốt & In" style={[styles.actionLabel, { color: tint }]} />
        </View>
      </TouchableRipple>
    </View>
  );
}

function BillItemView({ data, closing, handleCompleteAndPrint, handelOrderPress }: BillItemProps) {
  const swipeable = useRef<SwipeRowMethods>(null);
  // On the web a press of the card also fires when a drag of it ends:
  // a press that travelled, or that a swipe began during, is no tap.
  const dragged = useRef(false);
  const pressedAt = useRef<PointerPosition | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // The action strip is drawn once the row first starts to open, not for every row of the list.
  const [revealed, setRevealed] = useState(false);
  const texts = billRowTexts(data);
  const orderId = data.id ?? '';
  const completed = isCompleted(data);

  const markDragged = () => {
    dragged.current = true;
  };
  const closeRow = () => swipeable.current?.close();
  const closeAndPrint = () => handleCompleteAndPrint(orderId, closeRow);

  return (
    <SwipeRow
      ref={swipeable}
      testID={`bill-${orderId}`}
      friction={1}
      rightActionsWidth={ACTION_WIDTH}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => {
        markDragged();
        setRevealed(true);
      }}
      onSwipeableCloseStartDrag={markDragged}
      onSwipeableWillOpen={() => {
        setRevealed(true);
        setOpen(true);
      }}
      onSwipeableWillClose={() => setOpen(false)}
      renderRightActions={
        revealed
          ? () => (
              <CloseAndPrintAction
                orderId={orderId}
                closing={closing}
                disabled={completed}
                uncovered={open}
                onPress={closeAndPrint}
              />
            )
          : undefined
      }
      childrenContainerStyle={styles.row}
    >
      <ListCard style={styles.card}>
        <TouchableRipple
          onPressIn={(event) => {
            dragged.current = false;
            pressedAt.current = event.nativeEvent;
          }}
          onPress={(event) => {
            if (dragged.current || isDrag(pressedAt.current, event.nativeEvent)) return;
            handelOrderPress(orderId);
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.spoken}
          accessibilityHint="Mở đơn hàng"
          // Screen readers cannot swipe the row open: they offer the hidden action as one of the row's.
          accessibilityActions={completed ? undefined : CARD_ACTIONS}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === CLOSE_AND_PRINT) closeAndPrint();
          }}
          borderless
          style={[styles.cardPress, INSTANT_HOVER]}
        >
          <View>
            <View style={styles.line}>
              <Text preset="bold" numberOfLines={1} style={styles.left}>
                {texts.title}
                {TEXT_END}
              </Text>
              <Text numberOfLines={1} style={styles.right}>
                {texts.itemCount}
                {TEXT_END}
              </Text>
            </View>
            <View style={styles.line}>
              <Text numberOfLines={1} style={styles.left}>
                {`${texts.buyState} | `}
                <Text
                  text={texts.state}
                  style={texts.stateColor ? { color: texts.stateColor } : undefined}
                />
                {TEXT_END}
              </Text>
              <Text numberOfLines={1} style={[styles.right, styles.time]}>
                {texts.createdAt}
                {TEXT_END}
              </Text>
            </View>
            <View style={styles.line}>
              <Text numberOfLines={1} style={styles.left}>
                <Text preset="bold" text={texts.money} style={styles.money} />
                {texts.itemMoney ? (
                  <>
                    {' : '}
                    <Text text={texts.itemMoney} style={styles.struck} />
                  </>
                ) : null}
                {TEXT_END}
              </Text>
              <Text text={texts.discount} numberOfLines={1} style={styles.right} />
            </View>
          </View>
        </TouchableRipple>
      </ListCard>
    </SwipeRow>
  );
}

/** One order of the bills list: a card over its hidden "Chốt & In" action. */
export const BillItem = memo(BillItemView);

const styles = StyleSheet.create({
  row: {
    backgroundColor: color.background,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  card: { borderRadius: 6 },
  cardPress: {
    borderRadius: 6,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    minHeight: 48,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  left: { flex: 1, marginRight: spacing[2] },
  right: { textAlign: 'right' },
  time: { fontSize: 13 },
  money: { color: color.dim },
  struck: { textDecorationLine: 'line-through', color: palette.lightGrey },
  strip: {
    width: ACTION_WIDTH,
    paddingVertical: spacing[1],
    paddingRight: spacing[2],
  },
  action: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: color.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionDisabled: { backgroundColor: palette.lighterGrey },
  actionContent: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { marginTop: spacing[1], fontSize: 13, fontWeight: 'bold' },
});
