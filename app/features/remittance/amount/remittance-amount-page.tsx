/*
 * Draws the screen on which a sender enters an amount, in MYR or in the recipient's currency, and
 * sees the fee and total that go with it. The page keeps no state of its own: it reads the
 * controller and its quotation service inside a MobX observer, so a new quotation, limit or
 * corridor redraws it. Typed text lives in the controller's two fields, and submitting either one
 * asks the controller for a new quotation, whose figures come back through the service. Both
 * amounts use the same card layout, coloured by a flag.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../translations';
import { withLtrMark } from '../../../translations/ltr-mark';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { formatNumber } from '../../../ui/format/money-format';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { AmountLimitFilter } from '../../../ui/forms/input-formatters';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { buildTabBar } from '../../../ui/tabs/tab-bar';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { RemittanceCorridorPicker } from '../picker/remittance-corridor-picker';
import { NO_FIGURE } from '../quotation/remittance-quotation-service';
import { RemittanceQuotationTimerView } from '../quotation/remittance-quotation-timer-view';
import { RemittanceAmountController } from './remittance-amount-controller';
import styles from './remittance-amount.module.css';

/** "MYR 1,234.50". */
export function formatMyr(value: number): string {
  // The sign is taken off before formatting and put back ahead of the currency, so -12.5 reads
  // "-MYR 12.50". Testing the rounded text drops the sign of an amount too small to show: -0.001
  // becomes "0.00" and is returned as "MYR 0.00".
  const text = formatNumber(Math.abs(value), 2);
  return value < 0 && text !== '0.00' ? `-MYR ${text}` : `MYR ${text}`;
}

/**
 * None of these styles depends on props, so they are built once when the module loads and shared
 * by all renders. The white ones are for text on the teal card, the teal and grey ones for the
 * plain card.
 */
const headingTeal = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);
const headingWhite = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.white);
const subGrey = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const subWhite = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.white);
const amountDark = textStyleWithColour(AppTextStyles.nunito18ExtraBold, Palette.darkGrey);
const amountWhite = textStyleWithColour(AppTextStyles.nunito18ExtraBold, Palette.white);
const footerStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);
const feeLabel = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey);
const feeValue = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);
const totalLabel = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey);
const totalValue = textStyleWithColour(AppTextStyles.nunito18ExtraBold, Palette.teal);

/**
 * The `teal` flag switches the background class and the colours of the two labels, but it does not
 * reach into `badge` and `field`. The caller has to pass those already coloured for the same
 * background, as the page does with `light` and `amountWhite`.
 */
function RemittanceAmountCard({ teal, heading, subLabel, badge, field, footer, testId }: { teal: boolean; heading: string; subLabel: string; badge: ReactNode; field: ReactNode; footer?: ReactNode; testId: string }) {
  return (
    <div className={teal ? `${styles.amountCard} ${styles.teal}` : styles.amountCard} data-testid={testId}>
      <p className={styles.heading} style={textCss(teal ? headingWhite : headingTeal)}>
        {heading}
      </p>
      <div className={styles.cardRow}>
        <div className={styles.badgeColumn}>
          <span style={textCss(teal ? subWhite : subGrey)}>{subLabel}</span>
          {badge}
        </div>
        <div className={styles.field}>{field}</div>
      </div>
      {footer}
    </div>
  );
}

/**
 * `network` decides how `picture` is read: as an address to load, or as a vector file of the app.
 * Without a picture the flag's span is still drawn, empty. `dropDown` only adds the arrow; whether
 * the badge can be pressed depends on `onTap` alone.
 */
function CurrencyBadge({ picture, network, code, dropDown, onTap, light }: { picture?: string; network?: boolean; code: string; dropDown?: boolean; onTap?: () => void; light: boolean }) {
  const content = (
    <>
      <span className={styles.badgeFlag}>
        {picture ? network ? <NetworkImageView address={picture} width="100%" height="100%" fit="cover" /> : <VectorIcon src={picture} width="100%" height="100%" /> : null}
      </span>
      <span style={textCss(light ? headingWhite : textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey))}>{code}</span>
      {dropDown && <MaterialIcon name="arrow_drop_down" colour={light ? Palette.white : Palette.darkGrey} />}
    </>
  );
  // A badge without a handler, such as the fixed MYR one, stays a plain span and takes no keyboard
  // focus. The explicit button type matters because a button's default is to submit the form
  // around it.
  return onTap ? (
    <button type="button" className={styles.badge} onClick={onTap} data-testid="corridor-badge">
      {content}
    </button>
  ) : (
    <span className={styles.badge}>{content}</span>
  );
}

/** "/remittance": type, destination and amount with the partner's live quotation. */
export const RemittanceAmountPage = observer(function RemittanceAmountPage() {
  const controller = useController(RemittanceAmountController);
  const service = controller.quotationService;
  const maximum = controller.maximum;
  // A maximum that is not finite is passed as undefined, which builds the filter without a limit,
  // like the receive filter below. With a maximum of 5000 the filter gets 5000. Memoising on the
  // maximum gives the field the same array on every other redraw and a new one when the limit
  // changes.
  const sendFilter = useMemo(() => [new AmountLimitFilter('decimal', Number.isFinite(maximum) ? maximum : undefined)], [maximum]);
  // The maximum is an amount in MYR, so it cannot bound a figure typed in the recipient's
  // currency.
  const receiveFilter = useMemo(() => [new AmountLimitFilter('decimal')], []);
  // Runs after the first render, and again if a different controller arrives. `void` makes the
  // arrow return undefined; React would take a returned promise for a cleanup function.
  useEffect(() => void controller.checkSenderAndLoad(), [controller]);
  // May be undefined. The recipient's badge then shows "---" without a flag, and the picker opens
  // with no current choice.
  const corridor = controller.corridor;
  // The zeros cover a quotation that is not there yet, so the rows read "+MYR 0.00" and "MYR
  // 0.00". The `unknown` flag below takes precedence over both.
  const fee = service.markupFee?.value ?? 0;
  const total = service.quoteResult?.totalPayable ?? 0;
  // A failed quotation shows no price at all, not one of 0.
  const unknown = service.unavailable;
  // The picked corridor goes to the controller, and the badge changes because the observer sees
  // `controller.corridor` change, not because of anything the picker returns here.
  const openPicker = () => void RemittanceCorridorPicker.open(controller, (picked) => controller.selectCorridor(picked), corridor);
  // The two fields ask for a price by different routes: the send field has a validator and goes
  // through `requoteIfValid`, while the receive field has none and goes through
  // `requoteForReceiveAmount`. The limits line appears once `limitsStatus` is 'success'; before
  // that, or after a failure, a spacer takes its place.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaRemittance')} testId="remittance-amount-page">
          <div className={styles.page}>
            <AppForm formKey={controller.formKey}>
              <div className={styles.form}>
                <div className={styles.top} data-testid="remittance-type-tabs">
                  {buildTabBar({
                    tabs: [translate('labelIndividual'), translate('labelBusiness')],
                    controller: controller.tabs,
                    // The controller receives only the index, so the order of the tabs above
                    // carries meaning: 0 is individual and 1 is business.
                    onTap: (index) => void controller.setBeneficiaryTypeIndex(index),
                    margin: { left: 0, right: 0, top: 0, bottom: 0 },
                    selectedLabelColour: Palette.white,
                    unselectedLabelColour: Palette.teal,
                  })}
                  <RemittanceQuotationTimerView service={service} onRetry={() => controller.retryQuote()} />
                </div>
                <RemittanceAmountCard
                  teal={false}
                  heading={translate('labelYoureSending')}
                  subLabel={translate('labelFrom')}
                  badge={<CurrencyBadge picture="assets/vectors/malaysia_flag.svg" code="MYR" light={false} />}
                  field={
                    <AppTextField
                      field={controller.sendField}
                      keyboardType="number"
                      align="end"
                      textStyle={amountDark}
                      inputFormatters={sendFilter}
                      autoValidate="onUserInteraction"
                      validator={(text) => controller.validateSendAmount(text)}
                      onSubmit={() => void controller.requoteIfValid()}
                      submitOnFocusLoss
                      testId="remittance-send"
                    />
                  }
                  footer={
                    controller.limitsStatus === 'success' ? (
                      <p className={styles.footer} style={textCss(footerStyle)} data-testid="remittance-limits">
                        {translateWithParams('subTitleTransferBankAmount', { min: formatMyr(controller.minimum), max: formatMyr(controller.maximum) })}
                      </p>
                    ) : (
                      <div className={styles.footerSpace} />
                    )
                  }
                  testId="remittance-send-card"
                />
                <div className={styles.mark} aria-hidden="true">
                  <MaterialIcon name="swap_vert" colour={Palette.white} size={20} />
                </div>
                <RemittanceAmountCard
                  teal
                  heading={translate('labelRecipientGets')}
                  subLabel={translate('labelTo')}
                  badge={<CurrencyBadge picture={corridor?.flagImage} network code={corridor?.currencyCode ?? '---'} dropDown light onTap={openPicker} />}
                  field={
                    <AppTextField
                      field={controller.receiveField}
                      keyboardType="number"
                      align="end"
                      textStyle={amountWhite}
                      inputFormatters={receiveFilter}
                      onSubmit={() => void controller.requoteForReceiveAmount()}
                      submitOnFocusLoss
                      testId="remittance-receive"
                    />
                  }
                  testId="remittance-receive-card"
                />
                <div className={styles.feeRow} data-testid="remittance-fee">
                  <span style={textCss(feeLabel)}>{translate('labelTransferFee')}</span>
                  <span style={textCss(feeValue)}>{withLtrMark(`+MYR ${unknown ? NO_FIGURE : formatNumber(fee, 2)}`)}</span>
                </div>
                <div className={styles.totalPanel} data-testid="remittance-total">
                  <span style={textCss(totalLabel)}>{translate('labelTotalEstimatedPayable')}</span>
                  <span style={textCss(totalValue)}>{unknown ? `MYR ${NO_FIGURE}` : formatMyr(total)}</span>
                </div>
                <div className={styles.addNew}>
                  <AppButton label={<MaterialIcon name="add" colour={Palette.white} />} style={ButtonStyles.circularAction} onPressed={() => controller.addNewBeneficiary()} testId="remittance-add-beneficiary" />
                  <span style={textCss(feeLabel)}>{translate('ctaAddNewBeneficiary')}</span>
                </div>
                <div className={styles.actions}>
                  <AppButton label={translate('ctaNext')} style={ButtonStyles.primary} enabled={controller.canProceed} onPressed={() => controller.proceed()} testId="remittance-next" />
                  <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="remittance-cancel" />
                </div>
              </div>
            </AppForm>
          </div>
        </ScrollPage>
      }
    />
  );
});
