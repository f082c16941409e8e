/*
 * Lays out the form for changing the mobile number and leaves every decision to
 * ChangeMobileNumberController. Confirming calls onContinue(), cancelling goes back, and the new
 * number passes through the formatter while typed and through validateNewNumber() when validated.
 * The current number is read-only and is filled by the controller's onStart().
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { PrefixedNumberFormatter } from '../../../ui/forms/input-formatters';
import { FormPage } from '../../../ui/page/form-page';
import { ChangeMobileNumberController, MOBILE_MAX_DIGITS, MOBILE_PREFIX } from './change-mobile-number-controller';

/**
 * Built once at module level, so each rendering passes the same array. Typing 0198765432 gives
 * "+60198765432"; the prefix and limit come from the controller's file, which keeps them in step
 * with its pattern.
 */
const newNumberFormat = [new PrefixedNumberFormatter(MOBILE_PREFIX, MOBILE_MAX_DIGITS)];

/** "/updateMobileNumber": the current number and the new one. */
export const ChangeMobileNumberPage = observer(function ChangeMobileNumberPage() {
  const controller = useController(ChangeMobileNumberController);
  return (
    <FormPage
      title={translate('titleChangeMobileNumber')}
      showBalance={false}
      testId="change-mobile-number-page"
      formKey={controller.formKey}
      actionStyle="normal"
      onConfirm={() => controller.onContinue()}
      onCancel={() => navigator().back()}
    >
      {[
        <AppTextField
          key="current"
          field={controller.currentNumberField}
          label={translate('labelCurrentMobileNumber')}
          floatingLabel="always"
          readOnly
          testId="mobile-current"
        />,
        <AppTextField
          key="new"
          field={controller.newNumberField}
          label={translate('labelNewMobileNumber')}
          keyboardType="phone"
          inputFormatters={newNumberFormat}
          validator={(text) => controller.validateNewNumber(text)}
          autoComplete="tel"
          testId="mobile-new"
        />,
      ]}
    </FormPage>
  );
});
