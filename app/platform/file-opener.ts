// Hands a saved file to another application. A browser has none: its pages show the file themselves.
import { definePort } from './port';

export interface FileOpener {
  /** "system": another application opens the file; "page": the app must show it itself. */
  readonly kind: 'system' | 'page';
  open(path: string): Promise<void>;
}

function capacitorFileOpener(): FileOpener {
  return {
    kind: 'system',
    async open(path) {
      const { FileViewer } = await import('@capacitor/file-viewer');
      await FileViewer.openDocumentFromLocalPath({ path: path.replace(/^file:\/\//, '') });
    },
  };
}

const browserFileOpener = (): FileOpener => ({
  kind: 'page',
  async open() {
    throw new Error('a browser shows files in its own page');
  },
});

export const fileOpenerPort = definePort<FileOpener>('file-opener', { native: capacitorFileOpener, browser: browserFileOpener });
