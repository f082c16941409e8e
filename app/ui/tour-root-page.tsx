import { observer } from 'mobx-react-lite';
import { Palette } from './theme/palette';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from './lifecycle';
import { useBackInterceptor } from '../routes/page-hooks';
import { translate } from '../translations/index';
import { confirmExitOnBack } from './dialogs/exit-confirm-dialog';
import { AppTextStyles, textCss, textStyleWithColour } from './theme/text-styles';
import { TourHandle, type TourStep } from './tour-handle';
import styles from './tour-root-page.module.css';

export { TourHandle, type TourStep } from './tour-handle';

const TourContext = createContext<TourHandle | undefined>(undefined);

/** The guided-tour handle of the nearest root page above the calling view. */
export function useTourHandle(): TourHandle | undefined {
  return useContext(TourContext);
}

/** A controller that starts and advances its page's tour. */
export interface TourHost {
  tourHandle?: TourHandle;
}

export interface TourRootPageProps {
  controller: TourHost;
  children: ReactNode;
  /** False: back leaves the page like any other (skipping a showing tour first). */
  backAsksToLogOut?: boolean;
}

/**
 * The base of the signed-in root pages: the back gesture asks to log out instead of leaving,
 * and the page hosts its guided tour, whose handle the controller receives.
 */
export function TourRootPage({ controller, children, backAsksToLogOut = true }: TourRootPageProps) {
  const [handle] = useState(() => controller.tourHandle ?? new TourHandle());
  useLayoutEffect(() => {
    controller.tourHandle = handle;
  });
  useEffect(() => () => handle.end(), [handle]);
  const onBack = useCallback(() => {
    if (handle.showing) {
      handle.skip();
      return true;
    }
    if (!backAsksToLogOut) return false;
    confirmExitOnBack(false);
    return true;
  }, [handle, backAsksToLogOut]);
  useBackInterceptor(onBack);
  return (
    <TourContext.Provider value={handle}>
      {children}
      <TourOverlay handle={handle} />
    </TourContext.Provider>
  );
}

/** Makes its child a target of the page's tour; without a step the child is shown unchanged. */
export function TourTarget({ step, children, block = false, style }: { step?: TourStep; children: ReactNode; block?: boolean; style?: CSSProperties }) {
  const handle = useTourHandle();
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!handle || !step) return;
    return handle.register(step, () => ref.current);
  }, [handle, step]);
  if (!step) return <>{children}</>;
  return (
    <span ref={ref} className={block ? styles.targetBlock : styles.target} style={style} data-tour-target={step.label ?? ''}>
      {children}
    </span>
  );
}

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

function boxOf(element: HTMLElement, highlight: number): Box {
  const rect = element.getBoundingClientRect();
  const padX = rect.width * highlight;
  const padY = rect.height * highlight;
  return { top: rect.top - padY, left: rect.left - padX, width: rect.width + 2 * padX, height: rect.height + 2 * padY };
}

/**
 * The target's box, measured once the next frame has laid the page out: measured at once, a
 * freshly drawn tab would be laid out inside the task that drew it. Until the first measurement
 * `ready` is false; after that a new target shows the last box for that frame.
 */
function useTargetBox(element: HTMLElement | null | undefined, highlight: number): { box: Box | undefined; ready: boolean } {
  const [measured, setMeasured] = useState<Box>();
  useEffect(() => {
    if (!element) return;
    const measure = () => setMeasured(boxOf(element, highlight));
    const cancel = afterNextPaint(() => {
      element.scrollIntoView?.({ block: 'nearest' });
      measure();
    });
    window.addEventListener('resize', measure);
    return () => {
      cancel();
      window.removeEventListener('resize', measure);
    };
  }, [element, highlight]);
  return { box: element ? measured : undefined, ready: !element || measured !== undefined };
}

const textStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.white);
const buttonStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.white);

const TourOverlay = observer(function TourOverlay({ handle }: { handle: TourHandle }) {
  const entry = handle.step;
  const { box, ready } = useTargetBox(entry?.element(), entry?.step.highlight ?? 0.1);
  if (!entry) return null;
  const { step } = entry;
  const below = box ? box.top + box.height / 2 < window.innerHeight / 2 : true;
  const panelPosition = box ? (below ? { top: box.top + box.height + 12 } : { bottom: window.innerHeight - box.top + 12 }) : { top: '40%' };
  return (
    <div className={styles.overlay} style={ready ? undefined : { visibility: 'hidden' }} role="dialog" aria-modal="true" aria-label={step.title} data-testid="tour-overlay">
      {box ? (
        <div className={styles.cutout} style={{ top: box.top, left: box.left, width: box.width, height: box.height }} />
      ) : (
        <div className={styles.dim} />
      )}
      <div className={styles.panel} style={panelPosition}>
        <p className={styles.text} style={textCss(textStyle)}>
          {step.title}
          {'\n\n'}
          {step.description}
        </p>
        {step.label && (
          <p className={styles.label} style={textCss(textStyle)}>
            <bdi dir="ltr">{step.label}</bdi>
          </p>
        )}
        <div className={styles.actions}>
          {step.last ? (
            <button type="button" className={`${styles.action} ${styles.end}`} style={textCss(buttonStyle)} onClick={() => handle.next()}>
              {translate('ctaGotIt').toUpperCase()}
            </button>
          ) : (
            <>
              <button type="button" className={styles.action} style={textCss(buttonStyle)} onClick={() => handle.skip()}>
                {translate('ctaSkip').toUpperCase()}
              </button>
              <button type="button" className={`${styles.action} ${styles.end}`} style={textCss(buttonStyle)} onClick={() => handle.next()}>
                {translate('ctaNext').toUpperCase()}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
});
