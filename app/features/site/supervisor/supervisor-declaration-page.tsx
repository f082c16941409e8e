/*
 * Lays out the declaration form and connects it to its controller. The fields edit the
 * controller's text models, so submitting reads the text from there and the page holds no state of
 * its own. Confirm runs the controller's checks and request, while cancel goes back without
 * sending anything.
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
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import {
  OFFICE_PHONE_MAX_DIGITS,
  OFFICE_PHONE_PREFIX,
  SupervisorDeclarationController,
  validateCompanyName,
  validateOfficePhone,
  validatePosition,
} from './supervisor-declaration-controller';

/**
 * Kept outside the component so that renders share one formatter. Its prefix and limit belong with
 * the pattern behind validateOfficePhone: after "+6" that pattern takes at most 11 digits, a 0,
 * two more and eight. Change them together.
 */
const phoneFormat = [new PrefixedNumberFormatter(OFFICE_PHONE_PREFIX, OFFICE_PHONE_MAX_DIGITS)];

/** "/verifySupervisor": the supervisor's self-declaration. */
export const SupervisorDeclarationPage = observer(function SupervisorDeclarationPage() {
  const controller = useController(SupervisorDeclarationController);
  // The card must get the controller's own formKey, since confirm validates through that key. The
  // fields are passed as an array, so each needs a distinct React key.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleVerificationSupervisor')} collapsing footer testId="supervisor-declaration">
          <FormCard spacing={10} formKey={controller.formKey} actionStyle="normal" onConfirm={() => void controller.confirm()} onCancel={() => navigator().back()}>
            {[
              <p key="intro" style={{ ...textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal)), margin: 0, width: '100%', textAlign: 'start' }}>
                {translate('descSelfDeclaration')}
              </p>,
              <AppTextField key="company" field={controller.companyField} label={translate('labelCompanyName')} validator={validateCompanyName} testId="declare-company" />,
              <AppTextField key="position" field={controller.positionField} label={translate('labelPosition')} validator={validatePosition} testId="declare-position" />,
              <AppTextField
                key="phone"
                field={controller.phoneField}
                label={translate('labelOfficePhone')}
                keyboardType="phone"
                inputFormatters={phoneFormat}
                validator={validateOfficePhone}
                autoComplete="tel"
                testId="declare-phone"
              />,
            ]}
          </FormCard>
        </ScrollPage>
      }
    />
  );
});
