import { useCallback, useEffect, useState, type RefObject } from 'react';

import { OrderState, type OrderLine, type Promotion, type SaleOrder } from '../../api';
import type { Navigates } from '../../routes/open-route';
import type { BillPrinterHandle } from '../../printing';
import type { Order } from '../../stores/order-store';
import { useBusyGuard } from '../../support/busy-guard';
import { sessionEnds } from '../../support/session-end';
import { useOutbox } from '../../stores/outbox/use-outbox';
import { alertUpdateFailed } from '../bills/use-close-and-print';
import { afterFetch, currentLoad, type OrderLoad } from './order-load';
import { promotionToggle } from './promotion-marks';
import { decreaseStep, increaseStep, type QuantityStep } from './quantity-step';

export interface BillNavigation extends Navigates {
  goBack(): void;
  reset(state: { index: number; routes: { name: 'mainStack' }[] }): void;
}

/** The order detail's own work, one at a time; the key tells which control shows it. */
export type BillWork = 'load' | 'close' | { lineId: string; step: 'decrease' | 'increase' };

export const isStepOf = (work: BillWork | undefined, lineId: string | null | undefined) =>
  typeof work === 'object' && work.lineId === (lineId ?? '') ? work.step : undefined;

/**
 * The order detail's store operations. One guard serialises load, the quantity steps and
 * close-and-print, another the promotion toggles of this order: a press while one runs does
 * nothing. Every change is followed by a fetch, whatever it answered, so the screen shows the
 * order as the backend has it, and every fetch decides whether the order is loaded.
 */
export function useBillActions(
  orderStore: Order,
  orderId: string,
  navigation: BillNavigation,
  printer: RefObject<BillPrinterHandle | null>,
) {
  const work = useBusyGuard<BillWork>();
  const outbox = useOutbox();
  const toggles = useBusyGuard<string>();
  // Kept with the id it belongs to: a new order starts out loading.
  const [held, setHeld] = useState<{ orderId: string; load: OrderLoad }>({
    orderId,
    load: 'loading',
  });
  const load =
    held.orderId === orderId ? currentLoad(held.load, orderStore.data, orderId) : 'loading';

  /** Fetches the order; gives it when it loaded. */
  const refresh = useCallback(async (): Promise<SaleOrder | undefined> => {
    const order = await orderStore.fetchOrder(orderId);
    const outcome = afterFetch(order, orderId, orderStore.state);
    setHeld({ orderId, load: outcome });
    return outcome === 'loaded' ? order : undefined;
  }, [orderStore, orderId]);

  const { run } = work;
  useEffect(() => {
    void run('load', refresh);
  }, [run, refresh]);

  useEffect(() => () => orderStore.clear(), [orderStore]);

  const step = (line: OrderLine, change: QuantityStep, key: 'decrease' | 'increase') =>
    run({ lineId: line.id ?? '', step: key }, async () => {
      const lineId = line.id ?? '';
      if (change.kind === 'delete') {
        await orderStore.deleteOrderLineInOrder(orderId, lineId);
      } else {
        await orderStore.updateOrderLineInOrder(orderId, lineId, change.quantity);
      }
      await refresh();
    });

  const closeAndPrint = () =>
    run('close', async () => {
      const endsBefore = sessionEnds();
      const updated = await orderStore.updateOrder(
        { id: orderId, state: OrderState.processing },
        { printWhenDone: true },
      );
      if (!updated) {
        if (outbox.printWaits(orderId)) {
          // Queued while the backend cannot be reached: the bills list prints it once confirmed.
          orderStore.clear();
          navigation.reset({ index: 0, routes: [{ name: 'mainStack' }] });
          return;
        }
        // The client has told the problem; the order stays as it was, and so does the screen.
        alertUpdateFailed(endsBefore);
        return;
      }
      const order = await refresh();
      // Closed but not read back: nothing to print but an empty bill. The screen offers to
      // load it again, and its print button prints it then.
      if (!order) return;
      // Handed over directly: the printer's props follow the store only at the next render.
      await printer.current?.print(1, {
        detail: order,
        orderLines: order.orderLines,
        promotionApplies: order.promotionApplies,
      });
      orderStore.clear();
      navigation.reset({ index: 0, routes: [{ name: 'mainStack' }] });
    });

  const togglePromotion = (promotion: Promotion) =>
    toggles.run(promotion.id ?? '', async () => {
      const change = promotionToggle(orderStore.data, promotion);
      if (change.kind === 'remove') {
        await orderStore.deletePromotionInOrder(orderId, change.promotionId);
      } else {
        await orderStore.postPromotionInOrder(orderId, change.promotionIds);
      }
      await refresh();
    });

  return {
    load,
    running: work.current,
    toggling: toggles.current,
    retry: () => void run('load', refresh),
    decrease: (line: OrderLine) => void step(line, decreaseStep(line.quantity), 'decrease'),
    increase: (line: OrderLine) => void step(line, increaseStep(line.quantity), 'increase'),
    closeAndPrint: () => void closeAndPrint(),
    togglePromotion: (promotion: Promotion) => void togglePromotion(promotion),
  };
}
