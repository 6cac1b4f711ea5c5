import * as fc from 'fast-check';

import { readVietQr } from '../../test/emv-tlv';
import { crc16CcittFalse } from './crc16';
import { vietQrPayload, type VietQrTransfer } from './vietqr-payload';

/** CRC-16/CCITT-FALSE bit by bit, written apart from the table-driven one under test. */
function referenceCrc(text: string): number {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'latin1')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? (crc << 1) ^ 0x1021 : crc << 1;
      crc &= 0xffff;
    }
  }
  return crc;
}

const TRANSFER: VietQrTransfer = {
  bankBin: '970436',
  accountNumber: '1023456789',
  amount: 90000,
  billCode: 'HD000042',
};

const payloadOf = (transfer: VietQrTransfer): string => {
  const result = vietQrPayload(transfer);
  if (result.kind !== 'ok') throw new Error(`rejected: ${result.problem}`);
  return result.payload;
};

describe('CRC-16/CCITT-FALSE', () => {
  it('gives the check value 0x29B1 for "123456789", as the bitwise reference does', () => {
    expect(referenceCrc('123456789')).toBe(0x29b1);
    expect(crc16CcittFalse('123456789')).toBe(0x29b1);
  });

  it('agrees with the reference on any ASCII text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 0x7f }).map(String.fromCharCode) }),
        (text) => {
          expect(crc16CcittFalse(text)).toBe(referenceCrc(text));
        },
      ),
    );
  });
});

describe('the VietQR payload', () => {
  it('is the NAPAS transfer of one amount to one account, with the bill code as purpose', () => {
    const payload = payloadOf(TRANSFER);
    const body =
      '000201' +
      '010212' +
      '3854' +
      '0010A000000727' +
      '0124' +
      '0006970436' +
      '01101023456789' +
      '0208QRIBFTTA' +
      '5303704' +
      '540590000' +
      '5802VN' +
      '62120808HD000042' +
      '6304';
    expect(payload.slice(0, -4)).toBe(body);
    expect(payload.slice(-4)).toBe(referenceCrc(body).toString(16).toUpperCase().padStart(4, '0'));
    expect(payload.slice(-4)).toMatch(/^[0-9A-F]{4}$/);
  });

  it.each([
    ['one đồng', { amount: 1 }],
    ['the longest amount, 13 digits', { amount: 9_999_999_999_999 }],
    ['a bill code of 25 characters', { billCode: 'HD-2026-03-05-BAN-17-0042' }],
    ['a bill code with blanks and signs', { billCode: 'Ban 5 #42/B (tra sau)' }],
    ['an account of 19 letters and digits', { accountNumber: 'ABC1234567890123456' }],
    ['an account of one digit', { accountNumber: '7' }],
    ['another bank', { bankBin: '970418' }],
  ])('carries %s back exactly', (_, change) => {
    const transfer = { ...TRANSFER, ...change };
    const payload = payloadOf(transfer);

    expect(readVietQr(payload)).toEqual({
      order: ['00', '01', '38', '53', '54', '58', '62', '63'],
      formatIndicator: '01',
      initiation: '12',
      guid: 'A000000727',
      service: 'QRIBFTTA',
      accountOrder: ['00', '01', '02'],
      bankBin: transfer.bankBin,
      accountNumber: transfer.accountNumber,
      beneficiaryOrder: ['00', '01'],
      currency: '704',
      amount: String(transfer.amount),
      country: 'VN',
      purpose: transfer.billCode,
      additionalOrder: ['08'],
      crc: referenceCrc(payload.slice(0, -4)).toString(16).toUpperCase().padStart(4, '0'),
    });
  });

  it('reads back as the transfer it was made from, for any transfer a bank accepts', () => {
    const digits = (min: number, max: number) =>
      fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
    const transfers = fc.record({
      bankBin: digits(6, 6),
      accountNumber: fc.string({
        unit: fc.constantFrom(...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'),
        minLength: 1,
        maxLength: 19,
      }),
      amount: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }).filter((n) => n < 1e13),
      billCode: fc.string({
        unit: fc.integer({ min: 0x20, max: 0x7e }).map(String.fromCharCode),
        minLength: 1,
        maxLength: 25,
      }),
    });
    fc.assert(
      fc.property(transfers, (transfer) => {
        const payload = payloadOf(transfer);
        const back = readVietQr(payload);
        expect([back.bankBin, back.accountNumber, back.amount, back.purpose]).toEqual([
          transfer.bankBin,
          transfer.accountNumber,
          String(transfer.amount),
          transfer.billCode,
        ]);
        expect(Number.parseInt(back.crc ?? '', 16)).toBe(referenceCrc(payload.slice(0, -4)));
      }),
    );
  });

  it.each([
    ['an amount of 0', { amount: 0 }, 'amount'],
    ['a negative amount', { amount: -5000 }, 'amount'],
    ['a part of a đồng', { amount: 1500.5 }, 'amount'],
    ['an amount of 14 digits', { amount: 10_000_000_000_000 }, 'amount'],
    ['no number at all', { amount: Number.NaN }, 'amount'],
    ['an endless amount', { amount: Number.POSITIVE_INFINITY }, 'amount'],
    ['a BIN of 5 digits', { bankBin: '97043' }, 'bank-bin'],
    ['a BIN of 7 digits', { bankBin: '9704360' }, 'bank-bin'],
    ['a BIN with a letter', { bankBin: '97O436' }, 'bank-bin'],
    ['an empty BIN', { bankBin: '' }, 'bank-bin'],
    ['an empty account', { accountNumber: '' }, 'account'],
    ['an account of 20 characters', { accountNumber: '12345678901234567890' }, 'account'],
    ['an account with a blank', { accountNumber: '1023 456789' }, 'account'],
    ['an account with a dash', { accountNumber: '1023-456789' }, 'account'],
    ['an account with a Vietnamese letter', { accountNumber: 'Đ1023456789' }, 'account'],
    ['an empty bill code', { billCode: '' }, 'bill-code'],
    ['a bill code of 26 characters', { billCode: 'HD-2026-03-05-BAN-17-00042' }, 'bill-code'],
    ['a bill code with Vietnamese letters', { billCode: 'HĐ000042' }, 'bill-code'],
    ['a bill code with a line feed', { billCode: 'HD\n000042' }, 'bill-code'],
    ['a bill code with a tab', { billCode: 'HD\t42' }, 'bill-code'],
  ] as const)('refuses %s: no payload', (_, change, problem) => {
    expect(vietQrPayload({ ...TRANSFER, ...change })).toEqual({ kind: 'rejected', problem });
  });
});
