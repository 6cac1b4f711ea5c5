import Feather from '@expo/vector-icons/Feather';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { devError } from '../support/log';
import { color } from '../theme';
import type { ReceiptInputs } from './receipt-input';

type PrintJob = typeof import('./print-job');

// Fetched when the first printer is shown, so that a print does not wait for it. One promise for
// all: prints asked for while it loads reach the receipt queue in the order they were asked.
let printJob: Promise<PrintJob> | undefined;
function loadPrintJob(): Promise<PrintJob> {
  printJob ??= import('./print-job').catch((error: unknown) => {
    printJob = undefined;
    throw error;
  });
  return printJob;
}

async function printCopies(count: number, inputs: () => ReceiptInputs): Promise<void> {
  let job: PrintJob;
  try {
    job = await loadPrintJob();
  } catch (error) {
    devError('The printing code could not be loaded', error);
    return;
  }
  return job.printReceipts({ inputs, count, printerFor: job.printerForNextReceipt });
}

export interface BillPrinterHandle {
  /**
   * Prints `count` copies (1 when not given) of the current inputs, one after another, after
   * any receipt already printing. Resolves when the last copy is done; never rejects.
   * `inputs`, when given, replaces the props for this request: an owner that has just set new
   * props gets them printed without waiting for a render.
   */
  print(count?: number, inputs?: ReceiptInputs): Promise<void>;
}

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
}: BillPrinterProps) {
  const current = useRef<ReceiptInputs>({ detail, orderLines, promotionApplies });
  useLayoutEffect(() => {
    current.current = { detail, orderLines, promotionApplies };
  }, [detail, orderLines, promotionApplies]);

  useEffect(() => {
    loadPrintJob().catch(() => undefined);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      print: (count = 1, inputs) => printCopies(count, () => inputs ?? current.current),
    }),
    [],
  );

  const printOne = () => {
    void printCopies(1, () => current.current);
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
