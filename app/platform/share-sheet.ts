// Hands a text to the system share sheet.
import { definePort } from './port';

export interface ShareSheet {
  /** Resolves false when the platform has no share sheet or the user dismissed it. */
  shareText(text: string): Promise<boolean>;
}

const webShare = (): ShareSheet => ({
  async shareText(text) {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
      return true;
    } catch {
      return false;
    }
  },
});

// Android's WebView has no web share function, so the phone uses the system sheet through the plugin.
const nativeShare = (): ShareSheet => ({
  async shareText(text) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return true;
    } catch {
      return false;
    }
  },
});

export const shareSheet = definePort<ShareSheet>('share-sheet', { native: nativeShare, browser: webShare });
