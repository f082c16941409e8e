/*
 * Shows the support contacts as rows of one card. The texts come from SupportContacts, and the
 * telephone and WhatsApp rows pass the printed number through a link builder before opening it, so
 * display and link can differ in form. Links leave through the platform's external URL opener, and
 * a rejected open is swallowed, so a tap that fails shows nothing here.
 */
import type { ReactNode } from 'react';
import { externalUrl } from '../../../platform/external-url';
import { translate } from '../../../translations';
import { assetUrl } from '../../../core/asset-url';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { CardPage } from '../../../ui/page/card-page';
import { SupportContacts, telephoneLink, whatsAppLink } from './support-contacts';
import own from './help-and-support-page.module.css';

/**
 * Shared by the description and the contact rows.
 */
const greyText = textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.grey));
// The result of opening a link is not examined.
const open = (url: string) => void externalUrl.get().open(url).catch(() => undefined);

/**
 * Draws a symbol beside its content; the presence of `onTap` alone decides whether the row can be
 * pressed.
 */
function ContactRow({ symbol, children, onTap, testId }: { symbol: ReactNode; children: ReactNode; onTap?: () => void; testId: string }) {
  const content = (
    <>
      <span className={own.symbol}>{symbol}</span>
      <span style={greyText}>{children}</span>
    </>
  );
  // A real button gives tappable rows keyboard focus and activation. The address passes no handler
  // and becomes a plain block with the same class and test id.
  return onTap ? (
    <button type="button" className={own.row} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={own.row} data-testid={testId}>
      {content}
    </div>
  );
}

/** "/helpAndSupports": the service's address, e-mail, telephone and WhatsApp. */
export function HelpAndSupportPage() {
  // Each address line doubles as its React key, so the lines must differ from one another. The two
  // numbers are wrapped as left-to-right text, which keeps a leading plus sign and the digit
  // groups in place in a right-to-left language.
  const c = SupportContacts;
  return (
    <CardPage title={translate('menuHelpAndSupports')} testId="help-support-page" padding={20}>
      <div className={own.top}>
        <img src={assetUrl('assets/vectors/help_support.svg')} alt="" className={own.picture} />
        <h2 className={own.title} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal))}>
          {translate('titleNeedSomeHelp')}
        </h2>
        <p className={own.description} style={greyText}>
          {translate('descHelpAndSupports')}
        </p>
      </div>
      <ContactRow symbol={<MaterialIcon name="location_on" colour={Palette.white} size={22} />} testId="support-address">
        {c.addressLines.map((line) => (
          <span key={line} className={own.line}>
            {line}
          </span>
        ))}
      </ContactRow>
      <ContactRow symbol={<MaterialIcon name="email" colour={Palette.white} size={22} />} onTap={() => open('mailto:' + c.email)} testId="support-email">
        {c.email}
      </ContactRow>
      <ContactRow symbol={<MaterialIcon name="phone" colour={Palette.white} size={22} />} onTap={() => open(telephoneLink(c.telephone))} testId="support-phone">
        <span dir="ltr">{c.telephone}</span>
      </ContactRow>
      <ContactRow
        symbol={<img src={assetUrl('assets/vectors/whatsappIcon.svg')} alt="" width={20} height={20} />}
        onTap={() => open(whatsAppLink(c.whatsApp))}
        testId="support-whatsapp"
      >
        <span dir="ltr">{c.whatsApp}</span>
      </ContactRow>
    </CardPage>
  );
}

