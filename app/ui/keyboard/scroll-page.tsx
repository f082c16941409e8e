import { Palette } from '../theme/palette';
import { useEffect, useReducer, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { keyboardPort } from '../../platform/keyboard';
import { headerTitle, poweredByFooter } from '../page/layout-helpers';
import { ScrollHeaderState, edgeFades } from './scroll-header-state';
import styles from './scroll-page.module.css';

export interface ScrollPageProps {
  title?: string;
  children?: ReactNode;
  /** Shows the powered-by footer at the bottom. */
  footer?: boolean;
  /** The page scrolls as a whole and its title fades out while the user scrolls down. */
  collapsing?: boolean;
  testId?: string;
}

/** The body of most pages: an optional centred title over the content and an optional footer. */
export function ScrollPage({ title, children, footer = false, collapsing = false, testId }: ScrollPageProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const watchesScroll = collapsing && !!title;
  const [state] = useState(() => new ScrollHeaderState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!watchesScroll) return;
    const keyboard = keyboardPort.get();
    return keyboard.listen(() => {
      const offset = scrollerRef.current?.scrollTop ?? 0;
      const physicalInset = keyboard.inset() * (window.devicePixelRatio || 1);
      if (state.onMetrics(true, offset, physicalInset)) rebuild();
    });
  }, [watchesScroll, state]);

  if (!collapsing) {
    return (
      <div className={styles.column} data-testid={testId}>
        {title && headerTitle(title)}
        <div className={styles.columnBody}>{children}</div>
        {footer && poweredByFooter()}
      </div>
    );
  }

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    // A rubber-band bounce past either end is not a scroll of the content.
    const offset = Math.min(Math.max(scroller.scrollTop, 0), Math.max(scroller.scrollHeight - scroller.clientHeight, 0));
    if (state.onScroll(offset)) rebuild();
  };

  return (
    <div ref={scrollerRef} className={styles.scroller} onScroll={watchesScroll ? onScroll : undefined} data-testid={testId}>
      {title && (
        <div className={styles.header} style={{ opacity: state.opacity }} aria-hidden={state.hidden || undefined} data-testid="scroll-page-header">
          {headerTitle(title)}
        </div>
      )}
      <div>{children}</div>
      {footer && <div className={styles.footerFill}>{poweredByFooter()}</div>}
    </div>
  );
}

/** Fades the top (when asked) and bottom edges of the scrolling list inside it while it scrolls. */
export function ContentWrapper({ children, topFade = false }: { children: ReactNode; topFade?: boolean }) {
  const [fades, setFades] = useState({ top: 0, bottom: 0 });
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.target as HTMLElement;
    setFades(edgeFades(list.scrollTop, list.scrollHeight - list.clientHeight, topFade));
  };
  const mask = `linear-gradient(to bottom, transparent 0%, ${Palette.black} ${fades.top * 100}%, ${Palette.black} ${(1 - fades.bottom) * 100}%, transparent 100%)`;
  return (
    <div className={styles.wrapper} style={{ maskImage: mask, WebkitMaskImage: mask }} onScrollCapture={onScroll} data-fade-top={fades.top} data-fade-bottom={fades.bottom}>
      {children}
    </div>
  );
}
