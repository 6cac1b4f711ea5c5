export { FormRow, type FormRowProps } from './form-row';
export type { FormRowPresets } from './form-row.presets';
