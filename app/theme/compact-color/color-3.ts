import { compactColor } from './compact-color';

/**
 * Stands in for `color` 3, React Native Paper's: it calls a colour dark by the YIQ weights of the
 * channels (299, 587, 114).
 */
export default compactColor((r, g, b) => (r * 299 + g * 587 + b * 114) / 1000 < 128);
