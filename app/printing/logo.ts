import { LOGO_DATA_URL } from './logo-data-url';

/** The printable width of the 58 mm roll, in dots. */
export const PAPER_WIDTH = 384;
export const LOGO_WIDTH = 384;
export const LOGO_HEIGHT = 105;

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The bare base64 text the printer service takes. */
export const LOGO_BASE64 = LOGO_DATA_URL.startsWith(JPEG_PREFIX)
  ? LOGO_DATA_URL.slice(JPEG_PREFIX.length)
  : LOGO_DATA_URL;
