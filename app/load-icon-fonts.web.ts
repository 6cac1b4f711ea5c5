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

function fontSheet(): HTMLStyleElement {
  const style =
    (document.getElementById(FONT_STYLE_ID) as HTMLStyleElement | null) ??
    Object.assign(document.createElement('style'), { id: FONT_STYLE_ID });
  if (!style.parentNode) document.head.appendChild(style);
  return style;
}

function declaredFamilies(sheet: CSSStyleSheet | null): Set<string> {
  const families = new Set<string>();
  for (const rule of Array.from(sheet?.cssRules ?? [])) {
    const family = (rule as CSSFontFaceRule).style?.getPropertyValue('font-family');
    if (rule.cssText.startsWith('@font-face') && family) families.add(family.replace(/^"|"$/g, ''));
  }
  return families;
}

/**
 * In the browser all families are declared in one go and waited for through the browser's own
 * font loading. expo-font would rewrite its style sheet once per family and poll every 25 ms
 * until each is in; the rules it would write are the same. The page's first script of the web
 * build may have declared them already, with the fonts under way: a family already declared is
 * not declared again.
 */
export async function loadIconFonts(fonts: Record<string, FontSource>): Promise<void> {
  const style = fontSheet();
  const declared = declaredFamilies(style.sheet);
  const rules = Object.entries(fonts)
    .filter(([family]) => !declared.has(family))
    .map(([family, source]) => fontFaceRule(family, uriOf(source)));
  const sheet = style.sheet;
  if (sheet && sheet.cssRules.length > 0) {
    // Text added to a sheet in use has the whole sheet read again: every face in it is made anew,
    // and the fonts on screen are fetched and drawn again.
    for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length);
  } else if (rules.length > 0) {
    style.appendChild(document.createTextNode(rules.join('')));
  }
  await Promise.all(
    Object.keys(fonts).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}
