import { billTransfer, type TransferAccount, type TransferBill } from './bill-transfer';

const PLACE = {
  id: 'wp-nguyen-hue',
  bankBin: '970436',
  bankAccount: '1023456789',
  bankAccountName: 'CONG TY TNHH KAVLO COFFEE',
};
const BILL = { code: 'HD000042', money: 90000 };

describe('the transfer code of a bill', () => {
  it('asks for the bill’s total into the place’s account, with its code', () => {
    const transfer = billTransfer(PLACE, BILL);

    expect(transfer).toMatchObject({
      kind: 'ok',
      amount: 90000,
      accountName: 'CONG TY TNHH KAVLO COFFEE',
      billCode: 'HD000042',
    });
    expect(transfer.kind === 'ok' && transfer.payload).toContain('0006970436' + '01101023456789');
    expect(transfer.kind === 'ok' && transfer.payload).toContain('540590000');
  });

  it.each([
    [90000.4, 90000],
    [90000.5, 90001],
    [0.6, 1],
  ])('asks for %p đồng rounded to %p, as the screens show it', (money, amount) => {
    expect(billTransfer(PLACE, { ...BILL, money })).toMatchObject({ kind: 'ok', amount });
  });

  it.each<[string, (TransferAccount & { id?: string }) | undefined, TransferBill, string]>([
    ['a place without bank members', { id: 'wp-thao-dien' }, BILL, 'no-account'],
    ['bank members left null', { bankBin: null, bankAccount: null }, BILL, 'no-account'],
    ['no place at all', undefined, BILL, 'no-account'],
    ['an account without a bank', { bankAccount: '1023456789' }, BILL, 'bank-bin'],
    ['a bank without an account', { bankBin: '970436' }, BILL, 'account'],
    ['an empty bill (failed fetch)', PLACE, {}, 'amount'],
    ['a bill whose total rounds to 0', PLACE, { ...BILL, money: 0.4 }, 'amount'],
    ['a bill without a code', PLACE, { money: 90000 }, 'bill-code'],
  ])('has none for %s', (_, place, bill, problem) => {
    expect(billTransfer(place, bill)).toEqual({ kind: 'none', problem });
  });

  it('shows no holder name when the place gives none; the code is made all the same', () => {
    const { bankAccountName: _, ...unnamed } = PLACE;
    expect(billTransfer(unnamed, BILL)).toMatchObject({ kind: 'ok', accountName: '' });
  });
});
