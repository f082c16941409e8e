// Opens a web address outside the app (the store page of a new version).
import { definePort } from './port';

export interface ExternalUrlOpener {
  open(url: string): Promise<void>;
}

export const externalUrl = definePort<ExternalUrlOpener>('external-url', {
  // The native shell hands new windows to the phone's browser, which passes store links on.
  native: () => ({
    async open(url) {
      window.open(url, '_blank');
    },
  }),
  browser: () => ({
    async open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  }),
});
