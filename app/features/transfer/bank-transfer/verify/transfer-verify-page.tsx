/*
 * Shows a transfer for a last look and leaves the decision to whoever opened it. The opener passes
 * one details object, whose texts and rows are drawn as given, while the fee note and the total
 * are worked out here from the amount and fee strings. Confirm calls back into the opener, and
 * cancel goes back one page.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { assetUrl } from '../../../../core/asset-url';
import { CardContainer } from '../../../../ui/page/card-container';
import { thinDivider } from '../../../../ui/page/layout-helpers';
import { receiptRow } from '../../../../ui/receipt/receipt-row';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { InfoBanner } from '../../../../ui/tiles/info-banner';
import { feeText, notePieces, totalText, type TransferVerifyDetails } from './transfer-verify-details';
import styles from './transfer-verify.module.css';

/**
 * Identifies the pushed page in the navigator. It has no leading slash, unlike the paths that are
 * opened with to().
 */
export const TRANSFER_VERIFY_PAGE = 'TransferVerifyPage';

const titleStyle = textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal);
const amountLabelStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const amountStyle = textStyleWithColour(AppTextStyles.quicksand22Bold, Palette.darkGrey);
const noteStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.white);
const totalLabelStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const totalValueStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/**
 * Splits the translated note into heading and body pieces, so that the heading can stand upright
 * while the rest is italic. A fee of "1" puts "RM 1.00" into the text, and an empty fee puts "RM
 * --".
 */
function FeeNote({ fee }: { fee: string }) {
  const note = translateWithParams('dialogBankCharges', { amount: feeText(fee) });
  // The heading comes from the text before the amount is filled in. Its first line must therefore
  // hold no placeholder, or it would not be found in the finished note and the whole note would
  // turn italic.
  const heading = translate('dialogBankCharges').split('\n')[0];
  return (
    <p className={styles.note} style={textCss(noteStyle)} data-testid="verify-note">
      {notePieces(note, heading).map((piece, index) => (
        <span key={index} style={{ fontStyle: piece.upright ? 'normal' : 'italic' }}>
          {piece.text}
        </span>
      ))}
    </p>
  );
}

/** The transfer once more before the PIN: amount, details, the fee note and the total. Sends nothing. */
export const TransferVerifyPage = observer(function TransferVerifyPage({ details }: { details: TransferVerifyDetails }) {
  // The large amount is the opener's own amountText, but the total is computed from amount and
  // fee, so the opener must keep these fields in step. With amount "100" and fee "1" the total
  // reads "RM 101.00". Confirm does not close this page; what happens next is up to
  // details.confirm.
  return (
    <div className={styles.page} data-testid="transfer-verify-page">
      <div className={styles.scroll}>
        <CardContainer colour={Palette.white}>
          <div className={styles.content}>
            <img src={assetUrl('assets/images/zelqlogo.png')} alt="" className={styles.logo} />
            <p className={styles.centre} style={textCss(titleStyle)}>
              {translate('titleVerifyTransfer')}
            </p>
            <p className={styles.centre} style={textCss(amountLabelStyle)}>
              {details.amountLabel}
            </p>
            <p className={styles.centre} style={textCss(amountStyle)} data-testid="verify-amount">
              <bdi>{details.amountText}</bdi>
            </p>
            {thinDivider()}
            <div className={styles.rows}>
              {details.rows.map((row, index) => (
                <div key={index}>{receiptRow(row.label, row.value)}</div>
              ))}
            </div>
            <InfoBanner content={<FeeNote fee={details.fee} />} />
            {thinDivider()}
            <div className={styles.total} data-testid="verify-total">
              <span style={textCss(totalLabelStyle)}>{translate('labelTotalAmount')}</span>
              <bdi style={textCss(totalValueStyle)}>{totalText(details.amount, details.fee)}</bdi>
            </div>
            <div className={styles.buttons}>
              <AppButton label={translate('ctaConfirm')} style={ButtonStyles.primary} onPressed={() => details.confirm()} testId="verify-confirm" />
              <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnlyTeal} onPressed={() => navigator().back()} testId="verify-cancel" />
            </div>
          </div>
        </CardContainer>
      </div>
    </div>
  );
});

/** Pushed as an unnamed full page over the form. */
export function openTransferVerifyPage(details: TransferVerifyDetails): Promise<unknown> {
  // The details go in twice: as arg they can be read from the navigator's entry, and through the
  // closure they reach the component.
  return navigator().push({ name: TRANSFER_VERIFY_PAGE, arg: details, page: () => <TransferVerifyPage details={details} /> });
}
