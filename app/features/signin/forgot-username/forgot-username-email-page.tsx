import { observer } from 'mobx-react-lite';
import { navigator } from '../../../routes/app-navigator';
import type { PageComponent } from '../../../routes/route-entry';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { validateEmail } from '../../../ui/forms/validators';
import { FormPage } from '../../../ui/page/form-page';
import type { ForgotUsernameController } from './forgot-username-controller';

/** The e-mail way of the forgotten user name, on top of the card page and with its controller. */
export function forgotUsernameEmailPage(controller: ForgotUsernameController): PageComponent {
  return observer(function ForgotUsernameEmailPage() {
    return (
      <FormPage
        title={translate('linkForgotCardPIN')}
        showBalance={false}
        formKey={controller.emailFormKey}
        actionStyle="normal"
        onConfirm={() => void controller.requestEmailOtp()}
        onCancel={() => navigator().back()}
      >
        <AppTextField
          field={controller.emailField}
          keyboardType="email"
          label={translate('labelEmailAddress')}
          autoComplete="email"
          validator={validateEmail}
          testId="forgot-username-email"
        />
      </FormPage>
    );
  });
}
