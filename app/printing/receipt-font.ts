import { Platform } from 'react-native';

import { loadIconFonts } from '../load-icon-fonts';
import { devLog } from '../support/log';
import { typography } from '../theme';

/**
 * The preview's monospaced face, bundled: Roboto Mono holds every precomposed Vietnamese letter.
 * A face without them makes the browser draw the letter and its mark from two fonts ("xư ̉ lý").
 */
export const RECEIPT_FONT = 'RobotoMono-Regular';
const RECEIPT_FONT_FILE = require('../assets/fonts/RobotoMono-Regular.ttf');

/** How long the first preview waits for its face before it is drawn in the system's. */
const RECEIPT_FONT_WAIT_MS = 3000;

/** In the browser the system's faces stand behind it, for as long as it has not arrived. */
export const receiptFontFamily = Platform.select({
  web: `"${RECEIPT_FONT}", ${typography.code}`,
  default: RECEIPT_FONT,
});

let loading: Promise<void> | undefined;

/** Loads the face once; resolves when it is usable, or when it failed or took too long. */
export function receiptFontReady(): Promise<void> {
  loading ??= (async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, RECEIPT_FONT_WAIT_MS);
    });
    try {
      await Promise.race([loadIconFonts({ [RECEIPT_FONT]: RECEIPT_FONT_FILE }), late]);
    } catch (error) {
      devLog('The receipt font could not be loaded; the preview uses the system font', error);
    } finally {
      clearTimeout(timer);
    }
  })();
  return loading;
}
