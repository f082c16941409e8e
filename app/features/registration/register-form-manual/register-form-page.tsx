import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { registrationFormFields } from '../registration-form/registration-form-fields';
import { RegisterFormController } from './register-form-controller';

/** "/fullRegisterManual": the form before the manual capture; back simply closes it, Cancel asks to exit. */
export const RegisterFormPage = observer(function RegisterFormPage() {
  const controller = useController(RegisterFormController);
  const form = controller.form;
  useEffect(() => {
    controller.onReady();
  }, [controller]);

  return (
    <PageScaffold
      showBalance={false}
      appBar={{}}
      body={
        <ScrollPage title={translate('titleRegister')} collapsing footer testId="register-form-manual-page">
          {controller.ready && (
            <FormCard spacing={10} formKey={form.formKey} actionStyle="nexticon" onConfirm={() => void controller.next()} onCancel={() => void form.leaveWithConfirm()}>
              {registrationFormFields({ form, nameEditable: true, onMobileEdited: () => void controller.onMobileEdited() })}
            </FormCard>
          )}
        </ScrollPage>
      }
    />
  );
});
