export { ToggleOption, type ToggleOptionProps } from './toggle-option';
export { AmountChoiceChip, type AmountChoiceChipProps } from './amount-choice-chip';
export { AppSwitch, type AppSwitchProps } from './app-switch';
export { LabeledRow, type LabeledRowProps } from './labeled-row';
export { AppSlider, type AppSliderProps } from './app-slider';
