/*
 * Draws the virtual accounts of a card status and lets the usable ones be copied or shared. The
 * observer component picks the layout: one account gets icon buttons for sharing and copying,
 * several stand in a row with a share chip each. Both layouts build their entries with the same
 * function, which takes texts, logo and usability from the texts module. A tap goes on to the
 * clipboard or the share sheet, and a successful copy is followed by a toast.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { Fragment } from 'react';
import { clipboard } from '../../../platform/clipboard';
import { buildToastSnackBar } from '../../../ui/toast/build-toast-snack-bar';
import { shareSheet } from '../../../platform/share-sheet';
import { translate } from '../../../translations/index';
import { assetUrl } from '../../../core/asset-url';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import type { CardStatus, VirtualAccount } from '../../../domain/card-status';
import { holderText, isUsableAccount, logoOf, numberText, shareTextOf, shownNumber } from './virtual-account-texts';
import styles from './virtual-account-card.module.css';

const TEAL = Palette.teal;
const TEAL_FADED = 'rgba(0, 135, 135, 0.392)';
const labelStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, TEAL);
const valueStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);

/** Copies the plain number (not grouped) and says so for three seconds; a refused copy says nothing. */
export async function copyAccountNumber(account: VirtualAccount): Promise<void> {
  try {
    // Takes the ungrouped text, so 888123456789 is copied although the card shows 8881-2345-6789.
    // For a closed or pending account this text would be the status, which is why the button is
    // disabled then.
    await clipboard.get().writeText(numberText(account));
  } catch {
    // Leaves before the toast, so success is not claimed. The click handler drops the promise, so
    // an error let through here would end as an unhandled rejection.
    return;
  }
  void buildToastSnackBar(translate('toastVACopied'));
}

/**
 * Passes on the share sheet's result for callers that want it; the buttons below ignore it.
 */
export function shareAccount(account: VirtualAccount): Promise<boolean> {
  return shareSheet.get().shareText(shareTextOf(account));
}

/**
 * The label is a translation key, while the value arrives ready to show. The bdi element keeps the
 * value left to right whatever the direction of the text around it.
 */
function Detail({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <>
      <p className={styles.text} style={textCss(labelStyle)}>
        {translate(label)}
      </p>
      <p className={styles.text} style={textCss(valueStyle)} data-testid={testId}>
        <bdi dir="ltr">{value}</bdi>
      </p>
    </>
  );
}

/**
 * The label is both the accessible name and the end of the test id: "copy" gives "va-copy", so
 * renaming it changes both.
 */
function IconButton({ icon, label, enabled, onTap }: { icon: string; label: string; enabled: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} disabled={!enabled} onClick={onTap} data-testid={`va-${label}`}>
      <VectorIcon src={icon} width={24} height={24} tint={Palette.white} />
    </button>
  );
}

/** One account: logo, holder and number; share and copy buttons alone, a share chip among several. */
export function buildAccountEntry(account: VirtualAccount, single: boolean) {
  // One check decides for every control of the entry, and a disabled button gets no click, so the
  // copy and share functions need no check of their own.
  const usable = isUsableAccount(account);
  // Used by the chip alone, for its border and its text; the icon buttons show their state through
  // the disabled attribute.
  const colour = usable ? TEAL : TEAL_FADED;
  return (
    <div className={`${styles.entry} ${single ? '' : styles.centred}`} data-testid="va-entry">
      <img className={styles.logo} src={assetUrl(logoOf(account))} alt={account.va_partner_bank_name ?? ''} style={{ width: `calc(${single ? 150 : 93.75} * var(--u))` }} />
      <div className={styles.gap15} />
      <Detail label="labelVAHolder" value={holderText(account)} testId="va-holder" />
      <div className={styles.gap15} />
      <Detail label="labelVANumber" value={shownNumber(account)} testId="va-number" />
      <div className={styles.gap15} />
      {single ? (
        <div className={styles.actions}>
          <IconButton icon="assets/vectors/share.svg" label="share" enabled={usable} onTap={() => void shareAccount(account)} />
          <IconButton icon="assets/vectors/copy.svg" label="copy" enabled={usable} onTap={() => void copyAccountNumber(account)} />
        </div>
      ) : (
        <button
          type="button"
          className={styles.chip}
          style={{ borderColor: colour, ...textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, colour)) }}
          disabled={!usable}
          onClick={() => void shareAccount(account)}
          data-testid="va-share-chip"
        >
          {translate('ctaShare')}
        </button>
      )}
    </div>
  );
}

/** Several accounts side by side, a grey divider before every one but the first. */
export function buildAccountsRow(accounts: readonly VirtualAccount[]) {
  // The index can serve as key because the entries keep no state of their own.
  return (
    <div className={styles.row}>
      {accounts.map((account, index) => (
        <Fragment key={index}>
          {index > 0 && <span className={styles.divider} />}
          {buildAccountEntry(account, false)}
        </Fragment>
      ))}
    </div>
  );
}

/** The user's virtual accounts from the held card status; nothing while the list is absent. */
export const VirtualAccountCard = observer(function VirtualAccountCard({ cardStatus, testId = 'virtual-account-card' }: { cardStatus: CardStatus; testId?: string }) {
  // Read during the observer's render, so that a change to an observable list redraws the card.
  const accounts = cardStatus.virtual_accounts;
  // An empty list is treated like an absent one, so the first account surely exists below.
  if (!accounts || accounts.length === 0) return null;
  return <div data-testid={testId}>{accounts.length === 1 ? buildAccountEntry(accounts[0], true) : buildAccountsRow(accounts)}</div>;
});
