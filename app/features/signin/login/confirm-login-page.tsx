import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { passwordVisibilityIcon } from '../../../ui/forms/password-visibility-icon';
import { enterFieldHint, requiredFieldMessage } from '../../../ui/forms/validators';
import { imageFromDataUri } from '../../../ui/images/data-uri-image';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { LabeledCheckbox } from '../../../ui/labelled-checkbox';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { USERNAME_FOUND } from './pre-login';
import { ConfirmLoginController } from './confirm-login-controller';
import styles from './confirm-login-page.module.css';

const linkStyle = textStyleWithColour(AppTextStyles.nunito16Bold, Palette.teal);
const noteStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);
const foundStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey);
const usernameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const passwordRequired = (text: string) => (text === '' ? requiredFieldMessage('labelPassword') : undefined);

/** "/confirmLogin": the user recognises the security phrase, ticks the box and types the password. */
export const ConfirmLoginPage = observer(function ConfirmLoginPage() {
  const controller = useController(ConfirmLoginController);
  const found = controller.status === USERNAME_FOUND;
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate(found ? 'titleLogin' : 'titleSecurePhrase')} footer testId="confirm-login-page">
          <CardContainer margin={{ left: 20, right: 20, bottom: 20 }} padding={{ top: 25, bottom: 25, left: 20, right: 20 }}>
            <AppForm formKey={controller.formKey}>
              <div className={styles.form}>
                {found && (
                  <>
                    <p className={styles.found} style={textCss(foundStyle)}>
                      {translate('alertDialogUsernameFound')}
                    </p>
                    <div className={styles.usernamePanel} style={textCss(noteStyle)} data-testid="confirm-login-username">
                      {translate('labelUsername')}
                      <br />
                      <span dir="ltr" style={textCss(usernameStyle)}>
                        {controller.username}
                      </span>
                    </div>
                  </>
                )}
                <div className={styles.phrase} data-testid="security-phrase">
                  {imageFromDataUri(controller.preLoginResult.securePhraseImage ?? '', 'contain')}
                </div>
                <p className={styles.note} style={textCss(noteStyle)}>
                  {translate('helperSecurityPhrase')}
                </p>
                <LabeledCheckbox
                  label={translate('labelCheckboxSecurityPhrase')}
                  initialValue={controller.confirmed}
                  onChanged={(ticked) => controller.setConfirmed(ticked)}
                  testId="confirm-login-phrase-checkbox"
                />
                <AppTextField
                  field={controller.passwordField}
                  label={translate('labelPassword')}
                  hint={enterFieldHint('labelPassword')}
                  obscure={controller.obscure}
                  readOnly={!controller.confirmed}
                  validator={passwordRequired}
                  autoComplete="current-password"
                  onSubmit={() => void controller.submit()}
                  testId="confirm-login-password"
                  suffix={
                    <button
                      type="button"
                      className={styles.eye}
                      aria-label={translate('labelPassword')}
                      onClick={() => controller.toggleObscure()}
                      data-testid="confirm-login-eye"
                    >
                      {passwordVisibilityIcon(controller.obscure)}
                    </button>
                  }
                />
                <button
                  type="button"
                  className={styles.endLink}
                  style={textCss(linkStyle)}
                  onClick={() => controller.openForgotPassword()}
                  data-testid="confirm-login-forgot-password"
                >
                  {translate('linkForgotPassword')}
                </button>
                <div className={styles.actions}>
                  <AppButton
                    label={translate('ctaLogIn')}
                    style={ButtonStyles.primary}
                    enabled={controller.confirmed}
                    onPressed={() => void controller.submit()}
                    testId="confirm-login-submit"
                  />
                  <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => controller.cancel()} testId="confirm-login-cancel" />
                </div>
              </div>
            </AppForm>
          </CardContainer>
        </ScrollPage>
      }
    />
  );
});
