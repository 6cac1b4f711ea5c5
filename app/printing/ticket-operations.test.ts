import type { BarTicket } from '../api';
import { layoutPaper } from './paper-layout';
import { buildTicket } from './ticket-operations';

// 2026-03-14 09:05:30 in Hồ Chí Minh City.
const SENT_AT = Date.UTC(2026, 2, 14, 2, 5, 30) / 1000;

const ticket = (overrides: Partial<BarTicket> = {}): BarTicket => ({
  number: 2,
  orderName: 'Bàn 12',
  orderCode: 'HD000123',
  createDatetime: SENT_AT,
  staffName: 'Nguyễn Thị Lan',
  note: null,
  lines: [
    { itemId: 'prd-002', name: 'Cà phê sữa đá', quantity: 2 },
    { itemId: 'prd-012', name: 'Trà đào cam sả', quantity: -1 },
    { itemId: 'prd-003', name: 'Bạc xỉu', quantity: 1 },
  ],
  ...overrides,
});

const paperTexts = (operations: ReturnType<typeof buildTicket>) =>
  layoutPaper(operations).map((item) => (item.kind === 'text' ? item.text.trimEnd() : item.kind));

describe('buildTicket', () => {
  test('the table large, the order, number, time and staff, then additions and removals', () => {
    const operations = buildTicket(ticket(), false);
    expect(paperTexts(operations)).toEqual([
      'Bàn 12',
      'HD000123',
      'Phiếu #2',
      'Giờ : 14-03-2026 09:05:30',
      'Nhân viên : Nguyễn Thị Lan',
      '='.repeat(38),
      '2 x Cà phê sữa đá',
      '1 x Bạc xỉu',
      `HỦY ${'='.repeat(34)}`,
      '1 x Trà đào cam sả',
      '='.repeat(38),
      '',
      '',
      '',
      '',
    ]);
    const sizes = layoutPaper(operations).flatMap((item) =>
      item.kind === 'text' && item.text.trim() !== '' ? [[item.text.trim(), item.fontSize]] : [],
    );
    expect(sizes[0]).toEqual(['Bàn 12', 44]);
    expect(Math.max(...sizes.map(([, size]) => size as number))).toBe(44);
  });

  test.each<[string, Partial<BarTicket>, boolean, string[], string[]]>([
    ['a reprint is marked on top', {}, true, ['IN LẠI'], []],
    ['the note of the first ticket', { number: 1, note: 'ít đá' }, false, ['Ghi chú : ít đá'], []],
    ['a blank note prints nothing', { note: '  ' }, false, [], ['Ghi chú : ']],
    [
      'no removals, no "HỦY"',
      { lines: [{ itemId: 'a', name: 'Latte', quantity: 3 }] },
      false,
      ['3 x Latte'],
      [`HỦY ${'='.repeat(34)}`],
    ],
  ])('%s', (_name, overrides, reprint, present, absent) => {
    const texts = paperTexts(buildTicket(ticket(overrides), reprint));
    for (const text of present) expect(texts).toContain(text);
    for (const text of absent) expect(texts).not.toContain(text);
    expect(texts[0] === 'IN LẠI').toBe(reprint);
  });

  test('carries no price, whatever the lines hold', () => {
    const withPrices = ticket({
      lines: [{ itemId: 'a', name: 'Latte', quantity: 1, itemPrice: 45000 }],
    });
    const printed = JSON.stringify(buildTicket(withPrices, false));
    expect(printed).not.toMatch(/45[.,]?000|vnđ|T\.Tiên/);
  });
});
