/*
 * Draws the registration page body around a controller and the form it carries. The card with the
 * fields appears only while the controller reports ready, and observer redraws the page when that
 * changes. Next goes to the controller, which also hears of mobile edits, while Cancel goes to the
 * form itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import type { RegistrationFormController } from './registration-form-controller';
import { registrationFormFields } from './registration-form-fields';

export interface RegistrationFormViewProps {
  controller: RegistrationFormController;
  nameEditable: boolean;
  testId: string;
}

/** The registration form's page body: filled from the record once up, Next forward, Cancel asks to exit. */
export const RegistrationFormView = observer(function RegistrationFormView({ controller, nameEditable, testId }: RegistrationFormViewProps) {
  const form = controller.form;
  // The effect runs after the first render, and again if a different controller is passed in.
  useEffect(() => {
    controller.onReady();
  }, [controller]);

  return (
    <ScrollPage title={translate('titleRegister')} collapsing footer testId={testId}>
      {controller.ready && (
        <FormCard spacing={10} formKey={form.formKey} actionStyle="nexticon" onConfirm={() => void controller.next()} onCancel={() => void form.leaveWithConfirm()}>
          {registrationFormFields({ form, nameEditable, onMobileEdited: () => void controller.onMobileEdited() })}
        </FormCard>
      )}
    </ScrollPage>
  );
});
