import '../../app/main';
import { EkycRecord } from '../../app/domain/ekyc-record';
import { navigator } from '../../app/routes/app-navigator';

// The app's own entry, with a handle for the browser tests to open the manual registration form,
// which no page of the app opens.
declare global {
  interface Window {
    __testOpen?: Record<string, () => Promise<unknown>>;
  }
}

window.__testOpen = {
  fullRegisterManual: () =>
    navigator().to('/fullRegisterManual', {
      payload: new EkycRecord({
        fullName: 'Md Rahim Uddin',
        identityId: 'A01234567',
        mobileNumber: '60135551234',
        email: 'rahim@example.com',
        dateOfBirth: new Date(1990, 4, 2),
      }),
    }),
};
