/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { TextField, type TextFieldPresets, type TextFieldProps } from './text-field';
