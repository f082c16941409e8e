/*
 * Shows the destination above a form built from the partner's reply, with buttons to continue or
 * to leave. The controller owns the state, and the page, as an observer, picks one of three bodies
 * from it: a retry after an error, the form on success with a corridor, and placeholders
 * otherwise. Taps and edits go back to the controller, whose changes bring about the next render.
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
import { CorridorHeader, FormPlaceholders } from '../form/corridor-header';
import { buildRemittanceForm } from '../form/remittance-form-view';
import { RemittanceCorridorPicker } from '../picker/remittance-corridor-picker';
import { RemittanceAddRecipientController } from './remittance-add-recipient-controller';
import styles from './remittance-add-recipient.module.css';

/** "/addRemittanceTypeRecipient": where the money goes and the partner's first questions. */
export const RemittanceAddRecipientPage = observer(function RemittanceAddRecipientPage() {
  const controller = useController(RemittanceAddRecipientController);
  const corridor = controller.corridor;
  // Read so that a rebuild lays the form out again.
  void controller.revision;
  // The form's key is sectionsVersion, so React mounts new inputs when it changes, while a new
  // revision alone renders again and keeps the inputs. Without a corridor loadPreOptions returns
  // early and the status stays 'loading', which leaves the placeholders up until a corridor is
  // picked.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaAddNewBeneficiary')} testId="add-recipient-page">
          <AppForm formKey={controller.formKey}>
            <div className={styles.page}>
              <CorridorHeader corridor={corridor} onTap={() => void RemittanceCorridorPicker.openAll((picked) => controller.changeCorridor(picked), corridor)} />
              <div className={styles.form} key={controller.sectionsVersion}>
                {controller.status === 'error' ? (
                  <LoadFailed onRetry={() => controller.loadPreOptions(controller.chosenType)} testId="add-recipient-load-failed" />
                ) : controller.status === 'success' && corridor ? (
                  buildRemittanceForm({
                    corridor,
                    sections: controller.sections,
                    // An edit only bumps the revision; it sends no request.
                    onChanged: () => controller.rebuild(),
                    initialOption: controller.chosenType,
                    beneficiaryType: controller.amount.beneficiaryType,
                    // The picked option becomes chosenType and its value goes out as the type; the
                    // form in the reply then replaces the sections shown.
                    onRequestChosen: (option) => void controller.loadPreOptions(option),
                  })
                ) : (
                  <FormPlaceholders />
                )}
              </div>
              <div className={styles.actions}>
                <AppButton label={translate('ctaNext')} style={ButtonStyles.primary} onPressed={() => controller.collectAnswersAndContinue()} testId="add-recipient-next" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} testId="add-recipient-cancel" />
              </div>
            </div>
          </AppForm>
        </ScrollPage>
      }
    />
  );
});
