/*
 * Shows a tap-to-view picture first, and after the tap the person's QR code with its countdown and
 * card details. The tap calls showQr, which sets shown only when a code could be built, so after a
 * failure the picture stays. When the countdown reaches zero the controller clears shown and the
 * picture returns, ready for another tap and a new code.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { find } from '../../../core/locator';
import { useController } from '../../../core/use-controller';
import { UserProfileController } from '../../../services/user-profile-controller';
import { translate } from '../../../translations';
import { formatCountdown } from '../../../ui/format/money-format';
import { assetUrl } from '../../../core/asset-url';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { QrCodeCanvas } from '../../../ui/images/qr-code-canvas';
import { ReceiveViaQrController } from './receive-via-qr-controller';
import styles from './receive-via-qr.module.css';

const tapStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.white);
const descStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const countdownStyle = textStyleWithColour(AppTextStyles.quicksand22Bold, Palette.teal);
const cardStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);

/**
 * Rendered only while controller.shown is true. Being an observer of its own, it reads secondsLeft
 * itself, so a tick renders this part again and not the whole page.
 */
const Shown = observer(function Shown({ controller }: { controller: ReceiveViaQrController }) {
  // The name and masked card number come from the profile at render time, not from the QR text;
  // either may be missing and then shows as empty text.
  const user = find(UserProfileController).user;
  // The countdown and card number sit in bdi elements so that right-to-left text around them
  // cannot reorder their digits and signs.
  return (
    <div className={styles.shown} data-testid="receive-qr-shown">
      <div className={styles.qrBox}>{controller.qrText && <QrCodeCanvas text={controller.qrText} size={200} testId="receive-qr-code" />}</div>
      <p className={styles.centre} style={textCss(descStyle)}>
        {translate('descReceiveViaP2P')}
      </p>
      <p className={styles.centre} style={textCss(countdownStyle)} data-testid="receive-qr-countdown">
        <bdi>{formatCountdown(controller.secondsLeft)}</bdi>
      </p>
      <div className={styles.cardRow}>
        <img src={assetUrl('assets/images/mastercard.png')} alt="" className={styles.cardPicture} />
        <span className={styles.cardText} style={textCss(cardStyle)}>
          {(user.name ?? '') + '\n'}
          <bdi>{user.maskedPanNo ?? ''}</bdi>
        </span>
      </div>
    </div>
  );
});

/** "/receiveViaP2p": the person QR code another wallet user scans to pay this one. */
export const ReceiveViaQrPage = observer(function ReceiveViaQrPage() {
  const controller = useController(ReceiveViaQrController);
  // The choice rests on shown and not on qrText, which keeps its old value after the countdown has
  // run out.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaReceiveViaP2P')} collapsing testId="receive-via-qr-page">
          <div className={styles.card}>
            {controller.shown ? (
              <Shown controller={controller} />
            ) : (
              <button type="button" className={styles.tap} onClick={() => controller.showQr()} data-testid="receive-qr-tap">
                <img src={assetUrl('assets/vectors/tap_to_view_qr.svg')} alt="" className={styles.tapPicture} />
                <span className={styles.tapLabel} style={textCss(tapStyle)}>
                  {translate('ctaTapToViewQR')}
                </span>
              </button>
            )}
          </div>
        </ScrollPage>
      }
    />
  );
});
