import { vietQrPayload, type VietQrProblem } from './vietqr-payload';

/** The bank members of a working place. */
export interface TransferAccount {
  bankBin?: string | null;
  bankAccount?: string | null;
  bankAccountName?: string | null;
}

/** The members of a bill that a transfer code carries. */
export interface TransferBill {
  code?: string | null;
  money?: number | null;
}

export type BillTransfer =
  | {
      kind: 'ok';
      payload: string;
      /** The whole đồng the code asks for. */
      amount: number;
      accountName: string;
      billCode: string;
    }
  | { kind: 'none'; problem: 'no-account' | VietQrProblem };

/**
 * The transfer code of one bill into the place's account, for its total in whole đồng (as the
 * screens show it). A place without an account has none; nor has a bill the code cannot carry.
 */
export function billTransfer(
  account: TransferAccount | null | undefined,
  bill: TransferBill | null | undefined,
): BillTransfer {
  if (!account?.bankBin && !account?.bankAccount) return { kind: 'none', problem: 'no-account' };
  const amount = Math.round(bill?.money ?? 0);
  const billCode = bill?.code ?? '';
  const result = vietQrPayload({
    bankBin: account.bankBin ?? '',
    accountNumber: account.bankAccount ?? '',
    amount,
    billCode,
  });
  if (result.kind !== 'ok') return { kind: 'none', problem: result.problem };
  return {
    kind: 'ok',
    payload: result.payload,
    amount,
    accountName: account.bankAccountName ?? '',
    billCode,
  };
}
