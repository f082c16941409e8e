/*
 * Draws a form with the current mobile number, which can only be read, above a field for the new
 * one. The controller owns the form key and both fields, so the page keeps no state of its own.
 * Typing in the second field goes through the formatter, checking goes to `validateNewNumber`, and
 * Confirm runs `onContinue`; Cancel only navigates back.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { PrefixedNumberFormatter } from '../../../ui/forms/input-formatters';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ChangeMobileNumberController, MOBILE_MAX_DIGITS, MOBILE_PREFIX } from './change-mobile-number-controller';

/**
 * Built once for the module, so each render hands the field the same array. Prefix and digit limit
 * come from the controller's module, so changing them there changes what the field accepts too.
 */
const newNumberFormat = [new PrefixedNumberFormatter(MOBILE_PREFIX, MOBILE_MAX_DIGITS)];

/** "/updateMobileNumber": the current number and the new one. */
export const ChangeMobileNumberPage = observer(function ChangeMobileNumberPage() {
  const controller = useController(ChangeMobileNumberController);
  // The two fields are passed as an array, which is why each needs its `key`.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleChangeMobileNumber')} collapsing footer testId="change-mobile-number-page">
          <FormCard
            formKey={controller.formKey}
            spacing={10}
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
          </FormCard>
        </ScrollPage>
      }
    />
  );
});
