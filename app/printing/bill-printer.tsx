import Feather from '@expo/vector-icons/Feather';
import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../theme';
import { printReceipts } from './print-receipts';
import { printerForNextReceipt } from './printer-source';
import type { ReceiptInputs } from './receipt-input';

export interface BillPrinterHandle {
  /**
   * Prints `count` copies (1 when not given) of the current inputs, one after another, after
   * any receipt already printing. Resolves when the last copy is done; never rejects.
   * `inputs`, when given, replaces the order's props for this request: an owner that has just
   * set new props gets them printed without waiting for a render. The `payee` prop still goes
   * with them unless `inputs` names one.
   */
  print(count?: number, inputs?: ReceiptInputs): Promise<void>;
}

/** The receipt's inputs; `payee`, the place's account, stays with the printer for every print. */
export interface BillPrinterProps extends ReceiptInputs {
  ref?: Ref<BillPrinterHandle>;
  style?: StyleProp<ViewStyle>;
}

/** The "printer" button of an order and the print handle its owner calls. */
export function BillPrinter({
  ref,
  style,
  detail,
  orderLines,
  promotionApplies,
  payee,
}: BillPrinterProps) {
  const current = useRef<ReceiptInputs>({ detail, orderLines, promotionApplies, payee });
  useLayoutEffect(() => {
    current.current = { detail, orderLines, promotionApplies, payee };
  }, [detail, orderLines, promotionApplies, payee]);

  useImperativeHandle(
    ref,
    () => ({
      print: (count = 1, inputs) =>
        printReceipts({
          inputs: () => (inputs ? { payee: current.current.payee, ...inputs } : current.current),
          count,
          printerFor: printerForNextReceipt,
        }),
    }),
    [],
  );

  const printOne = () => {
    void printReceipts({
      inputs: () => current.current,
      count: 1,
      printerFor: printerForNextReceipt,
    });
  };

  return (
    <Pressable
      onPress={printOne}
      accessibilityRole="button"
      accessibilityLabel="In hóa đơn"
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Feather name="printer" size={24} color={color.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
