/*
 * Checks the two pure steps after a close: merging the fetched order into the list and splitting
 * it for the printer.
 */
import { receiptInputsOf, replaceOrder } from './closed-order';

describe('a closed order fetched again', () => {
  // `listOnly` stands for a field that the fetched order lacks.
  const ROWS = [
    { id: 'a', name: 'Bàn 1', state: 1, listOnly: 'kept' },
    { id: 'b', name: 'Bàn 2', state: 1 },
    { id: 'c', name: 'Bàn 3', state: 0 },
  ];

  it('replaces its row in place; fields only the row had remain', () => {
    // It has no name either, so 'Bàn 1' must survive the merge while state goes from 1 to 2.
    const detail = { id: 'a', state: 2, stateDisplayText: 'Đã xử lý' };

    expect(replaceOrder(ROWS, detail)).toEqual([
      { id: 'a', name: 'Bàn 1', state: 2, stateDisplayText: 'Đã xử lý', listOnly: 'kept' },
      ROWS[1],
      ROWS[2],
    ]);
  });

  it('leaves the list as it is when its row is gone', () => {
    // An unknown id is not appended.
    expect(replaceOrder(ROWS, { id: 'z', state: 2 })).toEqual(ROWS);
  });

  it('goes to the printer split into header, lines and promotions', () => {
    const lines = [{ itemName: 'Cà phê sữa đá', quantity: 2, itemPrice: 25000 }];
    const promotions = [{ name: 'Giảm 10%', discountMoney: 5000 }];

    expect(
      receiptInputsOf({ id: 'a', money: 45000, orderLines: lines, promotionApplies: promotions }),
    ).toEqual({
      detail: { id: 'a', money: 45000 },
      orderLines: lines,
      promotionApplies: promotions,
    });
    // Missing lines and promotions become empty arrays, so the printer never receives undefined.
    expect(receiptInputsOf({})).toEqual({ detail: {}, orderLines: [], promotionApplies: [] });
  });
});
