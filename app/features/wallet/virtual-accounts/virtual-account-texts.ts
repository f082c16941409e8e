import { translate } from '../../../translations/index';
import type { VirtualAccount } from '../../../domain/card-status';

export const AFFIN_LOGO = 'assets/images/affin_logo.png';
export const MBSB_LOGO = 'assets/images/new_mbsb_logo.png';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Active (or no status at all) with a number: copying and sharing make sense. */
export function isUsableAccount(account: VirtualAccount): boolean {
  const status = account.va_acc_status;
  return (!present(status) || status.toUpperCase() === 'ACTIVE') && present(account.va_account_number);
}

/** A closed or pending account shows its status in place of the value. */
function statusOr(account: VirtualAccount, value: string | undefined): string {
  const status = account.va_acc_status?.toLowerCase();
  if (status === 'close') return translate('ctaClosed');
  if (status === 'pending') return translate('vaStatusPending');
  return present(value) ? value : translate('vaStatusPending');
}

export function holderText(account: VirtualAccount): string {
  return statusOr(account, account.va_account_holder);
}

export function numberText(account: VirtualAccount): string {
  return statusOr(account, account.va_account_number);
}

/** Digits only in groups of four from the left ("8881-2345-67"); anything else unchanged. */
export function groupedInFours(text: string): string {
  if (!/^\d+$/.test(text)) return text;
  return text.match(/\d{1,4}/g)!.join('-');
}

export function shownNumber(account: VirtualAccount): string {
  return groupedInFours(numberText(account));
}

const isAffin = (account: VirtualAccount) => account.va_partner_bank_name?.includes('Affin') ?? false;

export function logoOf(account: VirtualAccount): string {
  return isAffin(account) ? AFFIN_LOGO : MBSB_LOGO;
}

/** What the share sheet receives: the title, the three details and, for the Affin account, its remark. */
export function shareTextOf(account: VirtualAccount): string {
  return [
    translate('shareTitleVA'),
    '',
    `${translate('labelVAHolder')} : ${holderText(account)}`,
    `${translate('labelVAPartnerBankName')} : ${account.va_partner_bank_name ?? ''}`,
    `${translate('labelVANumber')} : ${numberText(account)}`,
    '',
    isAffin(account) ? translate('shareRemarkVA') : '',
  ].join('\n');
}
