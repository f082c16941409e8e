import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { RegistrationFormView } from '../registration-form/registration-form-view';
import { RegisterFormController } from './register-form-controller';

/** "/fullRegisterManual": the form before the manual capture; back simply closes it, Cancel asks to exit. */
export const RegisterFormPage = observer(function RegisterFormPage() {
  const controller = useController(RegisterFormController);
  return <PageScaffold showBalance={false} appBar={{}} body={<RegistrationFormView controller={controller} nameEditable testId="register-form-manual-page" />} />;
});
