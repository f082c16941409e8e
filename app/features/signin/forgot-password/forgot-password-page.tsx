import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { reEnterHint } from '../../../ui/forms/validators';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { SecretField } from '../shared/secret-field';
import { ForgotPasswordController } from './forgot-password-controller';

/** "/forgotPassword": the new password twice, then the one-time password. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(ForgotPasswordController);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleForgotPassword')} collapsing footer>
          <FormCard
            formKey={controller.formKey}
            spacing={10}
            actionStyle="normal"
            onConfirm={() => controller.submit()}
            onCancel={() => navigator().back()}
          >
            {[
              <SecretField
                key="password"
                field={controller.passwordField}
                label={translate('labelNewPassword')}
                hidden={controller.hidePasswords}
                onToggle={() => controller.togglePasswords()}
                validator={(text) => controller.validatePassword(text)}
                autoComplete="new-password"
                testId="forgot-password-new"
              />,
              <SecretField
                key="confirmation"
                field={controller.confirmationField}
                label={reEnterHint('labelNewPassword')}
                hidden={controller.hidePasswords}
                onToggle={() => controller.togglePasswords()}
                validator={(text) => controller.validateConfirmation(text)}
                autoComplete="new-password"
                testId="forgot-password-confirmation"
              />,
            ]}
          </FormCard>
        </ScrollPage>
      }
    />
  );
});
