/*
 * Reads a saved PDF through the files port, has the renderer parse it and draws each page into its
 * own canvas. PdfFileViewPage owns the loaded document: its effect loads it, moves the state from
 * loading to shown or failed, and destroys the document when the path changes or the page closes.
 * PdfPage only borrows the document to draw one page. The renderer is imported inside the effect,
 * so it is fetched only when a file is actually being opened.
 */
import { useEffect, useRef, useState } from 'react';
import { filesPort } from '../../platform/files';
import { navigator } from '../../routes/app-navigator';
import { translate } from '../../translations';
import { PageScaffold } from '../page/page-scaffold';
import { ShimmerBox } from '../page/shimmer';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { VectorIcon } from '../tiles/vector-icon';
import type { RenderedPdf } from './pdf-renderer';
import { shareFiles } from './share-files';
import styles from './pdf-file-view-page.module.css';

const messageStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

export interface PdfFileViewPageProps {
  /** A PDF saved through the files port. */
  path: string;
}

/**
 * The document exists only in the shown variant, so the page count cannot be read before loading
 * has succeeded.
 */
type ViewState = { kind: 'loading' } | { kind: 'shown'; pdf: RenderedPdf } | { kind: 'failed' };

function PdfPage({ pdf, number }: { pdf: RenderedPdf; number: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing needs the mounted canvas and its parent's width, so it happens in an effect after the
  // commit, and again when the document or the page number changes.
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    // The canvas gets the parent's width less 16, but at least 200: 360 gives 344, and 210 gives
    // 200 instead of 194.
    const width = target.parentElement?.clientWidth ?? 360;
    // A page that cannot be drawn is passed over silently, so the other pages and the share button
    // stay usable.
    void pdf.renderPage(number, target, Math.max(200, width - 16)).catch(() => undefined);
  }, [pdf, number]);
  return <canvas ref={canvas} className={styles.page} data-testid="pdf-page" />;
}

/** A saved PDF file drawn page by page, with a round share button over it. */
export function PdfFileViewPage({ path }: PdfFileViewPageProps) {
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  // The share sheet is anchored at this element.
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    // Kept outside the async function so that the cleanup can reach the document once it has
    // loaded.
    let shown: RenderedPdf | undefined;
    void (async () => {
      try {
        const bytes = await filesPort.get().read(path);
        if (!bytes) throw new Error('no such file');
        const { loadPdf } = await import('./pdf-renderer');
        shown = await loadPdf(bytes);
        // If the cleanup ran during loading, it found no document to destroy, so the late one is
        // released in the else branch rather than shown.
        if (live) setState({ kind: 'shown', pdf: shown });
        else shown.destroy();
      } catch {
        if (live) setState({ kind: 'failed' });
      }
    })();
    // Clearing the flag also stops a late failure from changing the state of a page that has moved
    // on.
    return () => {
      live = false;
      shown?.destroy();
    };
  }, [path]);

  return (
    <PageScaffold
      showBalance={false}
      frameConstant={1}
      appBar={{ backgroundColour: Palette.teal, statusBarColour: Palette.teal, iconColour: Palette.white }}
      body={
        <div className={styles.stack} ref={page} data-testid="pdf-file-view" data-path={path}>
          <div className={styles.viewer}>
            {state.kind === 'loading' && <ShimmerBox width={340} height={480} radius={4} />}
            {state.kind === 'failed' && (
              <p className={styles.message} style={textCss(messageStyle)} data-testid="pdf-failed">
                {translate('alertDialogSomethingWentWrong')}
              </p>
            )}
            {state.kind === 'shown' && Array.from({ length: state.pdf.pageCount }, (_, i) => <PdfPage key={i} pdf={state.pdf} number={i + 1} />)}
          </div>
          <button type="button" className={styles.share} aria-label={translate('ctaShare')} data-testid="pdf-share" onClick={() => void shareFiles([path], page.current)}>
            <VectorIcon src="assets/vectors/share.svg" width={20} height={20} tint={Palette.white} />
          </button>
        </div>
      }
    />
  );
}

/** Pushes the PDF page for a saved file; settles when it is closed. */
export function openPdfFileViewPage(path: string): Promise<unknown> {
  // The route carries its own page builder, with the path bound into it.
  return navigator().push({ name: 'PdfFileViewPage', arg: path, page: () => <PdfFileViewPage path={path} /> });
}
