import Feather from '@expo/vector-icons/Feather';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { devError } from '../support/log';
import { color, palette } from '../theme';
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

/** Fetches the printing code before any printer is shown; the first one then finds it there. */
export function preloadPrintJob(): Promise<void> {
  return loadPrintJob().then(() => undefined);
}

async function printCopies(count: number, inputs: () => ReceiptInputs): Promise<void> {
  let job: PrintJob;
  try {
    job = await loadPrintJob();
  } catch (error) {
    devError('The printing code could not be loaded', error);
    return;
  }
  await job.printBill({ inputs, count, printerFor: job.printerForNextReceipt });
}

export interface BillPrinterHandle {
  /**
   * Prints `count` copies (1 when not given) of the current inputs, one after another, after
   * any receipt already printing. Resolves when the last copy is done; never rejects. Copies
   * that fail are told in an alert that offers to print them again.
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
  /** For an owner that has no order to print yet. */
  disabled?: boolean;
}

/**
 * The "printer" button of an order and the print handle its owner calls. While a print of this
 * printer runs the button shows it, and a press adds no copy; the owner's requests always print.
 */
export function BillPrinter({
  ref,
  style,
  disabled = false,
  detail,
  orderLines,
  promotionApplies,
  payee,
}: BillPrinterProps) {
  const current = useRef<ReceiptInputs>({ detail, orderLines, promotionApplies, payee });
  useLayoutEffect(() => {
    current.current = { detail, orderLines, promotionApplies, payee };
  }, [detail, orderLines, promotionApplies, payee]);

  // The ref answers a press in the same tick as the one before; the state draws the mark.
  const running = useRef(0);
  const [printing, setPrinting] = useState(false);
  const print = useCallback(async (count: number, inputs: () => ReceiptInputs) => {
    running.current += 1;
    setPrinting(true);
    try {
      await printCopies(count, inputs);
    } finally {
      running.current -= 1;
      if (running.current === 0) setPrinting(false);
    }
  }, []);

  useEffect(() => {
    loadPrintJob().catch(() => undefined);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      print: (count = 1, inputs) =>
        print(count, () =>
          inputs ? { payee: current.current.payee, ...inputs } : current.current,
        ),
    }),
    [print],
  );

  const printOne = () => {
    if (disabled || running.current > 0) return;
    void print(1, () => current.current);
  };

  return (
    <Pressable
      onPress={printOne}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="In hóa đơn"
      accessibilityState={{ disabled }}
      aria-busy={printing}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {printing ? (
        <ActivityIndicator size={24} color={color.icon} accessibilityLabel="Đang in hóa đơn" />
      ) : (
        <Feather name="printer" size={24} color={disabled ? palette.lighterGrey : color.icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
