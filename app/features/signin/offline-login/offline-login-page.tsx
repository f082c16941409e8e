import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { passwordVisibilityIcon } from '../../../ui/forms/password-visibility-icon';
import { enterFieldHint, requiredFieldMessage } from '../../../ui/forms/validators';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { useAfterFirstFrame } from '../../../ui/lifecycle';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { OfflineLoginController } from './offline-login-controller';
import styles from './offline-login-page.module.css';

const required = (fieldKey: string) => (text: string) => (text === '' ? requiredFieldMessage(fieldKey) : undefined);
const usernameRequired = required('labelUsername');
const passwordRequired = required('labelPassword');

/** "/offlineLogin": the remembered user types the password to reach attendance without a network. */
export const OfflineLoginPage = observer(function OfflineLoginPage() {
  const controller = useController(OfflineLoginController);
  useAfterFirstFrame(() => controller.onReady());
  return (
    <PageScaffold
      showBalance={false}
      appBar={{ automaticallyImplyLeading: false }}
      body={
        <ScrollPage title={translate('titleLogin')} footer testId="offline-login-page">
          <CardContainer margin={{ left: 20, right: 20, bottom: 20 }} padding={{ top: 25, bottom: 25, left: 20, right: 20 }}>
            <AppForm formKey={controller.formKey}>
              <div className={styles.form}>
                <AppTextField
                  field={controller.usernameField}
                  label={translate('labelUsername')}
                  hint={enterFieldHint('labelUsername')}
                  readOnly={controller.remembersUser}
                  autoValidate="disabled"
                  validator={usernameRequired}
                  autoComplete="username"
                  suffix={<MaterialIcon name="person" colour={Palette.grey} />}
                  testId="offline-username"
                />
                <AppTextField
                  field={controller.passwordField}
                  label={translate('labelPassword')}
                  hint={enterFieldHint('labelPassword')}
                  obscure={controller.obscure}
                  autoValidate="onUserInteraction"
                  validator={passwordRequired}
                  autoComplete="current-password"
                  onSubmit={() => void controller.submit()}
                  suffix={
                    <button type="button" className={styles.eye} aria-label="toggle password" onClick={() => controller.toggleObscure()} data-testid="offline-password-eye">
                      {passwordVisibilityIcon(controller.obscure)}
                    </button>
                  }
                  testId="offline-password"
                />
                <div className={styles.actions}>
                  <AppButton label={translate('ctaLogIn')} style={ButtonStyles.primary} onPressed={() => void controller.submit()} testId="offline-submit" />
                  <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => controller.cancel()} testId="offline-cancel" />
                </div>
              </div>
            </AppForm>
          </CardContainer>
        </ScrollPage>
      }
    />
  );
});
