import { crc16CcittFalse } from './crc16';

/** A transfer of one amount to one bank account, with the bill's code as its purpose. */
export interface VietQrTransfer {
  /** The NAPAS identifier of the beneficiary's bank: 6 digits. */
  bankBin: string;
  accountNumber: string;
  /** Whole đồng, more than 0. */
  amount: number;
  billCode: string;
}

export type VietQrProblem = 'amount' | 'bank-bin' | 'account' | 'bill-code';

export type VietQrPayload =
  { kind: 'ok'; payload: string } | { kind: 'rejected'; problem: VietQrProblem };

const NAPAS_GUID = 'A000000727';
/** The NAPAS 247 service code for a transfer to an account number. */
const TO_ACCOUNT_SERVICE = 'QRIBFTTA';
const DONG = '704';
const VIETNAM = 'VN';
/** Point of initiation 12: a code made for one payment, with its amount. */
const ONE_PAYMENT = '12';

const MAX_AMOUNT_LENGTH = 13;
const MAX_PURPOSE_LENGTH = 25;
const BIN = /^[0-9]{6}$/;
const ACCOUNT = /^[A-Za-z0-9]{1,19}$/;
// The purpose is an EMV "ans" field: printable ASCII only, so Vietnamese letters are refused.
const PURPOSE = new RegExp(`^[\\x20-\\x7E]{1,${MAX_PURPOSE_LENGTH}}$`);

/** An EMV data object: two-digit id, two-digit length, value. Values here are at most 99 long. */
const field = (id: string, value: string) =>
  `${id}${String(value.length).padStart(2, '0')}${value}`;

function problemOf(transfer: VietQrTransfer): VietQrProblem | undefined {
  const { amount } = transfer;
  if (!Number.isSafeInteger(amount) || amount <= 0 || String(amount).length > MAX_AMOUNT_LENGTH) {
    return 'amount';
  }
  if (!BIN.test(transfer.bankBin)) return 'bank-bin';
  if (!ACCOUNT.test(transfer.accountNumber)) return 'account';
  if (!PURPOSE.test(transfer.billCode)) return 'bill-code';
  return undefined;
}

/**
 * The EMVCo merchant-presented payload of a NAPAS VietQR transfer. What a banking app would
 * refuse is rejected here, so a wrong code is never drawn.
 */
export function vietQrPayload(transfer: VietQrTransfer): VietQrPayload {
  const problem = problemOf(transfer);
  if (problem) return { kind: 'rejected', problem };

  const beneficiary = field('00', transfer.bankBin) + field('01', transfer.accountNumber);
  const body =
    field('00', '01') +
    field('01', ONE_PAYMENT) +
    field(
      '38',
      field('00', NAPAS_GUID) + field('01', beneficiary) + field('02', TO_ACCOUNT_SERVICE),
    ) +
    field('53', DONG) +
    field('54', String(transfer.amount)) +
    field('58', VIETNAM) +
    field('62', field('08', transfer.billCode));
  // The checksum covers its own id and length.
  const checked = `${body}6304`;
  const crc = crc16CcittFalse(checked).toString(16).toUpperCase().padStart(4, '0');
  return { kind: 'ok', payload: checked + crc };
}
