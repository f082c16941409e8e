import '../../app/main';
import { navigator } from '../../app/routes/app-navigator';

// The app's own entry, with a handle for the browser tests to open pages that the features of other
// subsystems (card settings, the site menu, the transfer scanner) open in the full app.
declare global {
  interface Window {
    __testOpen?: Record<string, () => Promise<unknown>>;
  }
}

window.__testOpen = {
  updateUserProfile: () => navigator().to('/updateUserProfile'),
  updateMobileNumber: () => navigator().to('/updateMobileNumber'),
  about: () => navigator().to('/about'),
  myQrId: () => import('../../app/features/profile/my-qr/my-qr-id-page').then((m) => m.openMyQrIdPage()),
  scanner: () =>
    import('../../app/ui/qr-scanner/qr-scanner-page').then(({ QrScannerPage }) =>
      navigator().push({
        name: 'QrScannerPage',
        page: () => (
          <QrScannerPage
            sound
            onScan={async (code) => {
              document.body.dataset.scanned = [document.body.dataset.scanned, code].filter(Boolean).join('|');
            }}
          />
        ),
      }),
    ),
};
