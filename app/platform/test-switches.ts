// The switches the browser tests set on `window` to play the phone (its authenticator, camera,
// address book, position...). Every adapter reads them here and nowhere else. They exist in
// development and test builds only: a production build's `testSwitches` is empty, so no script
// in the page can steer an adapter, and no switch's name is left in the bundle.
import type { SimulatedBiometrics } from './biometrics';
import type { SimulatedNetwork } from './connectivity';
import type { SimulatedContacts } from './contacts';
import type { SimulatedEkycVendor } from './ekyc-vendor-error';
import type { SimulatedLocation } from './location';
import type { SimulatedPermissions } from './permissions';
import type { SimulatedPhotos } from './photos';
import type { SimulatedQrCamera } from './qr-camera';

declare global {
  interface Window {
    __simulatedBiometrics?: SimulatedBiometrics;
    __simulatedContacts?: SimulatedContacts;
    __simulatedEkycVendor?: SimulatedEkycVendor;
    __simulatedLocation?: SimulatedLocation;
    __simulatedNetwork?: SimulatedNetwork;
    __simulatedPermissions?: SimulatedPermissions;
    __simulatedPhotos?: SimulatedPhotos;
    __simulatedQrCamera?: SimulatedQrCamera;
  }
}

/** The switches as they stand at the moment of reading; a test may change them at any time. */
export interface TestSwitches {
  readonly biometrics?: SimulatedBiometrics;
  readonly contacts?: SimulatedContacts;
  readonly ekycVendor?: SimulatedEkycVendor;
  readonly location?: SimulatedLocation;
  readonly network?: SimulatedNetwork;
  readonly permissions?: SimulatedPermissions;
  readonly photos?: SimulatedPhotos;
  readonly qrCamera?: SimulatedQrCamera;
}

function windowSwitches(): TestSwitches {
  const page = (): Partial<Window> | undefined => (typeof window === 'undefined' ? undefined : window);
  return {
    get biometrics() {
      return page()?.__simulatedBiometrics;
    },
    get contacts() {
      return page()?.__simulatedContacts;
    },
    get ekycVendor() {
      return page()?.__simulatedEkycVendor;
    },
    get location() {
      return page()?.__simulatedLocation;
    },
    get network() {
      return page()?.__simulatedNetwork;
    },
    get permissions() {
      return page()?.__simulatedPermissions;
    },
    get photos() {
      return page()?.__simulatedPhotos;
    },
    get qrCamera() {
      return page()?.__simulatedQrCamera;
    },
  };
}

/** The build replaces the mode by its value, so a production build keeps only the empty branch. */
export const testSwitches: TestSwitches = import.meta.env.MODE === 'production' ? {} : windowSwitches();

/** False in a production build: the adapters that exist for tests and development only are left out. */
export const simulationAllowed = import.meta.env.MODE !== 'production';
