/*
 * Shows the login form used without a network: user name, password, and buttons to log in or
 * cancel. After the first frame `onReady` writes the remembered name into its field. Both the
 * login button and the password field's submit go to `submitLogin`, so they share one path through
 * form validation to the comparison with the stored password. The controller then opens attendance
 * or shows the refusal.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { useAfterFirstFrame } from '../../../ui/lifecycle';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { SignInCard } from '../shared/sign-in-card';
import { PasswordField, UsernameField } from '../shared/sign-in-fields';
import { OfflineLoginController } from './offline-login-controller';
import styles from './offline-login-page.module.css';

/** "/offlineLogin": the remembered user types the password to reach attendance without a network. */
export const OfflineLoginPage = observer(function OfflineLoginPage() {
  const controller = useController(OfflineLoginController);
  useAfterFirstFrame(() => controller.onReady());
  // The name is locked exactly when one is remembered, because `remembersUser` and `onReady` read
  // the same `username`. With none, the field starts empty and can be typed in, but the controller
  // still compares only the password.
  return (
    <PageScaffold
      showBalance={false}
      appBar={{ automaticallyImplyLeading: false }}
      body={
        <SignInCard title={translate('titleLogin')} formKey={controller.formKey} gap={20} testId="offline-login-page">
          <UsernameField
            field={controller.usernameField}
            readOnly={controller.remembersUser}
            suffix={<MaterialIcon name="person" colour={Palette.grey} />}
            testId="offline-username"
          />
          <PasswordField
            field={controller.passwordField}
            obscure={controller.obscure}
            onToggle={() => controller.toggleObscure()}
            onSubmit={() => void controller.submitLogin()}
            eyeLabel="toggle password"
            testId="offline-password"
            eyeTestId="offline-password-eye"
          />
          <div className={styles.actions}>
            <AppButton label={translate('ctaLogIn')} style={ButtonStyles.primary} onPressed={() => controller.submitLogin()} testId="offline-submit" />
            <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => controller.cancel()} testId="offline-cancel" />
          </div>
        </SignInCard>
      }
    />
  );
});
