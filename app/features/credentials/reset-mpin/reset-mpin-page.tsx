/*
 * Draws the form that replaces a mobile PIN: the current PIN, a link for a forgotten one, and the
 * two new-PIN rows that newSecretFields supplies. The page keeps no state of its own. Fields, hide
 * flags and validators come from the controller, and the observer wrapper draws the page again
 * when observable values read during a render change. Confirming hands over to
 * controller.confirm(), and the button shows as busy while the status is 'loading'.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { confirmActions } from '../shared/confirm-actions';
import { FormPage } from '../../../ui/page/form-page';
import { newSecretFields } from '../shared/new-secret-fields';
import { FieldLink, SecretField } from '../../../ui/forms/secret-field';
import { ResetMpinController } from './reset-mpin-controller';
import { usePrivacyScreen } from '../../../platform/privacy-screen';

/** "/resetMobilePIN": the current PIN, then the new one twice. */
export const ResetMpinPage = observer(function ResetMpinPage() {
  usePrivacyScreen();
  const controller = useController(ResetMpinController);
  return (
    <FormPage
      title={translate('menuResetMobilePIN')}
      formKey={controller.formKey}
      actions={confirmActions({ loading: controller.status === 'loading', onConfirm: () => controller.confirm(), testId: 'reset-mpin-confirm' })}
    >
      {[
        <SecretField
          key="current"
          pin
          field={controller.currentPinField}
          label={translate('labelCurrentMobilePin')}
          hidden={controller.hideCurrentPin}
          onToggle={() => controller.toggleCurrentPin()}
          onChange={() => controller.onCurrentPinEdited()}
          validator={(text) => controller.validateCurrentPin(text)}
          testId="reset-mpin-current"
        />,
        <FieldLink key="forgot" label={translate('linkForgotMobilePIN')} onTap={() => controller.openForgotPin()} testId="reset-mpin-forgot" />,
        ...newSecretFields({
          pin: true,
          labelKey: 'labelNewMobilePin',
          field: controller.newPinField,
          confirmationField: controller.confirmationField,
          hidden: controller.hideNewPins,
          // Both new-PIN rows share this toggle and one hide flag, while the current PIN has its
          // own pair, so revealing one side leaves the other as it was.
          onToggle: () => controller.toggleNewPins(),
          validator: (text) => controller.validateNewPin(text),
          confirmationValidator: (text) => controller.validateConfirmation(text),
          testId: 'reset-mpin',
        }),
      ]}
    </FormPage>
  );
});
