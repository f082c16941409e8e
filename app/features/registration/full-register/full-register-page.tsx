/*
 * Shows the registration form for "/fullRegister" and hands the controller to the shared form
 * view, with the name locked. Both ways back, the arrow in the bar and the page's back
 * interceptor, run the same leave function.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { RegistrationBackButton } from '../registration-back-button';
import { RegistrationFormView } from '../registration-form/registration-form-view';
import { FullRegisterController } from './full-register-controller';

/** "/fullRegister": the verified details to check and complete before the PINs are set. */
export const FullRegisterPage = observer(function FullRegisterPage() {
  const controller = useController(FullRegisterController);
  const form = controller.form;
  const leave = useCallback(() => {
    // The confirmation is not awaited: leave returns true at once, while the form deals with the
    // user's answer later.
    void form.leaveWithConfirm();
    return true;
  }, [form]);
  useBackInterceptor(leave);

  return (
    <PageScaffold
      showBalance={false}
      appBar={{ leading: <RegistrationBackButton colour={Palette.white} onClick={leave} testId="full-register-back" /> }}
      body={<RegistrationFormView controller={controller} nameEditable={false} testId="full-register-page" />}
    />
  );
});
