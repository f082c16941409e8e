export { PinField, PinFieldCard, type PinFieldProps, type PinValidator } from './pin-field';
export { PinPad, appendDigit, removeLastDigit, PIN_LENGTH, type PinPadProps } from './pin-pad';
export { PinInput, pinBoxStates, type PinBoxState } from './pin-input';
export { NewPinEntryView, type NewPinEntryViewProps } from './new-pin-entry-view';
