export { Screen, type ScreenProps } from './screen';
export { isNonScrolling, offsets, presets as screenPresets } from './screen.presets';
