// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filesPort, memoryFiles } from '../../platform/files';
import { fileShareSheet } from '../../platform/share-sheet';
import { PdfFileViewPage } from './pdf-file-view-page';
import { shareFiles, shareOriginRect } from './share-files';

vi.mock('./pdf-renderer', () => ({
  loadPdf: async (bytes: Uint8Array) => {
    if (new TextDecoder().decode(bytes.slice(0, 4)) !== '%PDF') throw new Error('not a PDF');
    return { pageCount: 2, renderPage: async () => undefined, destroy: () => undefined };
  },
}));

// Both ports are shared by the whole module, so what a test installed is taken out again after it.
afterEach(() => {
  cleanup();
  filesPort.reset();
  fileShareSheet.reset();
});

/**
 * Fills an in-memory file store with the given texts and installs a share sheet that reports
 * success; the returned spy shows what was shared.
 */
function setUp(files: Record<string, string>) {
  const store = memoryFiles();
  for (const [path, text] of Object.entries(files)) store.entries.set(path, new TextEncoder().encode(text));
  filesPort.use(store);
  const shareFilesSpy = vi.fn(async (_paths: readonly string[], _origin?: unknown) => true);
  fileShareSheet.use({ shareFiles: shareFilesSpy });
  return shareFilesSpy;
}

describe('PDF file page', () => {
  it('draws each page and shares exactly the page\'s file', async () => {
    const share = setUp({ 'documents/Transaction 202506.pdf': '%PDF-1.4 ...' });
    render(<PdfFileViewPage path="documents/Transaction 202506.pdf" />);
    // The page reads the file, imports the renderer and loads the document asynchronously, so the
    // two canvases appear only some time after the first render.
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('pdf-share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual(['documents/Transaction 202506.pdf']);
  });

  // The two cases fail at different steps: the missing file gives no bytes, and the JSON text is
  // rejected by loadPdf. Both end in the same failed state.
  it.each([
    ['a missing file', {}],
    ['a file that is not a PDF', { 'documents/x.pdf': '{"response_code":6666}' }],
  ])('says so for %s', async (_case, files) => {
    setUp(files);
    render(<PdfFileViewPage path="documents/x.pdf" />);
    await screen.findByTestId('pdf-failed');
    expect(screen.queryByTestId('pdf-page')).toBeNull();
  });

  // The div was never added to the document, so it has no box to measure. The sheet is then called
  // with undefined as its origin, and its result is still passed back.
  it('an element that is not laid out gives no origin, and the share still opens', async () => {
    const share = setUp({});
    const loose = document.createElement('div');
    expect(shareOriginRect(loose)).toBeUndefined();
    expect(shareOriginRect(null)).toBeUndefined();
    expect(await shareFiles(['documents/a.pdf'], loose)).toBe(true);
    expect(share).toHaveBeenCalledWith(['documents/a.pdf'], undefined);
  });
});
