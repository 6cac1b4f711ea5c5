export { Text, type TextProps } from './text';
export type { TextPresets } from './text.presets';
export { TEXT_END } from './text-end';
