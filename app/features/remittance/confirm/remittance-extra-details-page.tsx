/*
 * Shows the partner's questions about a transfer, built from the controller's sections for the
 * amount page's corridor. Edits raise the controller's revision, a new purpose makes it fetch
 * other sections, and the next button collects the answers and opens the summary. Without a
 * corridor only the header and the two buttons remain.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { buildRemittanceForm } from '../form/remittance-form-view';
import { RecipientTypeHeader } from '../recipients/recipient-type-header';
import listStyles from '../recipients/remittance-recipient-list.module.css';
import { RemittanceConfirmController } from './remittance-confirm-controller';
import styles from './remittance-confirm.module.css';

/** "/performRemittance": the partner's questions about this transfer. */
export const RemittanceExtraDetailsPage = observer(function RemittanceExtraDetailsPage() {
  const controller = useController(RemittanceConfirmController);
  const corridor = controller.amount.corridor;
  // Reading the counter subscribes this observer to it. Answers are written into the fields in
  // place, so without this read an edit or a new quotation would not redraw the page.
  void controller.revision;
  const next = () => {
    // When validation fails nothing is pushed and the user stays on the form, though the answers
    // have been stored all the same.
    if (controller.collectAnswers()) return controller.openSummary();
  };
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaRemittance')} testId="remittance-extra-details-page">
          <div className={listStyles.page}>
            <RecipientTypeHeader tabs={controller.tabs} service={controller.amount.quotationService} testId="extra-details-type-tabs" />
            <AppForm formKey={controller.formKey}>
              <div className={styles.form} key={controller.sectionsVersion}>
                {corridor
                  ? buildRemittanceForm({
                      corridor,
                      sections: controller.sections,
                      // The form view has changed a field by now; this only tells the observers.
                      onChanged: () => controller.refresh(),
                      initialOption: controller.formOption,
                      beneficiary: controller.formBeneficiary,
                      beneficiaryType: controller.amount.beneficiaryType,
                      // The promise is dropped here because the controller shows a failed reload
                      // itself.
                      onPurposeChosen: (option) => void controller.onPurposeChosen(option),
                    })
                  : null}
                <div className={styles.actions}>
                  <AppButton label={translate('ctaNext')} style={ButtonStyles.primary} onPressed={next} testId="extra-details-next" />
                  <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="extra-details-cancel" />
                </div>
              </div>
            </AppForm>
          </div>
        </ScrollPage>
      }
    />
  );
});
