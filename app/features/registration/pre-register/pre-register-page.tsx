import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { PrefixedNumberFormatter, UpperCaseFormatter } from '../../../ui/forms/input-formatters';
import { passwordVisibilityIcon } from '../../../ui/forms/password-visibility-icon';
import { reEnterHint } from '../../../ui/forms/validators';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { SecurityPhraseHolder } from '../../../domain/security-phrase-holder';
import { MOBILE_MAX_DIGITS, MOBILE_PREFIX, PreRegisterController, USERNAME_MAX_LENGTH } from './pre-register-controller';
import styles from './pre-register-page.module.css';
import { RegistrationBackButton } from '../registration-back-button';

const upperCase = [new UpperCaseFormatter()];
const mobileFormatters = [new PrefixedNumberFormatter(MOBILE_PREFIX, MOBILE_MAX_DIGITS)];
const verifyStyle = AppTextStyles.quicksand14Bold;
const statusStyle = AppTextStyles.quicksand12Regular;

/** Leaving the form goes back to sign-in with nothing else on the stack. */
function goToLogin(): void {
  void navigator().offAll('/login');
}

/** "/register": the new account's data, checked on the phone and then with the server. */
export const PreRegisterPage = observer(function PreRegisterPage() {
  const controller = useController(PreRegisterController);
  // The phrase page writes into this same controller; looked up here so it belongs to this route.
  useController(SecurityPhraseHolder);
  useBackInterceptor(
    useCallback(() => {
      goToLogin();
      return true;
    }, [])
  );

  const status = controller.referralStatusText;
  const verifyDisabled = controller.isVerifyDisabled;
  return (
    <PageScaffold
      showBalance={false}
      appBar={{
        leading: (
          <RegistrationBackButton colour={Palette.white} onClick={goToLogin} testId="register-back" />
        ),
      }}
      body={
        <ScrollPage title={translate('titlePreRegister')} collapsing footer testId="register-page">
          <FormCard spacing={10} formKey={controller.formKey} actionStyle="nexticon" onConfirm={() => controller.proceed()} onCancel={goToLogin}>
            {[
              <AppTextField
                key="name"
                field={controller.fullName}
                label={translate('labelFullName')}
                capitalisation="characters"
                inputFormatters={upperCase}
                validator={(text) => controller.validateFullName(text)}
                testId="register-full-name"
              />,
              <AppTextField
                key="username"
                field={controller.username}
                label={translate('labelUsername')}
                maxLength={USERNAME_MAX_LENGTH}
                autoComplete="username"
                onChange={() => controller.onUsernameEdited()}
                validator={(text) => controller.validateUsername(text)}
                testId="register-username"
              />,
              <AppTextField
                key="password"
                field={controller.password}
                label={translate('labelPassword')}
                obscure={controller.passwordHidden}
                keyboardType="visiblePassword"
                autoComplete="new-password"
                validator={(text) => controller.validatePassword(text)}
                suffix={
                  <button
                    type="button"
                    className={styles.eye}
                    onClick={() => controller.togglePasswordHidden()}
                    aria-label={translate('labelPassword')}
                    aria-pressed={!controller.passwordHidden}
                    data-testid="register-password-eye"
                  >
                    {passwordVisibilityIcon(controller.passwordHidden)}
                  </button>
                }
                testId="register-password"
              />,
              <AppTextField
                key="confirmation"
                field={controller.passwordConfirmation}
                label={reEnterHint('labelPassword')}
                obscure={controller.confirmationHidden}
                keyboardType="visiblePassword"
                autoComplete="new-password"
                validator={(text) => controller.validatePasswordConfirmation(text)}
                suffix={
                  <button
                    type="button"
                    className={styles.eye}
                    onClick={() => controller.toggleConfirmationHidden()}
                    aria-label={reEnterHint('labelPassword')}
                    aria-pressed={!controller.confirmationHidden}
                    data-testid="register-confirmation-eye"
                  >
                    {passwordVisibilityIcon(controller.confirmationHidden)}
                  </button>
                }
                testId="register-confirmation"
              />,
              <AppTextField
                key="mobile"
                field={controller.mobile}
                label={translate('labelMobileNumber')}
                keyboardType="phone"
                inputFormatters={mobileFormatters}
                onChange={() => controller.onMobileEdited()}
                validator={(text) => controller.validateMobile(text)}
                testId="register-mobile"
              />,
              <AppTextField
                key="identity"
                field={controller.identityNo}
                label={translate('labelNRICPassport')}
                capitalisation="characters"
                inputFormatters={upperCase}
                validator={(text) => controller.validateIdentityNo(text)}
                testId="register-identity"
              />,
              <AppTextField
                key="email"
                field={controller.email}
                label={translate('labelEmailAddress')}
                keyboardType="email"
                autoComplete="email"
                onChange={() => controller.onEmailEdited()}
                validator={(text) => controller.validateEmail(text)}
                testId="register-email"
              />,
              <div key="referral" className={styles.referral}>
                <div className={styles.referralRow}>
                  <AppTextField
                    className={styles.referralField}
                    field={controller.referralCode}
                    label={
                      <>
                        {translate('labelReferral')} <i>{translate('labelSuffixOptional')}</i>
                      </>
                    }
                    readOnly={controller.loadStatus === 'loading'}
                    onChange={() => controller.clearReferralStatus()}
                    testId="register-referral"
                  />
                  <button
                    type="button"
                    className={styles.verify}
                    style={{ ...textCss(verifyStyle), color: Palette.white, background: verifyDisabled ? Palette.grey : Palette.teal }}
                    aria-disabled={verifyDisabled || undefined}
                    onClick={verifyDisabled ? undefined : () => void controller.verifyReferral()}
                    data-testid="register-referral-verify"
                  >
                    {translate('ctaVerify')}
                  </button>
                </div>
                <div
                  className={styles.status}
                  style={textCss(textStyleWithColour(statusStyle, status?.valid ? Palette.green : Palette.red))}
                  data-testid="register-referral-status"
                >
                  {status?.text ?? ''}
                </div>
              </div>,
            ]}
          </FormCard>
        </ScrollPage>
      }
    />
  );
});
