import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { OrderState, type OrderLine } from '../../api';
import type { Navigates } from '../../navigation/open-route';
import type { BillPrinterHandle } from '../../printing';
import type { Order } from '../../stores/order-store';
import { decreaseStep, increaseStep, type QuantityStep } from './quantity-step';

export interface BillNavigation extends Navigates {
  goBack(): void;
  reset(state: { index: number; routes: { name: 'mainStack' }[] }): void;
}

/**
 * The order detail's store operations. One busy flag serialises load, the quantity steps and
 * close-and-print: a press while one runs does nothing. Every change is followed by a fetch,
 * whatever it answered, so the screen shows the order as the backend has it.
 */
export function useBillActions(
  orderStore: Order,
  orderId: string,
  navigation: BillNavigation,
  printer: RefObject<BillPrinterHandle | null>,
) {
  const busy = useRef(false);
  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  useEffect(() => {
    void guarded(async () => {
      await orderStore.fetchOrder(orderId);
    });
  }, [guarded, orderStore, orderId]);

  useEffect(() => () => orderStore.clear(), [orderStore]);

  const step = (line: OrderLine, change: QuantityStep) =>
    guarded(async () => {
      const lineId = line.id ?? '';
      if (change.kind === 'delete') {
        await orderStore.deleteOrderLineInOrder(orderId, lineId);
      } else {
        await orderStore.updateOrderLineInOrder(orderId, lineId, change.quantity);
      }
      await orderStore.fetchOrder(orderId);
    });

  const closeAndPrint = () =>
    guarded(async () => {
      // The update's answer is not examined: the order is fetched, printed and cleared anyway.
      await orderStore.updateOrder({ id: orderId, state: OrderState.processing });
      const order = await orderStore.fetchOrder(orderId);
      // Handed over directly: the printer's props follow the store only at the next render.
      await printer.current?.print(1, {
        detail: order,
        orderLines: order.orderLines,
        promotionApplies: order.promotionApplies,
      });
      orderStore.clear();
      navigation.reset({ index: 0, routes: [{ name: 'mainStack' }] });
    });

  return {
    decrease: (line: OrderLine) => void step(line, decreaseStep(line.quantity)),
    increase: (line: OrderLine) => void step(line, increaseStep(line.quantity)),
    closeAndPrint: () => void closeAndPrint(),
  };
}
