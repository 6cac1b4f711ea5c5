export { Button, type ButtonProps } from './button';
export { type ButtonPresets } from './button.presets';
