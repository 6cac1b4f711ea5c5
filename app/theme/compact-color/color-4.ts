import { compactColor } from './compact-color';

/**
 * Stands in for `color` 4, React Navigation's: it calls a colour dark by the Rec. 709 weights of
 * the channels (2126, 7152, 722).
 */
export default compactColor((r, g, b) => (r * 2126 + g * 7152 + b * 722) / 10000 < 128);
