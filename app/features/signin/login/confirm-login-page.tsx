/*
 * Shows the security phrase picture, a checkbox and a password field, and lets the login go on
 * only once the box is ticked. The tick goes to the controller's setConfirmed; the flag it sets is
 * read back here to make the password field writable and to enable the button. Button and Enter
 * both end in submitLogin, whose form check tests the same flag again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { imageFromDataUri } from '../../../ui/images/data-uri-image';
import { LabeledCheckbox } from '../../../ui/labelled-checkbox';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { EndLink, SignInCard } from '../shared/sign-in-card';
import { PasswordField } from '../shared/sign-in-fields';
import { USERNAME_FOUND } from './pre-login';
import { ConfirmLoginController } from './confirm-login-controller';
import styles from './confirm-login-page.module.css';

/**
 * The styles are built once when the module loads and shared by all renders. This one serves both
 * the user-name panel and the helper text; the name inside the panel overrides it on its own span.
 */
const noteStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);
const foundStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey);
const usernameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/** "/confirmLogin": the user recognises the security phrase, ticks the box and types the password. */
export const ConfirmLoginPage = observer(function ConfirmLoginPage() {
  const controller = useController(ConfirmLoginController);
  // The login page opens this route with a payload but no status, so found is false then: the
  // title is titleSecurePhrase and the user-name panel is left out. Only an opener that passes the
  // USERNAME_FOUND status gets the other title and the panel.
  const found = controller.foundStatus === USERNAME_FOUND;
  // Removing the tick makes the password field read-only again but keeps the text already typed,
  // since setConfirmed changes only the flag. A reply without a picture passes an empty string to
  // imageFromDataUri instead of undefined. The user name has its own left-to-right span, so that
  // its characters keep their order in a right-to-left language.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <SignInCard title={translate(found ? 'titleLogin' : 'titleSecurePhrase')} formKey={controller.formKey} gap={12} testId="confirm-login-page">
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
          <PasswordField
            field={controller.passwordField}
            obscure={controller.obscure}
            onToggle={() => controller.toggleObscure()}
            onSubmit={() => void controller.submitLogin()}
            readOnly={!controller.confirmed}
            eyeLabel={translate('labelPassword')}
            testId="confirm-login-password"
            eyeTestId="confirm-login-eye"
          />
          <EndLink label={translate('linkForgotPassword')} onTap={() => controller.openForgotPassword()} testId="confirm-login-forgot-password" />
          <div className={styles.actions}>
            <AppButton
              label={translate('ctaLogIn')}
              style={ButtonStyles.primary}
              enabled={controller.confirmed}
              onPressed={() => controller.submitLogin()}
              testId="confirm-login-submit"
            />
            <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => controller.cancel()} testId="confirm-login-cancel" />
          </div>
        </SignInCard>
      }
    />
  );
});
