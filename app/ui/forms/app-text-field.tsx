import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { FocusHandle, type TextFieldModel } from '../../core/text-field-model';
import { hideKeyboard } from '../keyboard/hide-keyboard';
import { Palette } from '../theme/palette';
import { textCss, type TextStyle } from '../theme/text-styles';
import { useFormField } from './app-form';
import { applyFormatters, limitLength, TEXT_LIMITS, type InputFormatter, type TextEditValue } from './input-formatters';
import styles from './app-text-field.module.css';
import { DoneBar } from './text-field-done-bar';
import { defaultTextStyle, TextFieldFrame } from './text-field-frame';
import { TextFieldInput, type KeyboardType } from './text-field-input';

export type FieldTextAlign = 'start' | 'center' | 'end';
export type AutoValidateMode = 'onUserInteraction' | 'always' | 'disabled';
export type FloatingLabelBehaviour = 'auto' | 'always';

export interface FieldBorder {
  kind: 'underline' | 'outline' | 'none';
  colour: string;
  width?: number;
  /** Logical pixels, or a CSS length such as "calc(10 * var(--u))". */
  radius?: number | string;
}

export const underlineBorder = (colour: string, width = 1): FieldBorder => ({ kind: 'underline', colour, width, radius: 4 });
export const outlineBorder = (colour: string, radius: number | string, width = 1): FieldBorder => ({ kind: 'outline', colour, width, radius });

export { defaultTextStyle };

/** What a page can ask of a field through its ref. */
export interface AppTextFieldHandle {
  /**
   * Whether the caller's focus handle holds the focus; a field given none answers from its own
   * focus instead of failing.
   */
  readonly hasFocus: boolean;
  readonly input: HTMLInputElement | HTMLTextAreaElement | null;
  focus(): void;
  blur(): void;
  /** Shows the field's error, if any; answers whether it is valid. */
  validate(): boolean;
}

export interface AppTextFieldProps {
  /** The controller's text holder; without one, `value` (controlled) or `defaultValue` is used. */
  field?: TextFieldModel;
  value?: string;
  defaultValue?: string;
  focusHandle?: FocusHandle;
  keyboardType?: KeyboardType;
  capitalisation?: 'none' | 'characters' | 'words' | 'sentences';
  align?: FieldTextAlign;
  readOnly?: boolean;
  obscure?: boolean;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  onChange?: (text: string) => void;
  onTap?: () => void;
  onFocusLost?: () => void;
  /** Enter, and the done bar of a phone or number keyboard, which has no Enter key. */
  onSubmit?: (text: string) => void;
  /** Losing the focus with a changed text submits it too (an edit finished by a tap elsewhere). */
  submitOnFocusLoss?: boolean;
  inputFormatters?: readonly InputFormatter[];
  autoValidate?: AutoValidateMode;
  validator?: (text: string) => string | undefined;
  textStyle?: TextStyle;
  label?: ReactNode;
  floatingLabel?: FloatingLabelBehaviour;
  hint?: string;
  hintStyle?: TextStyle;
  helpText?: string;
  helpStyle?: TextStyle;
  prefixText?: string;
  suffix?: ReactNode;
  contentPadding?: string;
  filled?: boolean;
  fillColour?: string;
  enabled?: boolean;
  border?: FieldBorder;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  /** What a tap outside the field does to the keyboard. */
  tapOutside?: 'nothing' | 'hideKeyboard';
  autoComplete?: string;
  name?: string;
  id?: string;
  testId?: string;
  className?: string;
  ref?: Ref<AppTextFieldHandle>;
}

/** Phone and plain number keyboards have no return key: the field brings its own done bar. */
export function needsDoneBar(keyboardType: KeyboardType): boolean {
  return keyboardType === 'phone' || keyboardType === 'number';
}

/** Start and end trade places in right-to-left text; the input itself is always left to right. */
export function resolvedTextAlign(align: FieldTextAlign, rtl: boolean): 'left' | 'right' | 'center' {
  if (align === 'center') return 'center';
  return (align === 'start') !== rtl ? 'left' : 'right';
}

function inputModeOf(keyboardType: KeyboardType): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (keyboardType) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

function borderCss(border: FieldBorder): CSSProperties {
  const width = border.width ?? 1;
  const radius = typeof border.radius === 'string' ? border.radius : `${border.radius ?? 0}px`;
  if (border.kind === 'none') return { border: 'none' };
  if (border.kind === 'outline') return { border: `${width}px solid ${border.colour}`, borderRadius: radius };
  return { border: 'none', borderBottom: `${width}px solid ${border.colour}`, borderRadius: `${radius} ${radius} 0 0` };
}

function isRtlAround(element: Element | null): boolean {
  const holder = element?.closest('[dir]');
  return holder?.getAttribute('dir') === 'rtl';
}

/** The text input of every form. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    field,
    keyboardType = 'text',
    capitalisation = 'none',
    align = 'start',
    readOnly = false,
    obscure = false,
    maxLines = 1,
    minLines,
    autoValidate = 'onUserInteraction',
    validator,
    floatingLabel = 'auto',
    enabled = true,
    tapOutside = 'nothing',
    inputFormatters,
  } = props;

  const generatedId = useId();
  const inputId = props.id ?? generatedId;
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [ownHandle] = useState(() => new FocusHandle());
  const handle = props.focusHandle ?? field?.focusHandle ?? ownHandle;
  const [localText, setLocalText] = useState(props.defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [validated, setValidated] = useState(false);
  const [rtl, setRtl] = useState(false);
  const [, rerender] = useState(0);
  const pendingSelection = useRef<TextEditValue | undefined>(undefined);
  const lastSelection = useRef({ start: 0, end: 0 });
  // The text as the focus found it, and the text last submitted since: one edit is submitted once.
  const editStart = useRef<{ text: string; submitted?: string }>({ text: '' });

  const text = field ? field.text : props.value !== undefined ? props.value : localText;

  // The field's own handle lives with the field; a caller's handle outlives it.
  useEffect(() => () => ownHandle.dispose(), [ownHandle]);

  // Bound again once enabled, so a focus asked for while disabled is applied.
  useEffect(() => {
    const input = inputRef.current;
    return input ? handle.attach(input) : undefined;
  }, [handle, enabled]);

  // After every render: the direction around the field and a kept selection can change with any of them.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after each render on purpose
  useLayoutEffect(() => {
    const nowRtl = isRtlAround(rootRef.current);
    if (nowRtl !== rtl) setRtl(nowRtl);
    const input = inputRef.current;
    const selection = pendingSelection.current;
    if (input && selection && document.activeElement === input) {
      input.setSelectionRange(selection.selectionStart, selection.selectionEnd);
    }
    pendingSelection.current = undefined;
  });

  useEffect(() => {
    if (!focused || tapOutside !== 'hideKeyboard') return;
    const onPointerDown = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) hideKeyboard();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused, tapOutside]);

  const showError = autoValidate === 'always' || validated || (autoValidate === 'onUserInteraction' && interacted);
  const error = showError ? validator?.(text) : undefined;

  const validate = () => {
    setValidated(true);
    return !validator?.(currentText());
  };
  const currentText = () => (field ? field.text : props.value !== undefined ? props.value : (inputRef.current?.value ?? localText));

  useFormField({
    validate,
    reset: () => {
      setValidated(false);
      setInteracted(false);
    },
  });

  useImperativeHandle(
    props.ref,
    () => ({
      get hasFocus() {
        return (props.focusHandle ?? handle).focused;
      },
      get input() {
        return inputRef.current;
      },
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      validate,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `validate` reads these; it is rebuilt each render
    [handle, props.focusHandle, field, props.value, validator]
  );

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const composing = (event.nativeEvent as InputEvent).isComposing === true;
    edit(event.target, composing);
  };

  // While a word is being composed the keyboard owns the text; formatters run once it is committed.
  const edit = (target: HTMLInputElement | HTMLTextAreaElement, composing: boolean) => {
    const proposed: TextEditValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    const previous: TextEditValue = field
      ? { text: field.text, selectionStart: field.selection.start, selectionEnd: field.selection.end }
      : { text, selectionStart: lastSelection.current.start, selectionEnd: lastSelection.current.end };
    const formatted = inputFormatters?.length && !composing ? applyFormatters(inputFormatters, previous, proposed) : proposed;
    // Strip first, then cut: the input has no length attribute of its own, which would cut a paste before the formatters see it.
    const next = composing ? formatted : limitLength(formatted, props.maxLength ?? TEXT_LIMITS.freeText);
    pendingSelection.current = next;
    lastSelection.current = { start: next.selectionStart, end: next.selectionEnd };
    if (field) field.setText(next.text, { start: next.selectionStart, end: next.selectionEnd });
    else if (props.value === undefined) setLocalText(next.text);
    setInteracted(true);
    // A refused edit leaves the text as it was; render anyway so the caret is put back.
    if (next.text === text) rerender((n) => n + 1);
    if (next.text !== text) props.onChange?.(next.text);
  };

  const onSelect = () => {
    const input = inputRef.current;
    if (!input) return;
    lastSelection.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
    if (field && document.activeElement === input) field.setSelection(lastSelection.current);
  };

  const submit = () => {
    const submitted = currentText();
    editStart.current.submitted = submitted;
    props.onSubmit?.(submitted);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || maxLines > 1 || event.nativeEvent.isComposing) return;
    submit();
    if (props.onFocusLost) inputRef.current?.blur();
  };

  const onDone = () => {
    submit();
    inputRef.current?.blur();
  };

  const normalBorder = props.border ?? underlineBorder(Palette.grey);
  const enabledBorder = props.enabledBorder ?? props.border ?? normalBorder;
  const focusedBorder = props.focusedBorder ?? props.border ?? underlineBorder(readOnly ? Palette.grey : Palette.teal);
  let border = focused ? focusedBorder : enabled ? enabledBorder : normalBorder;
  if (error && border.kind !== 'none') border = { ...border, colour: Palette.red };

  const hasLabel = props.label !== undefined && props.label !== null && props.label !== '';
  const labelFloats = !hasLabel || floatingLabel === 'always' || focused || text !== '';
  const multiline = maxLines > 1 || (minLines ?? 1) > 1 || keyboardType === 'multiline';
  const textStyle = props.textStyle ?? defaultTextStyle;
  const hintColour = props.hintStyle?.color;

  const common = {
    id: inputId,
    ref: inputRef,
    className: [styles.input, labelFloats ? undefined : styles.hintHidden].filter(Boolean).join(' '),
    style: {
      ...textCss(textStyle),
      textAlign: resolvedTextAlign(align, rtl),
      ...(hintColour ? ({ '--hint-colour': hintColour } as CSSProperties) : {}),
    },
    dir: 'ltr' as const,
    value: text,
    placeholder: props.hint,
    readOnly,
    disabled: !enabled,
    // Only without formatters: the browser's own limit would cut a paste before they strip it.
    maxLength: inputFormatters?.length ? undefined : props.maxLength,
    inputMode: inputModeOf(keyboardType),
    autoCapitalize: capitalisation === 'characters' ? 'characters' : capitalisation === 'none' ? 'none' : capitalisation,
    autoCorrect: keyboardType === 'visiblePassword' || obscure ? 'off' : undefined,
    spellCheck: keyboardType === 'visiblePassword' || obscure ? false : undefined,
    autoComplete: props.autoComplete,
    name: props.name,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error || props.helpText ? `${inputId}-note` : undefined,
    'data-testid': props.testId,
    onChange: onInput,
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => edit(event.currentTarget, false),
    onSelect,
    onKeyDown,
    onClick: props.onTap,
    onFocus: () => {
      editStart.current = { text: currentText() };
      setFocused(true);
      handle.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      handle.setFocused(false);
      const { text: before, submitted } = editStart.current;
      const after = currentText();
      if (props.submitOnFocusLoss && after !== before && after !== submitted) submit();
      props.onFocusLost?.();
    },
  };

  // A prefix stays next to a right-aligned text instead of at the far side of the field.
  const fitEnd = !!props.prefixText && labelFloats && !multiline && resolvedTextAlign(align, rtl) === 'right';
  const fill = props.filled ? { background: props.fillColour ?? Palette.white } : undefined;
  return (
    <TextFieldFrame
      rootRef={rootRef}
      className={props.className}
      focused={focused}
      boxStyle={{ ...borderCss(border), ...fill, padding: props.contentPadding }}
      inputId={inputId}
      label={hasLabel ? props.label : undefined}
      labelFloats={labelFloats}
      fitEnd={fitEnd}
      onGroupPress={() => inputRef.current?.focus()}
      prefix={props.prefixText && labelFloats ? props.prefixText : undefined}
      suffix={props.suffix}
      error={error}
      helpText={props.helpText}
      helpStyle={props.helpStyle}
      doneBar={focused && !readOnly && needsDoneBar(keyboardType) ? <DoneBar rtl={rtl} onDone={onDone} /> : null}
    >
      <TextFieldInput {...common} multiline={multiline} rows={Math.max(minLines ?? 1, 1)} obscure={obscure} keyboardType={keyboardType} />
    </TextFieldFrame>
  );
});
