export { Button, type ButtonProps } from './button';
export {
  buttonPreset,
  textPresets as buttonTextPresets,
  viewPresets as buttonViewPresets,
  type ButtonPresets,
} from './button.presets';
