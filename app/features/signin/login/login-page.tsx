/*
 * Draws the login page: the user name, the ways to a forgotten name and to registration, and the
 * biometric login. The controller owns the name field, which the biometric view shares, and
 * decides whether a remembered name locks it. Button and Enter both go to submitOnline, which lets
 * one pre-login run at a time. The dialog for leaving is also attached to the component as
 * LoginPage.confirmExit, so that code holding the page can ask the same question.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { translate, translateWithParams } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { assetUrl } from '../../../core/asset-url';
import { useAfterFirstFrame } from '../../../ui/lifecycle';
import { LanguageButton } from '../../../ui/language-button';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textStyleWithColour } from '../../../ui/theme/text-styles';
import { linkedText } from '../../../ui/text/linked-text';
import { BiometricLoginView } from '../biometric/biometric-login-view';
import { EndLink, SignInCard, SuffixButton } from '../shared/sign-in-card';
import { UsernameField } from '../shared/sign-in-fields';
import { confirmExit } from './login-dialogs';
import { LoginController } from './login-controller';
import styles from './login-page.module.css';

const linkStyle = textStyleWithColour(AppTextStyles.nunito16Bold, Palette.teal);
const newUserStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** "/login": the user name; back asks whether to leave the application. */
export const LoginPage = Object.assign(
  observer(function LoginPage() {
    const controller = useController(LoginController);
    // onReady fills the field with the remembered name and resets the form, which changes state
    // that is being drawn, so it waits for the first frame instead of running during render.
    useAfterFirstFrame(() => controller.onReady());
    // The empty dependency list gives the hook the same function on each render; the callback uses
    // nothing from the component, so it cannot go stale.
    useBackInterceptor(
      useCallback(() => {
        void confirmExit();
        // The interceptor must answer at once, while the dialog is still open. True marks the back
        // request as handled, so the page stays and only the dialog's confirm leaves.
        return true;
      }, [])
    );
    // One value drives both the read-only field and the change-user button, so a locked name comes
    // with a way to unlock it. Without a remembered name the field is editable and has no suffix.
    const remembered = controller.remembersUser;
    // The register link's words are used twice, once as the parameter inside the sentence and once
    // as the text linkedText makes tappable. Both must come from the same translation key, or the
    // link text would not match the sentence.
    return (
      <PageScaffold
        showBalance={false}
        appBar={{
          automaticallyImplyLeading: false,
          actions: [
            <span key="language" className={styles.languageButton}>
              <LanguageButton />
            </span>,
          ],
        }}
        body={
          <SignInCard title={translate('titleLogin')} formKey={controller.formKey} testId="login-page">
            <UsernameField
              field={controller.usernameField}
              readOnly={remembered}
              onSubmit={() => void controller.submitOnline()}
              testId="login-username"
              suffix={
                remembered ? (
                  <SuffixButton label={translate('alertTitleChangeUser')} onTap={() => void controller.confirmChangeUser()} testId="login-change-user">
                    <img src={assetUrl('assets/images/changeuser.png')} alt="" className={styles.changeUserIcon} />
                  </SuffixButton>
                ) : undefined
              }
            />
            <EndLink
              label={translate('linkForgotUsername')}
              onTap={() => controller.openForgotUsername()}
              className={styles.forgotUsername}
              testId="login-forgot-username"
            />
            <div className={styles.actions}>
              <AppButton label={translate('ctaLogIn')} style={ButtonStyles.primary} onPressed={() => controller.submitOnline()} testId="login-submit" />
            </div>
            <BiometricLoginView usernameField={controller.usernameField} placeholder={<div className={styles.biometricGap} />} />
            <div className={styles.newUser} data-testid="login-register">
              {linkedText(
                translateWithParams('labelNewUser', { link: translate('linkRegisterHere') }),
                { text: translate('linkRegisterHere'), style: linkStyle, onTap: () => controller.openRegister() },
                newUserStyle,
                'center'
              )}
            </div>
          </SignInCard>
        }
      />
    );
  }),
  { confirmExit }
);
