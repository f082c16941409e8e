export { AppForm, useFormField } from './app-form';
export {
  AppTextField,
  defaultTextStyle,
  needsDoneBar,
  outlineBorder,
  resolvedTextAlign,
  underlineBorder,
  type AppTextFieldHandle,
  type AppTextFieldProps,
  type AutoValidateMode,
  type FieldBorder,
  type FieldTextAlign,
} from './app-text-field';
export type { KeyboardType } from './text-field-input';
export { DATE_FIELD_PATTERN, DateField, type DateFieldProps } from './date-field';
export { calendarDate, datePickerRange, formatTimeOfDay, type TimeOfDay } from './date-range';
export { FormKey, type FormFieldEntry } from '../../core/form-key';
export {
  AmountFormatter,
  AmountLimitFilter,
  CARD_EXPIRY_HINT,
  CARD_NUMBER_HINT,
  CardExpiryFormatter,
  CardNumberFormatter,
  PrefixedNumberFormatter,
  UpperCaseFormatter,
  applyFormatters,
  caretAtEnd,
  type InputFormatter,
  type NumberKind,
  type TextEditValue,
} from './input-formatters';
export { passwordVisibilityIcon } from './password-visibility-icon';
export { SEARCH_BOX_THRESHOLD, SelectField, labelOfItem, selectHint, type SelectFieldProps, type SelectItems } from './select-field';
export { TimeField, type TimeFieldProps } from './time-field';
export {
  enterFieldHint,
  pleaseEnterValidMessage,
  reEnterHint,
  requiredFieldMessage,
  requiredSelectionMessage,
  validateBirthDate,
  validateCardExpiry,
  validateCardNumber,
  type Validator,
} from './validators';
