// Hands a text or files to the system share sheet.
import { definePort } from './port';

export interface ShareSheet {
  /** Resolves false when the platform has no share sheet or the user dismissed it. */
  shareText(text: string): Promise<boolean>;
  /**
   * Shares files (a receipt picture, a statement). The phone writes each to its cache and
   * deletes it afterwards; a browser without file sharing downloads them instead.
   */
  shareFiles(files: readonly File[]): Promise<boolean>;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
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
  async shareFiles(files) {
    const data = { files: [...files] };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return true;
      } catch {
        return false;
      }
    }
    for (const file of files) download(file);
    return true;
  },
});

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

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
  async shareFiles(files) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written: string[] = [];
    try {
      const uris: string[] = [];
      for (const [index, file] of files.entries()) {
        const path = `share-${Date.now()}-${index}-${file.name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
        await Filesystem.writeFile({ path, data: base64Of(new Uint8Array(await file.arrayBuffer())), directory: Directory.Cache });
        written.push(path);
        uris.push((await Filesystem.getUri({ path, directory: Directory.Cache })).uri);
      }
      const { Share } = await import('@capacitor/share');
      await Share.share({ files: uris });
      return true;
    } catch {
      return false;
    } finally {
      for (const path of written) await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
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
