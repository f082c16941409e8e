import '../../app/main';
import { navigator } from '../../app/routes/app-navigator';

// The app's own entry, with a handle that opens the bill marketplace, which no control of the
// full app opens yet.
declare global {
  interface Window {
    __testOpen?: Record<string, () => Promise<unknown>>;
  }
}

window.__testOpen = {
  marketplace: () => navigator().to('/marketplace'),
};
