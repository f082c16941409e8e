import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/navigator-host';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { registrationFormFields } from '../registration-form/registration-form-fields';
import { Palette } from '../../../ui/theme/palette';
import { FullRegisterController } from './full-register-controller';
import { RegistrationBackButton } from '../registration-back-button';

/** "/fullRegister": the verified details to check and complete before the PINs are set. */
export const FullRegisterPage = observer(function FullRegisterPage() {
  const controller = useController(FullRegisterController);
  const form = controller.form;
  const leave = useCallback(() => {
    void form.leaveWithConfirm();
    return true;
  }, [form]);
  useBackInterceptor(leave);
  useEffect(() => {
    controller.onReady();
  }, [controller]);

  return (
    <PageScaffold
      showBalance={false}
      appBar={{
        leading: (
          <RegistrationBackButton colour={Palette.white} onClick={leave} testId="full-register-back" />
        ),
      }}
      body={
        <ScrollPage title={translate('titleRegister')} collapsing footer testId="full-register-page">
          {controller.ready && (
            <FormCard spacing={10} formKey={form.formKey} actionStyle="nexticon" onConfirm={() => void controller.next()} onCancel={() => void form.leaveWithConfirm()}>
              {registrationFormFields({ form, nameEditable: false, onMobileEdited: () => void controller.onMobileEdited() })}
            </FormCard>
          )}
        </ScrollPage>
      }
    />
  );
});
