/*
 * Shows the codes a purchase returned, in two blocks with different rules for missing data.
 * VoucherPinBlock keeps a fixed set of lines and formats the expiry date, while
 * PartnerVoucherDetails leaves out what has no text and prints the expiry as it came. Both put
 * codes in a CopyBox, whose click writes the text to the clipboard and then raises a toast.
 */
import type { PartnerPurchaseResult, VoucherPinDetails } from '../../domain/transaction-receipt';
import { clipboard } from '../../platform/clipboard';
import { translate, translateWithParams } from '../../translations';
import { formatDateInCurrentLocale, datePattern } from '../format/date-format';
import { MaterialIcon } from '../images/material-icon';
import { insetsCss, type Insets } from '../page/insets';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { buildToastSnackBar } from '../toast/build-toast-snack-bar';
import styles from './voucher-details.module.css';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);
const boxText = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const greyText = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const helperStyle = { ...textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey), fontStyle: 'italic' as const };

/** Copies the text, then shows the toast; a failed write shows nothing. */
async function copyWithToast(text: string | undefined, toastKey: string): Promise<void> {
  // An undefined or empty text ends here, so a click on an empty box neither overwrites the
  // clipboard nor shows a toast.
  if (!text) return;
  try {
    // The await is what brings a rejected write into the catch; without it the toast would
    // announce a copy that failed.
    await clipboard.get().writeText(text);
  } catch {
    return;
  }
  // The text goes in under the name pin for the voucher link too, so the messages behind both
  // toast keys have to use that parameter name.
  void buildToastSnackBar(translateWithParams(toastKey, { pin: text }));
}

function CopyBox({ text, toastKey, testId }: { text: string | undefined; toastKey: string; testId: string }) {
  return (
    <button type="button" className={styles.box} onClick={() => void copyWithToast(text, toastKey)} data-testid={testId}>
      <span className={styles.boxText} style={textCss(boxText)}>
        {text ?? ''}
      </span>
      <MaterialIcon name="content_copy" size={20} colour={Palette.teal} />
    </button>
  );
}

/** A grey label above its grey value; an absent value shows as empty. */
export function labelledValueRow(label: string, value: string | undefined) {
  return (
    <div className={styles.labelled}>
      <span style={textCss(greyText)}>{label}</span>
      <span style={textCss(greyText)}>{value ?? ''}</span>
    </div>
  );
}

/** "yyyy-MM-dd" as "dd MMMM yyyy" in the current language; any other text shows empty. */
export function voucherExpiryText(text: string | undefined): string {
  // Anchored at both ends with fixed digit counts, so 2025-1-31 or a date followed by a time does
  // not match. An undefined text is tested as an empty one and fails as well.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Built from parts in local time, with the month counted from 0. Parsing the text directly would
  // mean midnight UTC, which is the day before in zones west of it.
  const date = new Date(year, month - 1, day);
  // Date rolls impossible values over instead of failing: 2025-02-30 becomes 2 March 2025, so its
  // month no longer equals the one typed and the result is empty. Years 0000 to 0099 fail too,
  // since Date maps them to 1900 to 1999.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return formatDateInCurrentLocale(datePattern('dd MMMM yyyy'), date);
}

/** The voucher of a main-service PIN top-up; every line is always there. */
export function VoucherPinBlock({ details, insets }: { details: VoucherPinDetails; insets?: Insets }) {
  // A missing serial number or expiry leaves its label with an empty value, so the block keeps its
  // lines whatever the details hold.
  return (
    <div className={styles.block} style={insets ? { padding: insetsCss(insets) } : undefined} data-testid="voucher-pin-block">
      <span style={textCss(headingStyle)}>PIN Number</span>
      <CopyBox text={details.pin} toastKey="toastPinCopied" testId="voucher-pin-box" />
      <span style={textCss(helperStyle)}>{translate('helperManualReload')}</span>
      {labelledValueRow('Serial Number', details.serialNumber)}
      {labelledValueRow('Expiry Date', voucherExpiryText(details.expiryDate))}
    </div>
  );
}

/**
 * The type guard lets the JSX below pass the value on as a plain string. An empty string counts as
 * absent, just as undefined does.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The result of a partner purchase; each line only when it has a text. */
export function PartnerVoucherDetails({ result, insets }: { result: PartnerPurchaseResult; insets?: Insets }) {
  // The gaps belong to the optional parts, so a skipped line leaves no blank space behind. The
  // first gap needs a PIN or a link above it; the closing one is there even when the result is
  // empty.
  return (
    <div className={styles.block} style={insets ? { padding: insetsCss(insets) } : undefined} data-testid="partner-voucher-details">
      {present(result.pin) && (
        <>
          <span style={textCss(headingStyle)}>PIN Number</span>
          <CopyBox text={result.pin} toastKey="toastPinCopied" testId="partner-pin-box" />
        </>
      )}
      {(present(result.pin) || present(result.voucherlink)) && <div className={styles.gap} />}
      {present(result.voucherlink) && (
        <>
          <span style={textCss(headingStyle)}>Voucher Link</span>
          <CopyBox text={result.voucherlink} toastKey="toastVoucherCopied" testId="partner-link-box" />
        </>
      )}
      {present(result.sn) && (
        <>
          <div className={styles.gap} />
          {labelledValueRow('Serial Number', result.sn)}
        </>
      )}
      {present(result.expiry) && (
        <>
          <div className={styles.gap} />
          {labelledValueRow('Expiry Date', result.expiry)}
        </>
      )}
      {present(result.remarks) && (
        <>
          <div className={styles.gap} />
          {labelledValueRow('Remarks', result.remarks)}
        </>
      )}
      <div className={styles.gap} data-testid="closing-gap" />
    </div>
  );
}
