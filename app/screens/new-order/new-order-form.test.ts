import {
  INITIAL_FORM,
  isBuyState,
  newOrderOf,
  tableFieldText,
  tableNameOf,
} from './new-order-form';

describe('the table name field', () => {
  it.each([
    ['Bàn 12', '12'],
    ['Bà 12', '12'],
    ['Bàn 1 2', '12'],
    ['Bàn 12n', '12'],
    ['Bàn A3', 'A3'],
    ['', ''],
  ])('the text "%s" keeps "%s"', (text, name) => {
    expect(tableNameOf(text)).toBe(name);
  });

  it('always shows the prefix before what was kept', () => {
    expect(tableFieldText({ ...INITIAL_FORM, name: tableNameOf('Bà 12') })).toBe('Bàn 12');
  });
});

describe('the new order sent', () => {
  it('sends an untouched form with the text "0", the bare prefix and no note', () => {
    expect(newOrderOf(INITIAL_FORM)).toEqual({ buyState: '0', name: 'Bàn ', note: '' });
  });

  it('sends a pressed chip as its number', () => {
    expect(newOrderOf({ ...INITIAL_FORM, buyState: 0, name: '7', note: 'ít đá' })).toEqual({
      buyState: 0,
      name: 'Bàn 7',
      note: 'ít đá',
    });
  });

  it.each([
    ['a table', { name: '12', takeaway: false }, 'Bàn 12', 'Bàn 12'],
    [
      '"Mang về", whatever the table field held',
      { name: '12', takeaway: true },
      'Mang về',
      'Mang về',
    ],
    ['"Mang về" with no table typed', { takeaway: true }, 'Mang về', 'Mang về'],
  ])('names %s', (_, form, shown, sent) => {
    const filled = { ...INITIAL_FORM, ...form };
    expect(tableFieldText(filled)).toBe(shown);
    expect(newOrderOf(filled).name).toBe(sent);
  });

  it.each([
    ['0', 0, true],
    ['0', 1, false],
    [1, 1, true],
    [0, 0, true],
  ] as const)('buyState %p selects the chip %p: %p', (buyState, chip, selected) => {
    expect(isBuyState({ ...INITIAL_FORM, buyState }, chip)).toBe(selected);
  });
});
