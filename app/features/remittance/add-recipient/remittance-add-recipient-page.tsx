import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { buildRemittanceForm } from '../form/remittance-form-view';
import { RemittanceCorridorPicker } from '../picker/remittance-corridor-picker';
import { RemittanceAddRecipientController } from './remittance-add-recipient-controller';
import styles from './remittance-add-recipient.module.css';

const labelStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);
const countryStyle = textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);
const currencyStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

const CorridorHeader = observer(function CorridorHeader({ controller }: { controller: RemittanceAddRecipientController }) {
  const corridor = controller.corridor;
  const open = () => void RemittanceCorridorPicker.openAll((picked) => controller.changeCorridor(picked), corridor);
  return (
    <div className={styles.header}>
      <p className={styles.headerLabel} style={textCss(labelStyle)}>
        {translate('labelBeneficiaryCountry')}
      </p>
      <button type="button" className={styles.corridor} onClick={open} data-testid="add-recipient-corridor">
        <span className={styles.flag}>{corridor?.flagImage ? <NetworkImageView address={corridor.flagImage} width="100%" height="100%" fit="contain" alignment="left bottom" /> : null}</span>
        <span className={styles.country} style={textCss(countryStyle)}>
          {corridor?.countryName ?? ''}
        </span>
        <span style={textCss(currencyStyle)}>{corridor?.currencyCode ?? ''}</span>
        <MaterialIcon name="arrow_drop_down" colour={Palette.grey} />
      </button>
    </div>
  );
});

function Placeholders() {
  return (
    <div className={styles.placeholders} data-testid="add-recipient-placeholders">
      {Array.from({ length: 7 }, (_, i) => (
        <ShimmerBox key={i} width="100%" height={40} radius={4} />
      ))}
    </div>
  );
}

/** "/addRemittanceTypeRecipient": where the money goes and the partner's first questions. */
export const RemittanceAddRecipientPage = observer(function RemittanceAddRecipientPage() {
  const controller = useController(RemittanceAddRecipientController);
  const corridor = controller.corridor;
  // Read so that a rebuild lays the form out again.
  void controller.revision;
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaAddNewBeneficiary')} testId="add-recipient-page">
          <AppForm formKey={controller.formKey}>
            <div className={styles.page}>
              <CorridorHeader controller={controller} />
              <div className={styles.form} key={controller.sectionsVersion}>
                {controller.status === 'success' && corridor ? (
                  buildRemittanceForm({
                    corridor,
                    sections: controller.sections,
                    onChanged: () => controller.rebuild(),
                    initialOption: controller.chosenType,
                    beneficiaryType: controller.amount.beneficiaryType,
                    onRequestChosen: (option) => void controller.loadPreOptions(option),
                  })
                ) : (
                  <Placeholders />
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
