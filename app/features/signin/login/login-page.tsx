import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/navigator-host';
import { translate, translateWithParams } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { enterFieldHint, requiredFieldMessage } from '../../../ui/forms/validators';
import { assetUrl } from '../../../ui/images/asset-url';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { useAfterFirstFrame } from '../../../ui/lifecycle';
import { LanguageButton } from '../../../ui/language-button';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { linkedText } from '../../../ui/text/linked-text';
import { BiometricLoginView } from '../biometric/biometric-login-view';
import { confirmExit } from './login-dialogs';
import { LoginController } from './login-controller';
import styles from './login-page.module.css';

const linkStyle = textStyleWithColour(AppTextStyles.nunito16Bold, Palette.teal);
const newUserStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const usernameRequired = (text: string) => (text === '' ? requiredFieldMessage('labelUsername') : undefined);

/** "/login": the user name; back asks whether to leave the application. */
export const LoginPage = Object.assign(
  observer(function LoginPage() {
    const controller = useController(LoginController);
    useAfterFirstFrame(() => controller.onReady());
    useBackInterceptor(
      useCallback(() => {
        void confirmExit();
        return true;
      }, [])
    );
    const remembered = controller.remembersUser;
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
          <ScrollPage title={translate('titleLogin')} footer testId="login-page">
            <CardContainer margin={{ left: 20, right: 20, bottom: 20 }} padding={{ top: 25, bottom: 25, left: 20, right: 20 }}>
              <AppForm formKey={controller.formKey}>
                <div className={styles.form}>
                  <AppTextField
                    field={controller.usernameField}
                    label={translate('labelUsername')}
                    hint={enterFieldHint('labelUsername')}
                    readOnly={remembered}
                    autoValidate="disabled"
                    validator={usernameRequired}
                    autoComplete="username"
                    onSubmit={() => void controller.submitOnline()}
                    testId="login-username"
                    suffix={
                      remembered ? (
                        <button
                          type="button"
                          className={styles.changeUser}
                          aria-label={translate('alertTitleChangeUser')}
                          onClick={() => void controller.confirmChangeUser()}
                          data-testid="login-change-user"
                        >
                          <img src={assetUrl('assets/images/changeuser.png')} alt="" className={styles.changeUserIcon} />
                        </button>
                      ) : undefined
                    }
                  />
                  <button
                    type="button"
                    className={styles.endLink}
                    style={textCss(linkStyle)}
                    onClick={() => controller.openForgotUsername()}
                    data-testid="login-forgot-username"
                  >
                    {translate('linkForgotUsername')}
                  </button>
                  <div className={styles.actions}>
                    <AppButton label={translate('ctaLogIn')} style={ButtonStyles.primary} onPressed={() => void controller.submitOnline()} testId="login-submit" />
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
                </div>
              </AppForm>
            </CardContainer>
          </ScrollPage>
        }
      />
    );
  }),
  { confirmExit }
);
