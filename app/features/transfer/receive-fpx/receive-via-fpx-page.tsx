/*
 * Shows the online-banking link as a QR code above its text, with buttons to copy and share it or
 * to go back. The controller holds the state: status and link choose between the real code, a
 * waiting indicator and a refresh button, and canShare enables the sharing button. Both components
 * are observers, so they render again when the observable fields they read change.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../routes/app-navigator';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { QrCodeCanvas } from '../../../ui/images/qr-code-canvas';
import { ReceiveViaFpxController } from './receive-via-fpx-controller';
import styles from './receive-via-fpx.module.css';

/** What the faded code under the indicator shows; it is never meant to be scanned. */
export const PLACEHOLDER_QR_TEXT = 'brelvane-wallet';

const descStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const linkStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey);

/**
 * Has three looks: the real code for 'success' with a link, a refresh button over the faded code
 * for 'error', and a spinner over it otherwise, as in 'holding' and 'loading'.
 */
const QrPanel = observer(function QrPanel({ controller }: { controller: ReceiveViaFpxController }) {
  const { status, link } = controller;
  // The link alone is not enough: requestLink stores the long one while the shortener is still
  // pending, and drawing it then would let the code change under a person scanning it.
  if (status === 'success' && link) {
    return (
      <div className={styles.qr}>
        <QrCodeCanvas text={link} size={200} testId="fpx-qr-code" />
      </div>
    );
  }
  // The faded code carries no test id, so a test that finds fpx-qr-code knows that the real link
  // is drawn. Refresh runs requestLink again, which sets 'loading' and so replaces the button with
  // the spinner.
  return (
    <div className={styles.qr}>
      <QrCodeCanvas text={PLACEHOLDER_QR_TEXT} size={200} opacity={0.2} />
      <div className={styles.overlay}>
        {status === 'error' ? (
          <button type="button" className={styles.refresh} onClick={() => void controller.requestLink()} aria-label="refresh" data-testid="fpx-refresh">
            <MaterialIcon name="refresh" size={28} colour={Palette.white} />
          </button>
        ) : (
          <span className={styles.spinner} role="progressbar" data-testid="fpx-loading" />
        )}
      </div>
    </div>
  );
});

/** "/receiveViaFPXQR": the online-banking link as a QR code and as text to copy and share. */
export const ReceiveViaFpxPage = observer(function ReceiveViaFpxPage() {
  const controller = useController(ReceiveViaFpxController);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaReceiveViaFPXQR')} collapsing testId="receive-via-fpx-page">
          <div className={styles.card}>
            <QrPanel controller={controller} />
            <p className={styles.centre} style={textCss(descStyle)}>
              {translate('descReceiveViaFPXQR')}
            </p>
            <div className={styles.linkBox} dir="ltr" data-testid="fpx-link">
              <span style={textCss(linkStyle)}>{controller.link ?? ''}</span>
            </div>
            <AppButton label={translate('ctaCopyAndShare')} style={ButtonStyles.primary} enabled={controller.canShare} onPressed={() => controller.copyAndShare()} testId="fpx-copy-share" />
            <AppButton label={translate('ctaClose')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="fpx-close" />
          </div>
        </ScrollPage>
      }
    />
  );
});
