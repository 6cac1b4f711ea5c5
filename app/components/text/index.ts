export { Text, type TextProps } from './text';
export { presets as textPresets, type TextPresets } from './text.presets';
