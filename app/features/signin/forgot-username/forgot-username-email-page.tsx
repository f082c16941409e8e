import { observer } from 'mobx-react-lite';
import { navigator } from '../../../routes/app-navigator';
import type { PageComponent } from '../../../routes/route-entry';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { validateEmail } from '../profile/profile-form-rules';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import type { ForgotUsernameController } from './forgot-username-controller';

/** The e-mail way of the forgotten user name, on top of the card page and with its controller. */
export function forgotUsernameEmailPage(controller: ForgotUsernameController): PageComponent {
  return observer(function ForgotUsernameEmailPage() {
    return (
      <PageScaffold
        showBalance={false}
        body={
          <ScrollPage title={translate('linkForgotCardPIN')} collapsing footer>
            <FormCard
              formKey={controller.emailFormKey}
              spacing={10}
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
            </FormCard>
          </ScrollPage>
        }
      />
    );
  });
}
