import { customerServicePhone, walletCompanyName } from '../../../translations/deployment-data';

// The service's contacts belong to the deployment; these defaults are fictional.
export const SupportContacts = {
  addressLines: [`${walletCompanyName} Example Sdn. Bhd.`, 'Level 10, Menara Contoh', 'Jalan Contoh, 50450', 'Kuala Lumpur, Malaysia'],
  email: 'support@example.invalid',
  telephone: customerServicePhone,
  whatsApp: '+6012 000 0000',
  whatsAppChatPrefix: 'https://wa.me/',
} as const;

/**
 * A printed number in international form: blanks and dashes removed, a leading "+60" turned
 * into "0", then "+6" in front.
 */
export function normaliseContactMobileNumber(printed: string): string {
  let digits = printed.replace(/[\s-]/g, '');
  if (digits.startsWith('+60')) digits = '0' + digits.slice(3);
  return '+6' + digits;
}

export function telephoneLink(printed: string): string {
  return 'tel:' + normaliseContactMobileNumber(printed);
}

/** WhatsApp's click-to-chat address of a number, its blanks removed. */
export function whatsAppLink(printed: string, prefix: string = SupportContacts.whatsAppChatPrefix): string {
  return prefix + printed.replace(/\s/g, '');
}
