/*
 * Draws the form that changes a mobile PIN and forwards what the user does to ResetMpinController,
 * keeping no state of its own. The controller owns the three field models, the form key, the hide
 * flags, the validators and the loading status. As an observer, the page draws itself again when
 * observable values it read during render change. Confirm hands over to the controller, which
 * decides what follows, while Cancel goes straight to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { reEnterHint } from '../../../ui/forms/validators';
import { navigator } from '../../../routes/app-navigator';
import { FormPage } from '../shared/form-page';
import { FieldLink, SecretField } from '../shared/secret-field';
import { ResetMpinController } from './reset-mpin-controller';

/** "/resetMobilePIN": the current PIN, then the new one twice. */
export const ResetMpinPage = observer(function ResetMpinPage() {
  // Fields, validators and formKey must come from this one controller, since confirm() is called
  // on it without arguments and has to find the typed PINs there.
  const controller = useController(ResetMpinController);
  // Both new-PIN fields read hideNewPins and call toggleNewPins, so showing one shows the other;
  // the current PIN has its own flag. The current field alone reports edits through
  // onCurrentPinEdited. Actions and fields are passed as arrays, so each element needs its own
  // key.
  return (
    <FormPage
      title={translate('menuResetMobilePIN')}
      formKey={controller.formKey}
      actions={[
        <AppButton
          key="confirm"
          label={translate('ctaConfirm')}
          style={ButtonStyles.primary}
          loading={controller.status === 'loading'}
          onPressed={() => controller.confirm()}
          testId="reset-mpin-confirm"
        />,
        <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} />,
      ]}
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
        <SecretField
          key="new"
          pin
          field={controller.newPinField}
          label={translate('labelNewMobilePin')}
          hidden={controller.hideNewPins}
          onToggle={() => controller.toggleNewPins()}
          validator={(text) => controller.validateNewPin(text)}
          testId="reset-mpin-new"
        />,
        <SecretField
          key="confirmation"
          pin
          field={controller.confirmationField}
          label={reEnterHint('labelNewMobilePin')}
          hidden={controller.hideNewPins}
          onToggle={() => controller.toggleNewPins()}
          validator={(text) => controller.validateConfirmation(text)}
          testId="reset-mpin-confirmation"
        />,
      ]}
    </FormPage>
  );
});
