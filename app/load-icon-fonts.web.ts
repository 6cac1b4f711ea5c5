import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { FONT_STYLE_ID, fontFaceRule } from './icon-font-faces';

function uriOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  const uri = source.uri ?? source.default ?? '';
  return typeof uri === 'number' ? Asset.fromModule(uri).uri : uri;
}

/**
 * In the browser all families are declared in one go and waited for through the browser's own
 * font loading. expo-font would rewrite its style sheet once per family and poll every 25 ms
 * until each is in; the rules it would write are the same. The page's first script of the web
 * build may have declared them already, with the fonts under way: what it declared is not
 * declared again.
 */
export async function loadIconFonts(fonts: Record<string, FontSource>): Promise<void> {
  const style =
    document.getElementById(FONT_STYLE_ID) ??
    Object.assign(document.createElement('style'), { id: FONT_STYLE_ID });
  const declared = style.textContent ?? '';
  const rules = Object.entries(fonts)
    .map(([family, source]) => fontFaceRule(family, uriOf(source)))
    .filter((rule) => !declared.includes(rule));
  if (rules.length > 0) style.appendChild(document.createTextNode(rules.join('')));
  if (!style.parentNode) document.head.appendChild(style);
  await Promise.all(
    Object.keys(fonts).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}
