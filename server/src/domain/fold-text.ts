/**
 * Folds Vietnamese text for searching: lower case, without tone and vowel marks.
 * đ/Đ are letters of their own that NFD does not decompose, so they are mapped by hand.
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** A LIKE pattern matching the folded needle anywhere; `\` is the escape character. */
export function containsPattern(needle: string): string {
  return `%${foldText(needle).replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}
