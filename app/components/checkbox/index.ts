/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { Checkbox, type CheckboxProps } from './checkbox';
