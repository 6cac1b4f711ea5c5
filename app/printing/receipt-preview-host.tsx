import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { color, palette, spacing } from '../theme';
import { PAPER_WIDTH } from './logo';
import { layoutPaper } from './paper-layout';
import { canPrintPage, printPage } from './print-page';
import { ReceiptPaper } from './receipt-paper';
import { receiptPreview } from './receipt-preview';
import { ActionButton } from '../components/action-button';

const SIDE_ROOM = 48;
/** Android's double-tap timeout: presses this close together are one double press. */
const DOUBLE_PRESS_MS = 300;

/**
 * Shows the receipts printed to the preview since it was last closed, as one paper strip.
 * Mounted once, inside the Paper provider, so it outlives the screen that printed.
 */
export function ReceiptPreviewHost() {
  const state = useSyncExternalStore(
    receiptPreview.subscribe,
    receiptPreview.getState,
    receiptPreview.getState,
  );
  const { width } = useWindowDimensions();
  // The preview was drawn at `shown`, and the last pointer press on it began at `pressed`.
  const shown = useRef({ showing: -1, at: 0 });
  const pressed = useRef({ showing: -1, at: 0 });
  useEffect(() => {
    shown.current = { showing: state.unseenFrom, at: performance.now() };
  }, [state.unseenFrom]);
  const pressBegan = () => {
    pressed.current = { showing: state.unseenFrom, at: performance.now() };
    return false;
  };
  // A quick second press of the print button lands on the preview the first has just opened,
  // on its backdrop or on its "In" (the print button lies under one or the other): a pointer
  // press there that began within a double press's time of its drawing does nothing. "Đóng",
  // at the other end, is a press of its own. Keys and screen readers act at once (their presses
  // pass no pointer over the preview).
  const unlessEarly = (action: () => void) => () => {
    const press = pressed.current;
    pressed.current = { showing: -1, at: 0 };
    const early =
      press.showing === state.unseenFrom && press.at - shown.current.at < DOUBLE_PRESS_MS;
    if (!early) action();
  };
  const items = useMemo(
    () =>
      state.receipts.slice(state.unseenFrom).flatMap((receipt) => layoutPaper(receipt.operations)),
    [state],
  );
  if (state.receipts.length <= state.unseenFrom) return null;

  const scale = Math.min(1, Math.max(0.5, (width - SIDE_ROOM) / PAPER_WIDTH));
  return (
    <Portal>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        onStartShouldSetResponderCapture={pressBegan}
      >
        <Modal
          visible
          onDismiss={unlessEarly(receiptPreview.markSeen)}
          overlayAccessibilityLabel="Đóng bản in thử"
          contentContainerStyle={styles.sheet}
          testID="receipt-preview"
        >
          {/* Focusable: a keyboard scrolls a long bill too. */}
          <ScrollView
            focusable
            role="region"
            accessibilityLabel="Hóa đơn xem trước"
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
          >
            <ReceiptPaper items={items} scale={scale} />
          </ScrollView>
          <View style={styles.actions}>
            {canPrintPage ? (
              <ActionButton
                label="In"
                mode="contained"
                icon="printer"
                onPress={unlessEarly(printPage)}
                contentStyle={styles.button}
              />
            ) : null}
            <ActionButton
              label="Đóng"
              mode="text"
              onPress={receiptPreview.markSeen}
              contentStyle={styles.button}
            />
          </View>
        </Modal>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    maxHeight: '90%',
    backgroundColor: palette.offWhite,
    borderRadius: 4,
    padding: spacing[3],
  },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: spacing[2] },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing[2],
    paddingTop: spacing[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  button: { minWidth: 88, minHeight: 48 },
});
