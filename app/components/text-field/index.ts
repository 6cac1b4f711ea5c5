export { TextField, type TextFieldPresets, type TextFieldProps } from './text-field';
