/*
 * Opens the QR scanner page and the alert for a code that cannot be read as a person's. What a
 * scanned code means is left to the onScan callback.
 */
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { Palette } from '../../../ui/theme/palette';

/**
 * The controller test finds the scanner in the page stack by this name.
 */
export const QR_SCANNER_PAGE = 'QrScannerPage';

/** Pushes the scanner (no route name) with the teal frame and the scan sound. */
export async function openPersonQrScanner(onScan: (code: string) => Promise<unknown>): Promise<unknown> {
  // The scanner's code loads on demand, so if that load fails the promise rejects before any page
  // is pushed.
  const { QrScannerPage } = await import('../../../ui/qr-scanner/qr-scanner-page');
  return navigator().push({ name: QR_SCANNER_PAGE, page: () => <QrScannerPage onScan={onScan} frameColour={Palette.teal} sound /> });
}

/**
 * Closing this alert removes only the dialog and leaves the page beneath it open.
 */
export function showInvalidQrDialog(): Promise<unknown> {
  return showAppDialog({
    title: translate('alertTitleDefault'),
    message: translate('Invalid QR Code'),
    actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="invalid-qr-close" />],
  });
}
