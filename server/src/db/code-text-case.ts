/**
 * A CASE expression that gives the text of each code `column` holds, and '' for any other code,
 * as the lookups of domain/codes.ts do. The texts are the system's own constants, written as SQL
 * literals here; no request text ever goes through this.
 */
export function codeTextCase(column: string, texts: Record<number, string>): string {
  const whens = Object.entries(texts).map(
    ([code, text]) => `WHEN ${Number(code)} THEN '${text.replaceAll("'", "''")}'`,
  );
  return `CASE ${column} ${whens.join(' ')} ELSE '' END`;
}
