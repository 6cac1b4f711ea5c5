import * as Font from 'expo-font';

/** Hands every family to the platform's font loader in one request. */
export function loadIconFonts(fonts: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(fonts);
}
