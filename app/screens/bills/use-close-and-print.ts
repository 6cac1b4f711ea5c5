import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { SaleOrder } from '../../api';
import { OrderState } from '../../api/codes';
import type { BillPrinterHandle, ReceiptInputs } from '../../printing';
import type { RootStore } from '../../stores';
import { useOutbox } from '../../stores/outbox/use-outbox';
import { showAlert } from '../../support/alerts';
import { createBusyGuard } from '../../support/busy-guard';
import { sessionEnds } from '../../support/session-end';
import { receiptInputsOf } from './closed-order';

const UPDATE_FAILED_ALERT = { title: 'Thông báo', message: 'Cập nhật thất bại' } as const;

/**
 * Says "Cập nhật thất bại" after a failed update, unless the session ended meanwhile (given the
 * count of ended sessions when the update began): the sign-in is back, and its one alert said why.
 */
export function alertUpdateFailed(sessionEndsBefore: number): void {
  if (sessionEnds() === sessionEndsBefore) showAlert({ ...UPDATE_FAILED_ALERT });
}

interface CloseAndPrintDeps {
  orderStore: RootStore['orderStore'];
  printer: RefObject<BillPrinterHandle | null>;
  replace: (detail: SaleOrder) => void;
}

/**
 * "Chốt & In": completes an order, shows it as fetched afterwards and prints one copy. While an
 * order's close runs, its row shows busy and another press of it does nothing: one update, one
 * fetch, one bill. The rows' actions read `closing` themselves (`useBusyKey`): a close redraws its
 * own row's action, not the screen and its list, after the update has left.
 */
export function useCloseAndPrint({ orderStore, printer, replace }: CloseAndPrintDeps) {
  const [closing] = useState(() => createBusyGuard<string>('same-key'));
  const { run } = closing;
  const outbox = useOutbox();
  const [toPrint, setToPrint] = useState<ReceiptInputs>({ orderLines: [], promotionApplies: [] });

  // The bill is printed from the order as the backend gives it after the close, never from the
  // app's own sums.
  const printClosed = useCallback(
    async (orderId: string) => {
      const record = await orderStore.fetchOrder(orderId);
      const inputs = receiptInputsOf(record);
      // The order is completed either way; after a failed read (the client has said so) there is
      // nothing to show or print but an empty bill.
      const fetched = Boolean(inputs.detail.id) && !('provisional' in record);
      if (fetched) replace(inputs.detail);
      orderStore.clear();
      if (fetched) {
        setToPrint(inputs);
        void printer.current?.print(1, inputs);
      }
    },
    [orderStore, printer, replace],
  );

  const closeAndPrint = useCallback(
    (orderId: string, closeRow: () => void) =>
      run(orderId, async () => {
        const endsBefore = sessionEnds();
        const updated = await orderStore.updateOrder(
          { id: orderId, state: OrderState.completed },
          { printWhenDone: true },
        );
        if (!updated) {
          // Queued while the backend cannot be reached: its bill prints once it is confirmed.
          if (!outbox.printWaits(orderId)) alertUpdateFailed(endsBefore);
          else closeRow();
          return;
        }
        await printClosed(orderId);
        closeRow();
      }),
    [run, orderStore, outbox, printClosed],
  );

  // A queued close prints once the backend has confirmed it; one confirmed before this list was
  // there (the app restarted with it waiting) prints when the list comes.
  useEffect(() => {
    const printConfirmed = () => {
      for (const orderId of outbox.takeConfirmedBills()) void printClosed(orderId);
    };
    printConfirmed();
    return outbox.onAnswered(printConfirmed);
  }, [outbox, printClosed]);

  return { closing, toPrint, closeAndPrint };
}
