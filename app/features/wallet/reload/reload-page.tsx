/*
 * Draws the reload form around one ReloadController, which holds all the state shown here. Both
 * components are MobX observers, so the fields they read while rendering redraw them when the
 * limits, the preset or the request status change. Typed text passes the formatter, is matched
 * against the presets and is checked by the validator. Confirm calls submit, which validates
 * through the form key handed to the card before it asks for a bill.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { navigator } from '../../../routes/app-navigator';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { FormCard } from '../../../ui/form-card/form-card';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { AmountLimitFilter } from '../../../ui/forms/input-formatters';
import { SelectField } from '../../../ui/forms/select-field';
import { formatRinggit } from '../../../ui/format/money-format';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { headerTitle, measureText } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { AmountChoiceChip } from '../../../ui/selection/amount-choice-chip';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { WalletBalanceCard } from '../../../ui/wallet/wallet-balance-card';
import { ReloadController } from './reload-controller';
import styles from './reload.module.css';

/**
 * Used both to measure the placeholder and to draw the text, so the two stay close in size.
 */
const limitsStyle = textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.grey);

/**
 * An observer of its own: the page itself never reads limitsStatus, so a status change redraws
 * this line and not the whole form.
 */
const LimitsLine = observer(function LimitsLine({ controller }: { controller: ReloadController }) {
  // The status starts as 'loading', so the placeholder shows from the first render. An 'error'
  // falls through to the text, which then uses whatever limits the controller still holds.
  if (controller.limitsStatus === 'loading') {
    // The limits are not known yet, so the sentence is measured without its min and max values and
    // the size is approximate.
    const { width, height } = measureText(limitsStyle, translate('subTitleReloadAmount'));
    // With || a measured 0 also falls back, to 200 by 16, so the placeholder cannot collapse.
    return <ShimmerBox width={width || 200} height={height || 16} radius={4} />;
  }
  return (
    <p className={styles.limits} style={textCss(limitsStyle)} data-testid="reload-limits">
      {controller.limitsText}
    </p>
  );
});

/** "/reload": the balance, the amount with its limits and presets, the payment method, confirm. */
export const ReloadPage = observer(function ReloadPage() {
  const controller = useController(ReloadController);
  // Loading starts after the first render. A repeated effect run does no harm, because onReady
  // ignores every call after its first.
  useEffect(() => controller.onReady(), [controller]);
  // Rebuilt on each render because the maximum is undefined until the limits arrive.
  // validateAmount checks for an empty or too small amount only, so the maximum reaches the field
  // through this formatter alone.
  const formatter = new AmountLimitFilter('whole', controller.maximum);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage testId="reload-page">
          <div className={styles.body}>
            <WalletBalanceCard wallet={controller.wallet} />
            {headerTitle(translate('titleWalletReload'))}
            <FormCard
              spacing={10}
              formKey={controller.formKey}
              actions={[
                <AppButton
                  key="confirm"
                  label={translate('ctaConfirm')}
                  style={ButtonStyles.primary}
                  loading={controller.reloadStatus === 'loading'}
                  onPressed={() => controller.submit()}
                  testId="reload-confirm"
                />,
                <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} />,
              ]}
            >
              {[
                <AppTextField
                  key="amount"
                  field={controller.amountField}
                  label={translate('labelAmount')}
                  prefixText="RM "
                  keyboardType="number"
                  inputFormatters={[formatter]}
                  autoValidate="onUserInteraction"
                  validator={(text) => controller.validateAmount(text)}
                  onChange={(text) => controller.onAmountChanged(text)}
                  testId="reload-amount"
                />,
                <LimitsLine key="limits" controller={controller} />,
                <div key="chips" className={styles.chips} data-testid="reload-presets">
                  {controller.presets.map((amount) => (
                    <AmountChoiceChip key={amount} label={formatRinggit(amount)} selected={controller.selectedPreset === amount} onSelect={() => controller.selectPreset(amount)} />
                  ))}
                </div>,
                <SelectField<string>
                  key="via"
                  label={translate('labelReloadVia')}
                  items={() => controller.reloadOptions}
                  selected={controller.selectedOption}
                  validator={() => undefined}
                  testId="reload-via"
                />,
              ]}
            </FormCard>
          </div>
        </ScrollPage>
      }
    />
  );
});
