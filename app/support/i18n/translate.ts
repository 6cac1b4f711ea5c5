import { vi } from './vi';

export type TranslateOptions = Record<string, string | number>;

type Table = { readonly [key: string]: string | Table };

function lookup(table: Table, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The text for a translation key, with `{{name}}` placeholders filled from `options`.
 * An unknown key gives the empty text, so widgets fall back to their plain `text`.
 */
export function translate(key: string, options?: TranslateOptions, table: Table = vi): string {
  const text = lookup(table, key) ?? '';
  if (!options) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in options ? String(options[name]) : whole,
  );
}
