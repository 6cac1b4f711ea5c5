export { Text, type TextProps } from './text';
export { presets as textPresets, type TextPresets } from './text.presets';
export { TEXT_END } from './text-end';
