/*
 * Draws the amount page of a transfer: the wallet balance, the recipient, the amount and
 * description fields, and the two buttons. All state lives in P2pTransferController; the page
 * reads it while rendering, and the observer wrapper renders again when a value it has read
 * changes. The amount field's validator calls back into the controller, and the shared form key
 * lets the controller run the validators when Continue is pressed. Cancel simply goes back. While
 * the limits load, an empty placeholder stands where the hint with the minimum and maximum will
 * appear.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../translations';
import { withLtrMark } from '../../../translations/ltr-mark';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { formatAmountText } from '../../../ui/format/money-format';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { AmountLimitFilter } from '../../../ui/forms/input-formatters';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { WalletBalanceCard } from '../../../ui/wallet/wallet-balance-card';
import { PersonAvatar } from '../../../ui/avatar/person-avatar';
import { DESCRIPTION_MAX, P2pTransferController } from './p2p-transfer-controller';
import styles from './p2p-transfer.module.css';

/**
 * These styles depend on no state, so they are built once when the module loads and not on each
 * render.
 */
const titleStyle = textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.white);
const labelStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const nameStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const mobileStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const hintStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);

/**
 * The formatter takes text, so a bound is first written with two decimals: 10 becomes "10.00". An
 * unknown bound gives "RM --", which is what the hint shows for both after a failed load.
 */
const boundText = (value: number | undefined) => (value === undefined ? 'RM --' : formatAmountText(value.toFixed(2)));

/** "/sendViaMobileNumber": the amount and a description for a wallet user found by the hub. */
export const P2pTransferPage = observer(function P2pTransferPage() {
  // The page passes no arguments, so the controller takes the recipient from the current route.
  const controller = useController(P2pTransferController);
  // Read here, during the render, so that the observer notices when the limits arrive and the
  // filter below is rebuilt.
  const maximum = controller.maximum;
  // Rebuilt only when the maximum changes, so the field keeps the same filter list across other
  // renders. Until the limits have loaded the maximum is undefined. This filter is the only way
  // the maximum reaches the amount field: the controller's amount check knows just the minimum and
  // the balance.
  const amountFilter = useMemo(() => [new AmountLimitFilter('decimal', maximum)], [maximum]);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div className={styles.page} data-testid="p2p-transfer-page">
          <div className={styles.header}>
            <WalletBalanceCard wallet={controller.wallet} />
            <p className={styles.title} style={textCss(titleStyle)} data-testid="p2p-title">
              {controller.headerTitle}
            </p>
          </div>
          <div className={styles.card}>
            <AppForm formKey={controller.formKey}>
              <div className={styles.form}>
              <span style={textCss(labelStyle)}>{translate('labelRecipient')}</span>
              <div className={styles.recipient} data-testid="p2p-recipient">
                <PersonAvatar name={controller.recipientName} size={44} />
                <span className={styles.recipientText}>
                  <span style={textCss(nameStyle)}>{controller.recipientName ?? ''}</span>
                  <span style={textCss(mobileStyle)}>{controller.recipientMobile ? withLtrMark(controller.recipientMobile) : ''}</span>
                </span>
              </div>
              <AppTextField
                field={controller.amountField}
                label={translate('labelAmount')}
                prefixText="RM "
                keyboardType="number"
                inputFormatters={amountFilter}
                validator={(text) => controller.validateAmount(text)}
                testId="p2p-amount"
              />
              {controller.status === 'loading' ? (
                <div className={styles.hintPlaceholder} />
              ) : (
                <p className={styles.hint} style={textCss(hintStyle)} data-testid="p2p-limits">
                  {translateWithParams('subTitleTransferAmount', { min: boundText(controller.minimum), max: boundText(controller.maximum) })}
                </p>
              )}
              <AppTextField
                field={controller.descriptionField}
                label={translate('labelDescription')}
                hint={translate('hintP2PDescription')}
                maxLength={DESCRIPTION_MAX}
                testId="p2p-description"
              />
              </div>
            </AppForm>
            <div className={styles.buttons}>
              <AppButton label={translate('ctaContinue')} style={ButtonStyles.primary} onPressed={() => controller.buildTransferRequest()} testId="p2p-continue" />
              <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="p2p-cancel" />
            </div>
          </div>
        </div>
      }
    />
  );
});
