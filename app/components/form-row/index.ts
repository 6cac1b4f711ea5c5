export { FormRow, type FormRowProps } from './form-row';
export { formRowPreset, PRESETS as formRowPresets, type FormRowPresets } from './form-row.presets';
