/*
 * Collects a security phrase typed twice, puts it in the shared SecurityPhraseHolder and moves on
 * to the terms route. Next runs both validators through the form key, and a failure stops it
 * before the holder or the navigator is touched. The two field models live in component state and
 * are released by the effect when the page unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { findIfRegistered } from '../../../core/locator';
import { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { FormKey } from '../../../core/form-key';
import { reEnterHint } from '../../../ui/forms/validators';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { FormPage } from '../../../ui/page/form-page';
import { PHRASE_MAX_LENGTH, PHRASE_MIN_LENGTH, SecurityPhraseHolder, TERMS_ROUTE } from '../../../domain/security-phrase-holder';

/**
 * Checks the lower bound alone; the upper one is set by maxLength on the fields. An empty text has
 * length 0 and gets the same message as a short one.
 */
export function validatePhrase(text: string): string | undefined {
  return text.length < PHRASE_MIN_LENGTH ? translate('helperSetSecurityPhrase') : undefined;
}

/**
 * An exact comparison, without trimming or case folding: "Orange" and "orange" do not match.
 */
export function validatePhraseConfirmation(text: string, phrase: string): string | undefined {
  return text === phrase ? undefined : translate('alertFieldSecurityPhraseMatch');
}

/** "/securityPhrase": the phrase typed twice goes to the pre-registration form; nothing is stored on the phone. */
export const SecurityPhrasePage = observer(function SecurityPhrasePage() {
  const [formKey] = useState(() => new FormKey());
  // Both models are kept in one object, so they are created, replaced and disposed together; that
  // is why testing phrase.disposed is enough below.
  const [fields, setFields] = useState(() => ({ phrase: new TextFieldModel(), confirmation: new TextFieldModel() }));
  // Looked up once. Without a registered holder this is undefined, and next() skips the hand-over
  // but still navigates.
  const [holder] = useState(() => findIfRegistered(SecurityPhraseHolder));
  useEffect(() => {
    // A remount after the release (strict mode) needs fresh fields.
    if (fields.phrase.disposed) setFields({ phrase: new TextFieldModel(), confirmation: new TextFieldModel() });
    // This closure releases the pair it was created with. After a strict-mode remount the old pair
    // is disposed a second time when the new one replaces it, so dispose() has to stand repeated
    // calls.
    return () => {
      fields.phrase.dispose();
      fields.confirmation.dispose();
    };
  }, [fields]);

  const next = () => {
    hideKeyboard();
    if (!formKey.validate()) return;
    // Written before navigating, so the phrase is already in the holder when the terms page opens.
    if (holder) holder.securePhrase = fields.phrase.text;
    void navigator().to(TERMS_ROUTE);
  };

  return (
    <FormPage
      title={translate('titleSetSecurePhrase')}
      showBalance={false}
      formKey={formKey}
      actions={[<AppButton key="next" label={translate('ctaNext')} style={ButtonStyles.primary} onPressed={next} testId="security-phrase-next" />]}
    >
      {[
        <AppTextField
          key="phrase"
          field={fields.phrase}
          label={translate('labelSecurityPhrase')}
          helpText={translate('helperSetSecurityPhrase')}
          maxLength={PHRASE_MAX_LENGTH}
          autoComplete="off"
          validator={validatePhrase}
          testId="security-phrase"
        />,
        <AppTextField
          key="confirmation"
          field={fields.confirmation}
          label={reEnterHint('labelSecurityPhrase')}
          maxLength={PHRASE_MAX_LENGTH}
          autoComplete="off"
          validator={(text) => validatePhraseConfirmation(text, fields.phrase.text)}
          testId="security-phrase-confirmation"
        />,
      ]}
    </FormPage>
  );
});
