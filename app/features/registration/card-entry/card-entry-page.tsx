/*
 * Collects a card's number, expiry and CVV and passes them to a callback given by the opener. Each
 * field reports its edits to a CardEntryState, whose validity flags feed both the validators and
 * the confirm button. Confirming validates the form, saves the fields' texts into plain values and
 * only then calls the callback. Closing after a successful entry is left to the opener; only
 * cancel navigates back from here. A link opens a dialog that shows where the values are printed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { FormCard } from '../../../ui/form-card/form-card';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { CARD_EXPIRY_HINT, CARD_NUMBER_HINT, CardExpiryFormatter, CardNumberFormatter, type InputFormatter } from '../../../ui/forms/input-formatters';
import { pleaseEnterValidMessage } from '../../../ui/forms/validators';
import { assetUrl } from '../../../core/asset-url';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { CardEntryState, CVV_LENGTH } from './card-entry-state';
import styles from './card-entry-page.module.css';

/** Receives the card number (digits), the expiry as "yyyyMM" (absent when unreadable) and the CVV. */
export type CardEnteredCallback = (pan: string, panExp: string | undefined, cvv: string) => unknown;

/**
 * A literal rather than a translation key, so the guide and the field show the same text in every
 * language.
 */
const CVV_LABEL = 'CVV/CVC';
/**
 * Built once at module level, so every render passes the same formatter arrays to the fields.
 */
const cardNumberFormatters = [new CardNumberFormatter()];
const expiryFormatters = [new CardExpiryFormatter()];
/**
 * Accepts or refuses an edit as a whole: when the new text is not zero to three digits, the old
 * value stays. Changing 12 to 12a therefore leaves 12. The empty text has to match, or the field
 * could not be cleared.
 */
const cvvFormatters: InputFormatter[] = [{ format: (oldValue, newValue) => (/^[0-9]{0,3}$/.test(newValue.text) ? newValue : oldValue) }];
const linkStyle = textStyleWithColour(AppTextStyles.nunito14Bold, Palette.teal);
const guideStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** Where the number, the expiry and the CVV are printed on the card. */
export function showQuickGuide(): Promise<void> {
  // The final then discards whatever the dialog resolves with, so callers learn only that it has
  // closed.
  return showAppDialog<void>({
    title: translate('linkQuickGuide'),
    content: (
      <div className={styles.guide} data-testid="card-quick-guide">
        <span style={textCss(guideStyle)}>{translate('labelCardNumber')}</span>
        <img className={styles.guidePicture} src={assetUrl('assets/images/back_card.png')} alt="" />
        <div className={styles.guideRow}>
          <span style={textCss(guideStyle)}>{translate('labelCardExpiry')}</span>
          <span style={textCss(guideStyle)}>{CVV_LABEL}</span>
        </div>
      </div>
    ),
    actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="card-quick-guide-close" />],
  }).then(() => undefined);
}

/** The card's number, expiry and CVV, handed to the opener; the page stays open after that. */
export const CardEntryPage = observer(function CardEntryPage({ onEntered }: { onEntered: CardEnteredCallback }) {
  // The initializer function runs for the first render only; passing a new CardEntryState directly
  // would build an unused one on every render.
  const [state, setState] = useState(() => new CardEntryState());
  // Ties the release of the fields to the state object in use. In strict mode the cleanup runs
  // between two mounts, so the second run finds disposed fields and swaps in a new state. That
  // swap runs the old state's cleanup once more, so dispose has to tolerate a second call.
  // Checking the card number is enough, because dispose releases all three fields together.
  useEffect(() => {
    // A remount after the release (strict mode) needs fresh fields.
    if (state.cardNumber.disposed) setState(new CardEntryState());
    return () => state.dispose();
  }, [state]);

  // Handed to the form only while allValid holds, yet it validates again before anything leaves
  // the page. save must come before the callback, because pan, panExp and cvv are undefined until
  // it has run.
  const confirm = () => {
    hideKeyboard();
    if (!state.formKey.validate()) return;
    state.save();
    // The callback's result is not awaited, so the page neither waits for the opener's work nor
    // reacts to its outcome. An expiry that could not be converted is passed on as undefined
    // rather than as an empty string.
    void onEntered(state.pan ?? '', state.panExp, state.cvv ?? '');
  };

  // Reading allValid during render subscribes this observer to it, so the confirm button gains or
  // loses its action as soon as the flag flips. The validators take no argument and read the
  // state's flags, so they agree with the button only as long as each onChange keeps its flag
  // current.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleEnterCardInfo')} collapsing footer testId="card-entry-page">
          <FormCard
            spacing={10}
            formKey={state.formKey}
            actionStyle="normal"
            onConfirm={state.allValid ? confirm : undefined}
            onCancel={() => navigator().back()}
          >
            {[
              <AppTextField
                key="number"
                field={state.cardNumber}
                keyboardType="number"
                label={translate('labelCardNumber')}
                floatingLabel="always"
                hint={CARD_NUMBER_HINT}
                inputFormatters={cardNumberFormatters}
                onChange={(text) => state.onCardNumberChanged(text)}
                validator={() => (state.cardNumberValid ? undefined : pleaseEnterValidMessage('labelCardNumber'))}
                testId="card-entry-number"
              />,
              <div key="guide" className={styles.linkRow}>
                <button type="button" className={styles.link} style={textCss(linkStyle)} onClick={() => void showQuickGuide()} data-testid="card-entry-guide">
                  {translate('linkQuickGuide')}
                </button>
              </div>,
              <div key="halves" className={styles.halves}>
                <AppTextField
                  field={state.expiry}
                  keyboardType="number"
                  label={translate('labelCardExpiry')}
                  floatingLabel="always"
                  hint={CARD_EXPIRY_HINT}
                  inputFormatters={expiryFormatters}
                  onChange={(text) => state.onExpiryChanged(text)}
                  validator={() => (state.expiryValid ? undefined : pleaseEnterValidMessage('labelCardExpiry'))}
                  testId="card-entry-expiry"
                />
                <AppTextField
                  field={state.cvvField}
                  keyboardType="number"
                  label={CVV_LABEL}
                  hint={translate('hintCVV')}
                  maxLength={CVV_LENGTH}
                  obscure={false}
                  autoComplete="off"
                  inputFormatters={cvvFormatters}
                  onChange={(text) => state.onCvvChanged(text)}
                  validator={() => (state.cvvValid ? undefined : pleaseEnterValidMessage(CVV_LABEL))}
                  testId="card-entry-cvv"
                />
              </div>,
            ]}
          </FormCard>
        </ScrollPage>
      }
    />
  );
});
