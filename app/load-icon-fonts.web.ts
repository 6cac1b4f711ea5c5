import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

// The style sheet in which expo-font declares the families it loaded, and where it looks to tell
// whether a family is loaded: the icons find their families there and draw at once.
const STYLE_ID = 'expo-generated-fonts';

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
 * until each is in; the rules it would write are the same.
 */
export async function loadIconFonts(fonts: Record<string, FontSource>): Promise<void> {
  const rules = Object.entries(fonts).map(
    ([family, source]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(source))});font-display:auto}`,
  );
  const style =
    document.getElementById(STYLE_ID) ??
    Object.assign(document.createElement('style'), { id: STYLE_ID });
  style.appendChild(document.createTextNode(rules.join('')));
  document.head.appendChild(style);
  await Promise.all(
    Object.keys(fonts).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}
