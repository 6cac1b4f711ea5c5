/*
 * Checks the number texts and the upper-cased type text. numeral keeps its current locale in
 * module-wide state, so `register` has to run before the count and money formats are tried.
 */
import numeral from 'numeral';

import {
  formatCount,
  formatMoney,
  formatSpacedMoney,
  formatTwoDigitQuantity,
  register,
  upperTypeText,
} from './number-format';

beforeAll(() => register());

describe('number formats', () => {
  // Fractions round to whole numbers: 1234.5 gives 1.235, and -0.4 gives 0 without a minus sign.
  // Absent values and NaN count as 0.
  it.each([
    [1234567, '1.234.567', '1.234.567vnđ', '1.234.567 vnđ'],
    [-1234, '-1.234', '-1.234vnđ', '-1.234 vnđ'],
    [undefined, '0', '0vnđ', '0 vnđ'],
    [null, '0', '0vnđ', '0 vnđ'],
    [0, '0', '0vnđ', '0 vnđ'],
    [999, '999', '999vnđ', '999 vnđ'],
    [1000, '1.000', '1.000vnđ', '1.000 vnđ'],
    [-10000, '-10.000', '-10.000vnđ', '-10.000 vnđ'],
    [1234.5, '1.235', '1.235vnđ', '1.235 vnđ'],
    [-0.4, '0', '0vnđ', '0 vnđ'],
    [NaN, '0', '0vnđ', '0 vnđ'],
  ])('%p → count %s, money %s, spaced money %s', (value, count, money, spaced) => {
    expect(formatCount(value)).toBe(count);
    expect(formatMoney(value)).toBe(money);
    expect(formatSpacedMoney(value)).toBe(spaced);
  });

  it('register() a second time keeps the locale and leaves "vn" current', () => {
    const before = numeral.locales.vn;
    // Moves away from "vn" first, so the check below shows that a repeated call still switches the
    // locale back.
    numeral.locale('en');
    register();
    // `toBe` compares identity: the second call kept the registered object and did not build
    // another.
    expect(numeral.locales.vn).toBe(before);
    expect(numeral.locale()).toBe('vn');
    expect(numeral.localeData().abbreviations).toEqual({
      thousand: 'ngàn',
      million: 'triệu',
      billion: 'tỷ',
      trillion: 'nghìn tỷ',
    });
    expect([numeral.localeData().ordinal(1), numeral.localeData().ordinal(2)]).toEqual([
      'er',
      'thứ tự',
    ]);
  });

  // Padding lengthens but never cuts, so 123 keeps its three digits.
  it.each([
    [1, '01'],
    [12, '12'],
    [123, '123'],
    [0, '00'],
    [undefined, '00'],
  ])('two-digit quantity %p → %s', (quantity, text) => {
    expect(formatTwoDigitQuantity(quantity)).toBe(text);
  });

  it.each([
    ['chi tiền', 'CHI TIỀN'],
    ['thu tiền mặt', 'THU TIỀN MẶT'],
    ['đồ ăn ở quầy', 'ĐỒ ĂN Ở QUẦY'],
    [undefined, ''],
  ])('upper-cased type text %p → %s', (text, upper) => {
    expect(upperTypeText(text)).toBe(upper);
  });
});
