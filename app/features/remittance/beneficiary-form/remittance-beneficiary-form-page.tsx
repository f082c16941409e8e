/*
 * Shows the form for a new recipient's details under the chosen corridor, with save and cancel.
 * The controller's status picks what is drawn: a retry panel on 'error', the form built from the
 * loaded sections on 'success', placeholders otherwise. Corridor changes and saving both run in
 * the controller, which validates through the form key attached here.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { LoadFailed } from '../../../ui/page/load-failed';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import styles from '../add-recipient/remittance-add-recipient.module.css';
import { CorridorHeader, FormPlaceholders } from '../form/corridor-header';
import { buildRemittanceForm } from '../form/remittance-form-view';
import { RemittanceCorridorPicker } from '../picker/remittance-corridor-picker';
import { RemittanceBeneficiaryFormController } from './remittance-beneficiary-form-controller';

/** "/addRemittanceRecipient": the recipient's full details, then save. */
export const RemittanceBeneficiaryFormPage = observer(function RemittanceBeneficiaryFormPage() {
  const controller = useController(RemittanceBeneficiaryFormController);
  const corridor = controller.corridor;
  // Nothing is drawn from this value; reading it makes the observer track it, so that `rebuild()`,
  // called when an answer changes, redraws the page.
  void controller.revision;
  // The picker works on the amount page's controller, but the choice goes to `changeCorridor`,
  // which updates that page and this form together.
  const pick = () => void RemittanceCorridorPicker.open(controller.amount, (picked) => controller.changeCorridor(picked), corridor);
  // The form's wrapper is keyed by `sectionsVersion`, which rises with each loaded form, so React
  // mounts new fields instead of reusing those of the previous corridor.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaAddNewBeneficiary')} testId="beneficiary-form-page">
          <AppForm formKey={controller.formKey}>
            <div className={styles.page}>
              <CorridorHeader corridor={corridor} onTap={pick} />
              <div className={styles.form} key={controller.sectionsVersion}>
                {controller.status === 'error' ? (
                  <LoadFailed onRetry={() => controller.loadForm()} testId="beneficiary-form-load-failed" />
                ) : controller.status === 'success' && corridor ? (
                  buildRemittanceForm({ corridor, sections: controller.sections, onChanged: () => controller.rebuild(), answers: controller.preAnswers })
                ) : (
                  <FormPlaceholders />
                )}
              </div>
              <div className={styles.actions}>
                <AppButton label={translate('ctaSave')} style={ButtonStyles.primary} onPressed={() => controller.save()} testId="beneficiary-save" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} testId="beneficiary-cancel" />
              </div>
            </div>
          </AppForm>
        </ScrollPage>
      }
    />
  );
});
