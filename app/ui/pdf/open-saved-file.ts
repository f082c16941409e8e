import { fileOpenerPort } from '../../platform/file-opener';

/** Another application opens the file on the phone; a browser shows it in the app's PDF page. */
export async function openSavedFile(path: string): Promise<void> {
  const opener = fileOpenerPort.get();
  if (opener.kind === 'system') {
    await opener.open(path);
    return;
  }
  const { openPdfFileViewPage } = await import('./pdf-file-view-page');
  void openPdfFileViewPage(path);
}
