import numeral from 'numeral';

export const NUMBER_LOCALE = 'vn';

/** Registers the "vn" number locale (once) and makes it current. Runs before anything shows. */
export function register(): void {
  if (!numeral.locales[NUMBER_LOCALE]) {
    numeral.register('locale', NUMBER_LOCALE, {
      delimiters: { thousands: '.', decimal: ',' },
      abbreviations: { thousand: 'ngàn', million: 'triệu', billion: 'tỷ', trillion: 'nghìn tỷ' },
      ordinal: (n: number) => (n === 1 ? 'er' : 'thứ tự'),
      currency: { symbol: 'vnđ' },
    });
  }
  numeral.locale(NUMBER_LOCALE);
}

/** Amounts and counts as the backend sends them; absent counts as 0. */
export type Amount = number | null | undefined;

function format(value: Amount, pattern: string): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return numeral(n).format(pattern);
}

/** 1234567 → "1.234.567" */
export const formatCount = (value: Amount) => format(value, '0,0');
/** 1234567 → "1.234.567vnđ" */
export const formatMoney = (value: Amount) => format(value, '0,0$');
/** 1234567 → "1.234.567 vnđ" */
export const formatSpacedMoney = (value: Amount) => format(value, '0,0 $');

/** 1 → "01", 12 → "12", 123 → "123" */
export function formatTwoDigitQuantity(quantity: Amount): string {
  return String(quantity ?? 0).padStart(2, '0');
}

/** Full Unicode upper-casing, so "chi tiền" becomes "CHI TIỀN". */
export function upperTypeText(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}
