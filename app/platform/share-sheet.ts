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

/** A screen rectangle in global coordinates; where a popover share sheet is anchored. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Hands saved files (paths of the files port) to the system share sheet. */
export interface FileShareSheet {
  /** Resolves false when the platform cannot share files or the user dismissed the sheet. */
  shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<boolean>;
}

const webFileShare = (): FileShareSheet => ({
  async shareFiles(paths) {
    if (typeof navigator.share !== 'function') return false;
    try {
      const { filesPort, contentTypeOf } = await import('./files');
      const files: File[] = [];
      for (const path of paths) {
        const bytes = await filesPort.get().read(path);
        if (!bytes) return false;
        const name = path.slice(path.lastIndexOf('/') + 1);
        files.push(new File([bytes.slice().buffer], name, { type: contentTypeOf(path) }));
      }
      if (typeof navigator.canShare === 'function' && !navigator.canShare({ files })) return false;
      await navigator.share({ files });
      return true;
    } catch {
      return false;
    }
  },
});

// The plugin takes the files' own addresses and works their types out from the names.
const nativeFileShare = (): FileShareSheet => ({
  async shareFiles(paths) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ files: [...paths] });
      return true;
    } catch {
      return false;
    }
  },
});

export const fileShareSheet = definePort<FileShareSheet>('file-share-sheet', { native: nativeFileShare, browser: webFileShare });
