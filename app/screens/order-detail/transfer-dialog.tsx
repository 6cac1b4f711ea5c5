import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { Text } from '../../components';
import { ActionButton } from '../../components/action-button';
import { AppDialog } from '../../components/app-dialog';
import { DialogActions } from '../../components/dialog-actions';
import { drawnModules, QrCode } from '../../components/qr-code';
import { formatMoney } from '../../support/format';
import { qrMatrix } from '../../support/qr/qr-matrix';
import type { BillTransfer } from '../../support/vietqr';
import { color, spacing } from '../../theme';

/** The dialog keeps this far from each side of the window. */
const DIALOG_SIDE_MARGIN = 26;
/** Title, the four lines under the code, the button row and the dialog's own margins. */
const ROOM_BESIDE_CODE = 330;
/** Below this a phone camera has to come close; a low window scrolls rather than shrink it. */
const SMALLEST_SIDE = 200;

/**
 * Side of the drawn code: the dialog's whole width, whose white surface continues the code's
 * quiet zone, or less where the window is too low to show it with its texts.
 */
export function transferCodeSide(window: { width: number; height: number }): number {
  const across = window.width - 2 * DIALOG_SIDE_MARGIN;
  return Math.max(0, Math.min(across, Math.max(SMALLEST_SIDE, window.height - ROOM_BESIDE_CODE)));
}

type ReadyTransfer = Extract<BillTransfer, { kind: 'ok' }>;

export interface TransferDialogProps {
  transfer: ReadyTransfer;
  onDismiss(): void;
}

function TransferCode({ transfer, onDismiss }: TransferDialogProps) {
  const window = useWindowDimensions();
  const matrix = useMemo(() => qrMatrix(transfer.payload, 'M'), [transfer.payload]);
  const side = transferCodeSide(window);
  return (
    <>
      <Dialog.Title>Chuyển khoản</Dialog.Title>
      {matrix ? (
        <QrCode
          matrix={matrix}
          moduleSize={side / drawnModules(matrix)}
          accessibilityLabel={`Mã QR chuyển khoản ${formatMoney(transfer.amount)}`}
          testID="transfer-code"
          style={styles.code}
        />
      ) : null}
      <View style={styles.texts}>
        <Text text="Quét mã để thanh toán" preset="bold" style={styles.caption} />
        <Text text={formatMoney(transfer.amount)} style={styles.amount} />
        <Text text={transfer.accountName} style={styles.line} />
        <Text text={`Nội dung: ${transfer.billCode}`} style={styles.line} />
      </View>
      <DialogActions>
        <ActionButton label="Đóng" mode="text" onPress={onDismiss} contentStyle={styles.button} />
      </DialogActions>
    </>
  );
}

/** The bill's VietQR code, large enough to scan across the counter, with what it asks for. */
export function TransferDialog({
  transfer,
  visible,
  onDismiss,
}: Omit<TransferDialogProps, 'transfer'> & { transfer: BillTransfer; visible: boolean }) {
  const shown = visible && transfer.kind === 'ok';
  return (
    <Portal>
      <AppDialog label="Chuyển khoản" visible={shown} onDismiss={onDismiss}>
        {shown ? <TransferCode transfer={transfer} onDismiss={onDismiss} /> : null}
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  code: { alignSelf: 'center' },
  texts: { alignItems: 'center', paddingHorizontal: spacing[5], gap: spacing[1] },
  caption: { color: color.dim, fontSize: 16 },
  amount: { color: color.primary, fontSize: 22, fontWeight: 'bold' },
  line: { color: color.text, textAlign: 'center' },
  button: { minHeight: 48, minWidth: 88 },
});
