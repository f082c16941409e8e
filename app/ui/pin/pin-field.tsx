import { reaction } from 'mobx';
import { Palette } from '../theme/palette';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FocusHandle, TextFieldModel } from '../../core/text-field-model';
import { translate } from '../../translations';
import { FormCard } from '../form-card/form-card';
import { ScrollPage } from '../keyboard/scroll-page';
import type { FormKey } from '../../core/form-key';
import { useFormField } from '../forms/app-form';
import { symmetric } from '../page/insets';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { PinInput, type PinInputProps } from './pin-input';
import { PIN_LENGTH, PinPad } from './pin-pad';
import styles from './pin-field.module.css';

export type PinValidator = (code: string) => string | undefined;

export interface PinFieldProps {
  title: string;
  description: string;
  controller: TextFieldModel;
  /** Defaults to the text field's own focus handle. */
  focusHandle?: FocusHandle;
  enabled?: boolean;
  onCompleted?: (code: string) => void;
  onChanged?: (text: string) => void;
  validator?: PinValidator;
  extraView?: ReactNode;
  /** The page's own buttons (the one-time-password page); PIN pages give none. */
  actions?: readonly ReactNode[];
  /** True: the phone's keyboard instead of the built-in keypad. */
  systemKeyboard?: boolean;
  /** True: the boxes take the error look whatever the validator says. */
  error?: boolean;
  /** When given, a "ctaForgot" link sits in the keypad's bottom-left cell. */
  onForgot?: () => void;
  formKey?: FormKey;
  /**
   * Marks the field as a one-time-password entry, so the phone may offer a code it received by
   * SMS. Mobile-PIN and card-PIN fields leave it off.
   */
  oneTimeCode?: boolean;
}

const descriptionStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.darkGrey);
const errorStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.red);
const forgotStyle = textStyleWithColour(AppTextStyles.nunito16Bold, Palette.teal);

/** The boxes' own props, and what the entry does with the typed code. */
interface PinEntryProps extends PinInputProps {
  label: string;
  onCompleted?: (code: string) => void;
  onChanged?: (text: string) => void;
  validator?: PinValidator;
}

/** The boxes and the validator's message; sits inside the card's form so the form can validate it. */
const PinEntry = observer(function PinEntry({ controller, validator, onChanged, onCompleted, error, ...input }: PinEntryProps) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ onCompleted, onChanged, validator });
  latest.current = { onCompleted, onChanged, validator };

  useFormField({
    validate: () => {
      const result = latest.current.validator?.(controller.text);
      setMessage(result);
      return result === undefined;
    },
    reset: () => setMessage(undefined),
  });

  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => {
          // A new digit after a rejection takes the message away until the next check.
          if (text !== '') setMessage(undefined);
          latest.current.onChanged?.(text);
          if (text.length === PIN_LENGTH) {
            setMessage(latest.current.validator?.(text));
            latest.current.onCompleted?.(text);
          }
        }
      ),
    [controller]
  );

  return (
    <div className={styles.inputBox}>
      <PinInput controller={controller} error={error || message !== undefined} {...input} />
      {message !== undefined && (
        <div className={styles.message} role="alert" style={textCss(errorStyle)}>
          {message}
        </div>
      )}
    </div>
  );
});

/** The card of a six-digit code entry: description, boxes, message, extra view, keypad or actions. */
export const PinFieldCard = observer(function PinFieldCard({
  title,
  description,
  controller,
  focusHandle = controller.focusHandle,
  enabled = true,
  onCompleted,
  onChanged,
  validator,
  extraView,
  actions = [],
  systemKeyboard = false,
  error = false,
  onForgot,
  formKey,
  oneTimeCode = false,
}: PinFieldProps) {
  const usesKeyboard = systemKeyboard || actions.length > 0;
  const forgot =
    onForgot !== undefined ? (
      <button type="button" className={styles.forgot} style={textCss(forgotStyle)} onClick={onForgot}>
        {translate('ctaForgot')}
      </button>
    ) : undefined;

  return (
    <FormCard
      formKey={formKey}
      spacing={10}
      gapBeforeBottom={40}
      gapBeforeActions={40}
      margin={symmetric(20, 15)}
      padding={20}
      actionStyle={actions.length > 0 ? 'custom' : 'none'}
      actions={actions}
      extraViews={usesKeyboard ? [] : [<PinPad key="pad" controller={controller} extraKey={forgot} enabled={enabled} />]}
    >
      {[
        <div key="description" className={styles.description}>
          <span style={textCss(descriptionStyle)}>{description}</span>
        </div>,
        <PinEntry
          key="input"
          controller={controller}
          focusHandle={focusHandle}
          enabled={enabled}
          error={error}
          systemKeyboard={usesKeyboard}
          oneTimeCode={oneTimeCode}
          label={title}
          onCompleted={onCompleted}
          onChanged={onChanged}
          validator={validator}
        />,
        ...(extraView !== undefined
          ? [
              <div key="extra" className={styles.extra}>
                {extraView}
              </div>,
            ]
          : []),
      ]}
    </FormCard>
  );
});

/** The six-digit code page body: the title over the card, in a scrolling page with the footer. */
export function PinField(props: PinFieldProps) {
  return (
    <ScrollPage title={props.title} footer collapsing>
      <PinFieldCard {...props} />
    </ScrollPage>
  );
}
