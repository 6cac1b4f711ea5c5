/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { Switch, type SwitchProps } from './switch';
