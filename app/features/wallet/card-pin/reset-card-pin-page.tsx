/*
 * Draws the PIN reset form and passes what the user does to its controller. The text fields,
 * visibility flags and status all live in the controller; the page keeps no state and renders
 * again when an observed value changes. One local helper builds the three PIN fields, so they
 * share the digit filter, the length limit and the eye button, and differ in validator and flag.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField } from '../../../ui/forms/app-text-field';
import type { InputFormatter, TextEditValue } from '../../../ui/forms/input-formatters';
import { passwordVisibilityIcon } from '../../../ui/forms/password-visibility-icon';
import { reEnterHint } from '../../../ui/forms/validators';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { cardDetailsFields } from './card-details-fields';
import { CardPinFormPage } from './card-pin-form-page';
import { CARD_PIN_LENGTH, ResetCardPinController } from './reset-card-pin-controller';
import styles from './card-pin.module.css';

const linkStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);
// Digits only; a paste with anything else is refused whole.
const digitsOnly: InputFormatter[] = [{ format: (old: TextEditValue, value: TextEditValue) => (/^\d*$/.test(value.text) ? value : old) }];

/**
 * Holds no state: the flag comes in and the tap goes out to the controller. The explicit type
 * matters, since a plain button inside a form would submit it.
 */
function Eye({ hidden, onTap, testId }: { hidden: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.eye} onClick={onTap} aria-label={translate('labelCardPin')} data-testid={testId}>
      {passwordVisibilityIcon(hidden)}
    </button>
  );
}

/** "/resetCardPIN": the card details, the current PIN and the new one twice. */
export const ResetCardPinPage = observer(function ResetCardPinPage() {
  const c = useController(ResetCardPinController);
  // The key serves three purposes: 'new' becomes the React key, the test id 'reset-card-pin-new'
  // and the eye's id 'new-eye'. It must therefore stay unique among the fields. The optional
  // onChange is given for the current PIN alone, where typing clears the server's refusal.
  const pinField = (key: string, field: typeof c.newPin, label: string, hidden: boolean, onToggle: () => void, validator: (text: string) => string | undefined, onChange?: () => void) => (
    <AppTextField
      key={key}
      field={field}
      keyboardType="number"
      label={label}
      obscure={hidden}
      maxLength={CARD_PIN_LENGTH}
      inputFormatters={digitsOnly}
      validator={validator}
      onChange={onChange}
      suffix={<Eye hidden={hidden} onTap={onToggle} testId={`${key}-eye`} />}
      testId={`reset-card-pin-${key}`}
    />
  );
  // The new and re-entered fields share hideNewPins, so either eye shows or hides both. The
  // children form an array, which is why the link row carries a key as well. The arrows around the
  // controller's methods keep their "this".
  return (
    <CardPinFormPage
      title={translate('menuResetCardPIN')}
      testId="reset-card-pin-page"
      formKey={c.formKey}
      actions={[
        <AppButton key="confirm" label={translate('ctaConfirm')} style={ButtonStyles.primary} loading={c.status === 'loading'} onPressed={() => c.confirm()} testId="reset-card-pin-confirm" />,
        <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => c.cancel()} />,
      ]}
    >
      {[
        ...cardDetailsFields(c.cardNumber, c.cardExpiry, 'reset-card-pin'),
        pinField('current', c.currentPin, translate('labelCurrentCardPin'), c.hideCurrentPin, () => c.toggleCurrentPin(), (t) => c.validateCurrentPin(t), () => c.onCurrentPinChanged()),
        <div key="forgot" className={styles.linkRow}>
          <button type="button" className={styles.link} style={textCss(linkStyle)} onClick={() => c.openForgotPin()} data-testid="forgot-card-pin-link">
            {translate('linkForgotCardPIN')}
          </button>
        </div>,
        pinField('new', c.newPin, translate('labelNewCardPin'), c.hideNewPins, () => c.toggleNewPins(), (t) => c.validateNewPin(t)),
        pinField('reentered', c.reEnteredPin, reEnterHint('labelNewCardPin'), c.hideNewPins, () => c.toggleNewPins(), (t) => c.validateReEnteredPin(t)),
      ]}
    </CardPinFormPage>
  );
});
