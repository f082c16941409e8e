/*
 * Shows the last look at a remittance before the PIN: sender and recipient, rate, amounts, fee,
 * total and the partner's terms. It receives the extra details page's controller as a prop instead
 * of creating one, so the answers collected there are still held when the user submits. All
 * figures are read from the quotation service on each render, and a renewed quotation therefore
 * replaces them while the page is open. Submitting opens the PIN page, and the change link asks
 * whether to start over.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { find } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { UserProfileController } from '../../../services/user-profile-controller';
import { translate, translateWithParams } from '../../../translations';
import { withLtrMark } from '../../../translations/ltr-mark';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { formatNumber } from '../../../ui/format/money-format';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { linkedText } from '../../../ui/text/linked-text';
import { thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { formatMyr } from '../amount/remittance-amount-page';
import { RemittanceQuotationTimerView } from '../quotation/remittance-quotation-timer-view';
import listStyles from '../recipients/remittance-recipient-list.module.css';
import { RemittanceConfirmController, WALLET_NAME } from './remittance-confirm-controller';
import styles from './remittance-summary.module.css';

/**
 * The text styles are built once for the module and turned into CSS where they are used.
 */
const grey = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.grey);
const teal = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);
/**
 * A prop called "name" would hide this style inside Party, which takes its heading as "title".
 */
const name = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.nearBlack);
const small = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);

/** The consent sentence; its own words for the terms open the partner's terms, in every language. */
export function partnerTermsText(onTap: () => void): ReactNode {
  // The button's name in the sentence comes from the same "ctaSubmit" key as the button below it,
  // so the two cannot differ in any language. The linked words have their own key and are handed
  // over separately with their style and tap action.
  return linkedText(translateWithParams('termsConditionProceedDislaimer', { button: translate('ctaSubmit') }), { text: translate('linkTermsAndConditions'), style: teal, onTap }, small, 'center');
}
const badge = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.darkGrey);

/**
 * One side of the transfer. Empty lines drop the small text and a missing code drops the currency
 * badge, while the picture's frame stays even without a picture. The bdi elements keep a name's
 * writing direction from disturbing the text around it in right-to-left languages.
 */
function Party({ label, title, lines, picture, code }: { label: string; title: string; lines: string; picture: ReactNode; code?: string }) {
  return (
    <div className={styles.party}>
      <span className={styles.partyText}>
        <span style={textCss(teal)}>{label}</span>
        <bdi style={textCss(name)}>{title}</bdi>
        {lines ? <bdi style={textCss(small)}>{lines}</bdi> : null}
      </span>
      <span className={listStyles.leading}>
        <span className={listStyles.flag}>{picture}</span>
        {code ? (
          <span className={listStyles.currency} style={textCss(badge)}>
            {code}
          </span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * The value is forced left to right, so a currency code stays in front of its number even when the
 * page itself runs right to left.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span style={textCss(teal)}>{label}</span>
      <span style={textCss(grey)} dir="ltr">
        {value}
      </span>
    </div>
  );
}

/** The summary over the extra details: who sends what to whom, then the PIN. */
export const RemittanceSummaryPage = observer(function RemittanceSummaryPage({ controller }: { controller: RemittanceConfirmController }) {
  // Subscribes the page to the controller's counter, which rises with each new quotation; the
  // figures below are then read afresh.
  void controller.revision;
  const service = controller.amount.quotationService;
  // May be undefined while no quotation is held. The rate row is then blank, and the amount rows
  // show "**" for the currency with an amount of zero.
  const quotation = service.quotation;
  // The recipient's flag and currency come from the amount page's corridor, while the name and
  // detail lines come from the recipient record.
  const corridor = controller.amount.corridor;
  const b = controller.beneficiary;
  // A missing fee is shown as zero, not hidden. A fee of 5 reads "+MYR 5.00", with a direction
  // mark that keeps the plus sign in place in right-to-left text.
  const fee = service.markupFee?.value ?? 0;
  // The receipt reads the same value for its amount row, so both show the same total as long as
  // the quotation has not changed in between.
  const total = service.quoteResult?.totalPayable ?? 0;
  // Empty text when there is no recipient, which makes Party leave the line out.
  const lines = b?.displayLines ?? '';
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaRemittance')} testId="remittance-summary-page">
          <div className={listStyles.page}>
            <div className={listStyles.top}>
              <RemittanceQuotationTimerView service={service} />
            </div>
            <div className={styles.card}>
              <div className={styles.row}>
                <span style={textCss(grey)}>{translate('labelSummary')}</span>
                <button type="button" className={styles.link} style={textCss(teal)} onClick={() => void controller.confirmMakeChanges()} data-testid="summary-change">
                  {translate('linkChange')}
                </button>
              </div>
              {thinDivider()}
              <Party label={translate('labelFrom')} title={find(UserProfileController).user.name ?? ''} lines={WALLET_NAME} picture={<VectorIcon src="assets/vectors/malaysia_flag.svg" width="100%" height="100%" />} code={quotation?.fromCurrency} />
              <Party label={translate('labelTo')} title={b?.name ?? ''} lines={lines} picture={corridor?.flagImage ? <NetworkImageView address={corridor.flagImage} width="100%" height="100%" fit="contain" /> : null} code={corridor?.currencyCode} />
              <Row label={translate('labelExhangeRate')} value={quotation?.rate === undefined ? '' : formatNumber(quotation.rate, 4)} />
              <Row label={translate('labelAmountConverted')} value={`${quotation?.fromCurrency ?? '**'} ${formatNumber(quotation?.fromAmount ?? 0, 2)}`} />
              <Row label={translate('labelRecipientGets')} value={`${quotation?.toCurrency ?? '**'} ${formatNumber(quotation?.toAmount ?? 0, 2)}`} testId="summary-recipient-gets" />
              <Row label={translate('labelTransferFee')} value={withLtrMark(`+MYR ${formatNumber(fee, 2)}`)} />
              <div className={styles.total} data-testid="summary-total">
                <span style={textCss(grey)}>{translate('labelTotalPayable')}</span>
                <span style={textCss(teal)}>{formatMyr(total)}</span>
              </div>
              <div className={styles.terms} data-testid="summary-terms">
                {partnerTermsText(() => void controller.openPartnerTerms())}
              </div>
              <div className={styles.actions}>
                <AppButton label={translate('ctaSubmit')} style={ButtonStyles.primary} onPressed={() => controller.openMpin()} testId="summary-submit" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="summary-cancel" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});
