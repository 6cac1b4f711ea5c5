/*
 * Checks buildReceipt as a pure function: inputs and a print time go in, a list of printer calls
 * comes out, and no printer is needed. One test pins the whole sequence for a full order; the
 * others change one input at a time and look only at the texts or column rows it affects. The last
 * group adds a payee and compares the result with the same receipt built without one, so the
 * transfer code can't disturb anything around it.
 */
import type { WorkingPlace } from '../api';
import { register } from '../support/format';
import { vietQrPayload } from '../support/vietqr';
import { LOGO_BASE64 } from './logo';
import type { ReceiptInputs } from './receipt-input';
import { buildReceipt } from './receipt-operations';
import type { PrinterOperation } from './sunmi-v2-printer';

// Runs before any test, because the expected amounts and dates depend on the shared format module.
beforeAll(() => register());

/**
 * Months count from 0 here, so 2 is March and the receipt reads 05-03-2026.
 */
const PRINTED_AT = new Date(2026, 2, 5, 14, 7, 9);

/**
 * The total is not the sum of the lines: 3 × 25000 + 12 × 1234567 is 14889804, and the discounts
 * take off only 12000. An expected 83.000 therefore shows that the receipt prints `money` as given
 * and calculates nothing.
 */
const order: ReceiptInputs = {
  detail: {
    buyState: 0,
    code: 'HD000123',
    name: 'Bàn 5',
    stateDisplayText: 'Đã xử lý',
    money: 83000,
  },
  orderLines: [
    { itemName: 'Cà phê sữa đá', quantity: 3, itemPrice: 25000 },
    { itemName: 'Trà đào cam sả', quantity: 12, itemPrice: 1234567 },
  ],
  promotionApplies: [
    { name: 'Giảm 10%', discountMoney: 10000 },
    { name: 'Khách quen', discountMoney: 2000 },
  ],
};

/**
 * Returning an empty array drops the other operations, and the name check narrows the union so
 * that `args[0]` is known to be the text.
 */
const texts = (operations: PrinterOperation[]) =>
  operations.flatMap((operation) =>
    operation.name === 'printOriginalText' ? [operation.args[0]] : [],
  );
/**
 * Each entry holds the full argument list: column texts, widths, alignments. Entry 0 is the item
 * heading, which is printed even when there are no lines.
 */
const rows = (operations: PrinterOperation[]) =>
  operations.flatMap((operation) =>
    operation.name === 'printColumnsText' ? [operation.args] : [],
  );

describe('buildReceipt', () => {
  it('gives the fixed sequence of printer calls, in order, with their arguments', () => {
    // Order matters as much as content, since alignment and font size apply to whatever is printed
    // after them.
    const expected: [string, unknown[]][] = [
      ['setAlignment', [1]],
      ['printBitmap', [LOGO_BASE64, 384, 105]],
      ['printOriginalText', ['\n']],
      ['setFontSize', [28]],
      ['printOriginalText', ['Hóa Đơn : Trả Trước\n\n']],
      ['setFontSize', [20]],
      ['setAlignment', [0]],
      ['printOriginalText', ['Mã Hóa Đơn:  HD000123\n']],
      ['printOriginalText', ['Ngày In : 05-03-2026 14:07:09\n']],
      ['printOriginalText', ['Bàn : Bàn 5 | Đã xử lý\n']],
      ['printOriginalText', ['\n']],
      ['printOriginalText', ['CHI TIẾT ĐƠN =========================\n']],
      [
        'printColumnsText',
        [
          ['Tên Sản Phẩm', 'SL', 'T.Tiên'],
          [23, 6, 7],
          [0, 1, 2],
        ],
      ],
      [
        'printColumnsText',
        [
          ['Cà phê sữa đá', 'x 03', '25.000'],
          [23, 6, 7],
          [0, 1, 2],
        ],
      ],
      [
        'printColumnsText',
        [
          ['Trà đào cam sả', 'x 12', '1.234.567'],
          [23, 6, 7],
          [0, 1, 2],
        ],
      ],
      ['printOriginalText', ['KHUYẾN MÃI ===========================\n']],
      [
        'printColumnsText',
        [
          ['Giảm 10%', '', '-10.000'],
          [26, 1, 9],
          [0, 1, 2],
        ],
      ],
      [
        'printColumnsText',
        [
          ['Khách quen', '', '-2.000'],
          [26, 1, 9],
          [0, 1, 2],
        ],
      ],
      ['printOriginalText', ['======================================\n']],
      ['setAlignment', [2]],
      ['setFontSize', [30]],
      ['printOriginalText', ['TỔNG: 83.000 vnđ\n']],
      ['setFontSize', [20]],
      ['printOriginalText', ['====================================\n']],
      ['setAlignment', [1]],
      ['printOriginalText', ['- Xin cảm ơn -']],
      ['printOriginalText', ['\n\n\n\n']],
    ];
    const operations = buildReceipt(order, PRINTED_AT);

    // The step number is on both sides of the comparison so that a failure shows which call
    // differs. The loop only visits calls that were produced, so a receipt that ends too early
    // would get through it; the length check below catches that.
    operations.forEach((operation, step) => {
      expect([step + 1, operation.name, operation.args]).toEqual([step + 1, ...expected[step]]);
    });
    expect(operations).toHaveLength(expected.length);
  });

  it('prints the time it is given, not the time the order was made', () => {
    // Month 11 is December; two-digit values throughout also show that nothing is cut off.
    const later = new Date(2026, 11, 31, 23, 59, 58);
    expect(texts(buildReceipt(order, later))).toContain('Ngày In : 31-12-2026 23:59:58\n');
  });

  it('without promotions, goes from the items straight to the full separator', () => {
    const operations = buildReceipt({ ...order, promotionApplies: [] }, PRINTED_AT);
    expect(texts(operations).some((text) => text.startsWith('KHUYẾN MÃI'))).toBe(false);
    // With no promotion rows, the last column row is the last item, so the next call must be the
    // 38-character separator.
    const lastRow = operations.map((operation) => operation.name).lastIndexOf('printColumnsText');
    expect(operations[lastRow + 1]).toEqual({
      name: 'printOriginalText',
      args: ['======================================\n'],
    });
    // The heading and the two items.
    expect(rows(operations)).toHaveLength(3);
  });

  it.each([
    [0, 'Hóa Đơn : Trả Trước\n\n'],
    [1, 'Hóa Đơn : Trả Sau\n\n'],
    [2, 'Hóa Đơn : Trả Sau\n\n'],
    [undefined, 'Hóa Đơn : Trả Sau\n\n'],
  ])('buyState %p prints %j', (buyState, heading) => {
    const operations = buildReceipt(
      { ...order, detail: { ...order.detail, buyState } },
      PRINTED_AT,
    );
    // Index 0 is the line feed after the logo, so the heading is the second text.
    expect(texts(operations)[1]).toBe(heading);
  });

  // The third column stays the unit price whatever the quantity: 3 at 25000 prints 25.000, not
  // 75.000. Quantities are padded to two digits but never shortened, so 123 stays whole.
  it.each([
    [1, 999, 'x 01', '999'],
    [3, 25000, 'x 03', '25.000'],
    [12, 1000, 'x 12', '1.000'],
    [123, 0, 'x 123', '0'],
  ])(
    'a line of quantity %p at unit price %p prints %j and %j',
    (quantity, itemPrice, sl, price) => {
      const operations = buildReceipt(
        { orderLines: [{ itemName: 'Bạc xỉu', quantity, itemPrice }] },
        PRINTED_AT,
      );
      expect(rows(operations)[1]).toEqual([
        ['Bạc xỉu', sl, price],
        [23, 6, 7],
        [0, 1, 2],
      ]);
    },
  );

  // The sign is flipped for printing, so a negative discount comes out as a plain amount. Zero and
  // absent values become -0 on the way and must still print without a minus.
  it.each([
    [10000, '-10.000'],
    [1500000, '-1.500.000'],
    [-5000, '5.000'],
    [0, '0'],
    [undefined, '0'],
  ])('a discount of %p prints as %j, right-aligned in 9 characters', (discountMoney, printed) => {
    const operations = buildReceipt(
      { promotionApplies: [{ name: 'KM', discountMoney }] },
      PRINTED_AT,
    );
    // Row 0 is the item heading even though this input has no order lines.
    expect(rows(operations)[1]).toEqual([
      ['KM', '', printed],
      [26, 1, 9],
      [0, 1, 2],
    ]);
  });

  // Three forms of missing data must give the same receipt, because an order can arrive empty
  // after a failed fetch. The promotion heading disappears, while the item heading and the total
  // stay.
  it.each<[string, ReceiptInputs]>([
    ['an empty order', { detail: {}, orderLines: [], promotionApplies: [] }],
    ['nothing at all', {}],
    ['nulls everywhere', { detail: null, orderLines: null, promotionApplies: null }],
  ])('%s prints empty texts, zero amounts and the heading row only', (_, inputs) => {
    const operations = buildReceipt(inputs, PRINTED_AT);
    expect(texts(operations)).toEqual([
      '\n',
      'Hóa Đơn : Trả Sau\n\n',
      'Mã Hóa Đơn:  \n',
      'Ngày In : 05-03-2026 14:07:09\n',
      'Bàn :  | \n',
      '\n',
      'CHI TIẾT ĐƠN =========================\n',
      '======================================\n',
      'TỔNG: 0 vnđ\n',
      '====================================\n',
      '- Xin cảm ơn -',
      '\n\n\n\n',
    ]);
    expect(rows(operations)).toEqual([
      [
        ['Tên Sản Phẩm', 'SL', 'T.Tiên'],
        [23, 6, 7],
        [0, 1, 2],
      ],
    ]);
  });

  it('prints absent line and promotion fields as empty texts and zeros', () => {
    const operations = buildReceipt(
      { orderLines: [{}], promotionApplies: [{ name: null, discountMoney: null }] },
      PRINTED_AT,
    );
    // The empty line still takes a row, with its quantity padded to 00; the null discount prints 0
    // without a minus.
    expect(rows(operations).map(([columns]) => columns)).toEqual([
      ['Tên Sản Phẩm', 'SL', 'T.Tiên'],
      ['', 'x 00', '0'],
      ['', '', '0'],
    ]);
  });
});

describe('the transfer code on the bill', () => {
  const CASH_ONLY: WorkingPlace = { id: 'wp-2', code: 'CN02' };
  const PAYEE = { id: 'wp-1', bankBin: '970436', bankAccount: '1023456789', bankAccountName: 'K' };
  // The expected payload comes from the same encoder the app uses, so these tests check which
  // account, amount and bill code the receipt hands over, not the format of the payload.
  const codeOf = (amount: number, billCode: string) => {
    const made = vietQrPayload({
      bankBin: '970436',
      accountNumber: '1023456789',
      amount,
      billCode,
    });
    return made.kind === 'ok' ? made.payload : '';
  };
  const thanksAt = (operations: PrinterOperation[]) =>
    operations.findIndex(
      (operation) =>
        operation.name === 'printOriginalText' && operation.args[0] === '- Xin cảm ơn -',
    );

  it('comes after the total, centred, before the thanks; everything else stays as it was', () => {
    const plain = buildReceipt(order, PRINTED_AT);
    const paid = buildReceipt({ ...order, payee: PAYEE }, PRINTED_AT);
    const thanks = thanksAt(plain);

    // Centring is already set just before the thanks, so the code and its caption need no
    // alignment call of their own.
    expect(plain[thanks - 1]).toEqual({ name: 'setAlignment', args: [1] });
    // The plain receipt is cut at the thanks and three calls are put in between; any other
    // difference fails the comparison.
    expect(paid).toEqual([
      ...plain.slice(0, thanks),
      { name: 'printOriginalText', args: ['\n'] },
      { name: 'printQRCode', args: [codeOf(83000, 'HD000123'), 6, 'M'] },
      { name: 'printOriginalText', args: ['\nQuét mã để chuyển khoản\n'] },
      ...plain.slice(thanks),
    ]);
  });

  it('asks for the total rounded to whole đồng', () => {
    const paid = buildReceipt(
      { ...order, detail: { ...order.detail, money: 83000.6 }, payee: PAYEE },
      PRINTED_AT,
    );
    // 83000.6 rounds up to 83001; cutting off the fraction would give 83000 and fail.
    expect(paid).toContainEqual({ name: 'printQRCode', args: [codeOf(83001, 'HD000123'), 6, 'M'] });
  });

  // Each row breaks one thing the code needs: the account, a valid BIN, an amount above zero or a
  // usable bill code. The failed fetch has an account but no order to charge for.
  it.each<[string, ReceiptInputs]>([
    ['a place without bank details', { ...order, payee: CASH_ONLY }],
    ['bank details left null', { ...order, payee: { bankBin: null, bankAccount: null } }],
    ['a BIN that is not 6 digits', { ...order, payee: { ...PAYEE, bankBin: '9704' } }],
    ['a bill of 0 đồng', { ...order, detail: { ...order.detail, money: 0 }, payee: PAYEE }],
    [
      'a bill code with Vietnamese letters',
      { ...order, detail: { ...order.detail, code: 'HĐ1' }, payee: PAYEE },
    ],
    ['a failed fetch', { payee: PAYEE }],
  ])('is left out for %s: the receipt is the one without a code', (_, inputs) => {
    const { payee: _payee, ...withoutPayee } = inputs;
    expect(buildReceipt(inputs, PRINTED_AT)).toEqual(buildReceipt(withoutPayee, PRINTED_AT));
    // Equality alone would also hold if both receipts contained a code, so its absence is checked
    // separately.
    expect(buildReceipt(inputs, PRINTED_AT).map((operation) => operation.name)).not.toContain(
      'printQRCode',
    );
  });
});
