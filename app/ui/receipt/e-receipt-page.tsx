/*
 * Shows the outcome of a successful payment as a card drawn twice from the same receipt: one copy
 * for the shared picture, one for the user. ReceiptContent builds both, and its copy argument
 * decides the title, the info buttons and whether the note or the controls close the card. Sharing
 * turns the capture layer into PNG bytes, wraps them in a file and hands that to the share sheet.
 * openEReceiptPage puts the page on the navigator, and closeReceipt, behind the Done button, takes
 * it off again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TransactionReceipt } from '../../domain/transaction-receipt';
import { navigator } from '../../routes/app-navigator';
import { shareSheet } from '../../platform/share-sheet';
import { translate } from '../../translations';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { showAppDialog } from '../dialogs/app-dialog';
import { formatAmountText } from '../format/money-format';
import { assetUrl } from '../../core/asset-url';
import { MaterialIcon } from '../images/material-icon';
import { CardContainer } from '../page/card-container';
import { thinDivider } from '../page/layout-helpers';
import { linkedText } from '../text/linked-text';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { captureBoundaryPng } from './capture-boundary-png';
import { receiptRow } from './receipt-row';
import { PartnerVoucherDetails, VoucherPinBlock } from './voucher-details';
import styles from './e-receipt-page.module.css';

/**
 * Compared with the names of the pages on the navigator stack, so it must stay equal to the name
 * the main board is opened under.
 */
export const MAIN_BOARD_ROUTE = '/mainBoard';

const titleStyle = textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal);
const headerStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const payeeStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
const refStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const refValueStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
const successStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.green);
/**
 * The "as const" keeps the literal type 'italic'; a plain string would be too wide for a font
 * style.
 */
const disclaimerStyle = { ...textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey), fontStyle: 'italic' as const };
const balanceLabel = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const balanceValue = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const favouriteLabel = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal);

/**
 * The value also ends up in the test id of the content, giving receipt-capture and
 * receipt-visible.
 */
type Copy = 'capture' | 'visible';

/** Done: back to the main board when it is below, else just this page. */
export function closeReceipt(): void {
  const nav = navigator();
  // The stack is checked first so that until is called just when its target exists. From main
  // board, form, receipt this leaves the main board; from login, other, receipt it drops the
  // receipt alone.
  if (nav.stack.some((page) => page.name === MAIN_BOARD_ROUTE)) nav.until(MAIN_BOARD_ROUTE);
  else nav.back();
}

/**
 * Returns an element to put at the end of a row. The content is built by the caller at render
 * time, but the dialog opens on the click; void marks its promise as deliberately not awaited.
 */
function infoButton(testId: string, content: ReactNode): ReactNode {
  return (
    <button
      type="button"
      className={styles.info}
      aria-label="info"
      data-testid={testId}
      onClick={() =>
        void showAppDialog({
          content,
          // The dialog passes in its own close function, so the button closes this dialog without
          // touching the page stack.
          actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
        })
      }
    >
      <MaterialIcon name="info_outline" size={18} colour={Palette.teal} />
    </button>
  );
}

/**
 * Anything interactive must depend on the visible copy or come in through extra, otherwise it
 * would show up in the shared picture. The rows themselves are the same in both copies.
 */
function ReceiptContent({ receipt, copy, extra }: { receipt: TransactionReceipt; copy: Copy; extra?: ReactNode }) {
  const visible = copy === 'visible';
  const partner = receipt.partnerResult;
  // Stays undefined in the capture copy, so the PIN row is still drawn there but without its
  // button.
  const voucherInfo = visible && receipt.voucherDetails ? infoButton('voucher-info', <VoucherPinBlock details={receipt.voucherDetails} />) : undefined;
  // The same element serves both the PIN row and the link row. A partner result with both texts
  // shows two buttons opening the same details; one with an empty pin shows just the link row and
  // one button.
  const partnerInfo = visible && partner ? infoButton('partner-info', <PartnerVoucherDetails result={partner} />) : undefined;
  // The reference P2P1 becomes #P2P1. The string is used twice below, inside the whole line and as
  // the part with its own style, so building it once keeps the two equal.
  const refValue = '#' + receipt.reference;
  return (
    <div className={styles.content} data-testid={`receipt-${copy}`}>
      <img src={assetUrl('assets/images/zelqlogo.png')} alt="" className={styles.logo} />
      <p className={styles.title} style={textCss(titleStyle)}>
        {translate(visible ? 'titleSuccessful' : 'titleEReceipt')}
      </p>
      <p className={styles.centre} style={textCss(headerStyle)}>
        {receipt.headerText}
      </p>
      {receipt.payeeLine !== undefined && (
        <p className={styles.centre} style={textCss(payeeStyle)} data-testid="receipt-payee">
          {receipt.payeeLine}
        </p>
      )}
      {thinDivider()}
      <div className={styles.rows}>
        {receipt.rows.map((row, index) => (
          <div key={index}>{receiptRow(row.label, row.value)}</div>
        ))}
        {receipt.voucherDetails && receiptRow('PIN Number', receipt.voucherDetails.pin, voucherInfo)}
        {partner?.pin && receiptRow('PIN Number', partner.pin, partnerInfo)}
        {partner?.voucherlink && receiptRow('Voucher Link', partner.voucherlink, partnerInfo, false)}
      </div>
      {thinDivider()}
      <div className={styles.reference} data-testid="receipt-reference">
        {linkedText(`${translate('labelRef')}: ${refValue}`, { text: refValue, style: refValueStyle, onTap: () => undefined }, refStyle)}
        <span style={textCss(successStyle)}>{translate('titleSuccessful')}</span>
      </div>
      {visible ? (
        extra
      ) : (
        <p className={styles.centre} style={textCss(disclaimerStyle)}>
          {translate('receiptDisclaimer')}
        </p>
      )}
    </div>
  );
}

/** The one receipt of every successful payment: a capture copy for the picture under the visible one. */
export const EReceiptPage = observer(function EReceiptPage({ receipt }: { receipt: TransactionReceipt }) {
  // Must stay on the capture layer: the picture is made from this element, and on the visible
  // layer it would include the buttons and the balance.
  const captureKey = useRef<HTMLDivElement>(null);
  // A ref, not state, because the async handlers below need the current value after an await, not
  // the one from the render that started them.
  const mounted = useRef(true);
  const [favouriteAdded, setFavouriteAdded] = useState(false);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; with the initial value alone the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onShare = async () => {
    const bytes = await captureBoundaryPng(captureKey);
    // Without bytes there is nothing to share. If the user left while the picture was being made,
    // the share sheet must not open over another page.
    if (!bytes || !mounted.current) return;
    const file = new File([bytes as BlobPart], 'receipt.png', { type: 'image/png' });
    // A rejected share is turned into false and dropped, so the user stays on the receipt with no
    // message.
    await shareSheet.get().shareFiles([file]).catch(() => false);
  };

  const addFavourite = async () => {
    // The button is drawn under the same condition; the check here also narrows the optional type
    // for the call below.
    if (!receipt.addFavourite) return;
    const added = await receipt.addFavourite();
    // A result of true hides the button; false keeps it so the user can try again. Leaving the
    // page does not cancel the save, it just skips the state update.
    if (mounted.current) setFavouriteAdded(added);
  };

  // Handed to the visible copy alone, as extra. The balance goes through toFixed(2) before
  // formatting, so 1184.5 becomes 1184.50 and shows as RM 1,184.50.
  const controls = (
    <>
      {thinDivider()}
      {receipt.addFavourite && !favouriteAdded && (
        <button type="button" className={styles.favourite} onClick={() => void addFavourite()} data-testid="receipt-add-favourite">
          <span className={styles.favouriteIcon}>
            <MaterialIcon name="star_border" size={22} colour={Palette.white} />
          </span>
          <span style={textCss(favouriteLabel)}>{translate('ctaAddToFavourite')}</span>
        </button>
      )}
      <div className={styles.balanceBar} data-testid="receipt-balance">
        <span style={textCss(balanceLabel)}>{translate('labelWalletBalance')}</span>
        <bdi style={textCss(balanceValue)}>{formatAmountText(receipt.walletBalance.toFixed(2))}</bdi>
      </div>
      <div className={styles.buttons}>
        <AppButton label={translate('ctaShareReceipt')} style={ButtonStyles.primary} onPressed={() => onShare()} testId="receipt-share" />
        <AppButton label={translate('ctaDone')} style={ButtonStyles.textOnlyTeal} onPressed={closeReceipt} testId="receipt-done" />
      </div>
    </>
  );

  // Both layers get the same receipt, so the picture matches what the user sees. The capture layer
  // is aria-hidden because a screen reader would otherwise read the whole receipt twice.
  return (
    <div className={styles.page} data-testid="e-receipt-page">
      <div className={styles.scroll}>
        <div className={styles.stack}>
          <div ref={captureKey} className={styles.layer} aria-hidden="true" data-testid="receipt-capture-boundary">
            <CardContainer colour={Palette.white}>
              <ReceiptContent receipt={receipt} copy="capture" />
            </CardContainer>
          </div>
          <div className={styles.layer}>
            <CardContainer colour={Palette.white}>
              <ReceiptContent receipt={receipt} copy="visible" extra={controls} />
            </CardContainer>
          </div>
        </div>
      </div>
    </div>
  );
});

/** Opens the receipt as an unnamed page; `replace` puts it in place of the top page (the PIN page). */
export function openEReceiptPage(receipt: TransactionReceipt, { replace = false }: { replace?: boolean } = {}): Promise<unknown> {
  const page = { name: 'EReceiptPage', arg: receipt, page: () => <EReceiptPage receipt={receipt} /> };
  // Matters for Done when no main board is in the stack: closeReceipt then goes back one page,
  // which after a push would be the PIN page and after a replace is the page before it.
  return replace ? navigator().offToPage(page) : navigator().push(page);
}
