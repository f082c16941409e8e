/*
 * Lays all the steps side by side in one track and brings one into view by shifting the track a
 * full width per page. The page index is the state that the track, the hidden marks and the button
 * bar all follow, and both swipes and buttons change it through goTo, which keeps it in range. A
 * drag adds a passing pixel offset that is dropped on release, whether or not the page turns. Skip
 * and Register leave by replacing the whole navigation stack.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { navigator } from '../../../routes/app-navigator';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { assetUrl } from '../../../core/asset-url';
import { translate } from '../../../translations';
import { appliedLanguageOption } from '../../../translations/language';
import { isRightToLeft } from '../../../translations/language-option';
import { WalkthroughStep, type StepPosition } from './walkthrough-step';
import styles from './walkthrough-page.module.css';

/**
 * The picture is an asset path, resolved when the page renders. The title key also serves as the
 * React key of the step, so it must be unique in the list.
 */
export interface WalkthroughEntry {
  picture: string;
  titleKey: string;
}

export const walkthroughPages: readonly WalkthroughEntry[] = [
  { picture: 'assets/images/walkthrough1.svg', titleKey: 'titleWalkthrough1' },
  { picture: 'assets/images/walkthrough2.svg', titleKey: 'titleWalkthrough2' },
  { picture: 'assets/images/walkthrough3.svg', titleKey: 'titleWalkthrough3' },
  { picture: 'assets/images/walkthrough4.svg', titleKey: 'titleWalkthrough4' },
];

const PAGE_CHANGE_MS = 300;
/** Share of the page width a swipe must travel to turn the page. */
const SWIPE_SHARE = 0.2;

/**
 * The first position is tested before the last, so a list of one page would count as 'first'.
 */
function positionOf(index: number, count: number): StepPosition {
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

/** "/walkthrough": four pages introducing the card and the app, ending in sign in or register. */
export const WalkthroughPage = observer(function WalkthroughPage() {
  const [pageIndex, setPageIndex] = useState(0);
  // Undefined means no drag, which is not the same as 0: a drag back to its starting point still
  // keeps the transition off.
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  // Kept in a ref because it changes nothing on screen by itself. The width is taken once, at the
  // press, and holds for the whole drag.
  const dragStart = useRef<{ x: number; width: number } | undefined>(undefined);
  const count = walkthroughPages.length;
  const rtl = isRightToLeft(appliedLanguageOption());
  // Pages run with the reading direction: the next page comes in from the right in Urdu.
  const forward = rtl ? 1 : -1;

  // Clamps to the existing pages: with four of them, -1 becomes 0 and 4 becomes 3.
  const goTo = (index: number) => setPageIndex(Math.max(0, Math.min(count - 1, index)));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Without the fallback to 1 a zero width would make the swipe limit 0, and a plain tap, having
    // moved 0 pixels, would pass it and turn the page.
    dragStart.current = { x: event.clientX, width: event.currentTarget.clientWidth || 1 };
    // Capture keeps the moves and the release coming here when the pointer leaves the pager. The
    // call is optional because some environments, such as jsdom, may lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current) setDragOffset(event.clientX - dragStart.current.x);
  };
  // Serves both release and cancel. The drag state is cleared before any early return, so the
  // track always settles on a page.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    setDragOffset(undefined);
    if (!start) return;
    const moved = event.clientX - start.x;
    // On a width of 375 the limit is 75 pixels: 74 springs back, 75 turns the page.
    if (Math.abs(moved) < start.width * SWIPE_SHARE) return;
    // Reading left to right, forward is -1, so a move of -150 has the matching sign and goes to
    // the next page. Reading right to left, the same move goes back.
    goTo(pageIndex + (Math.sign(moved) === forward ? 1 : -1));
  };

  // For index 2 and a drag of -40 this gives calc(-200% + -40px) left to right, and calc(200% +
  // -40px) right to left.
  const shift = `calc(${forward * pageIndex * 100}% + ${dragOffset ?? 0}px)`;
  return (
    <div className={styles.page} data-testid="walkthrough" data-page-index={pageIndex}>
      <div
        className={styles.pager}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(${shift})`,
            transition: dragOffset === undefined ? `transform ${PAGE_CHANGE_MS}ms ease-in-out` : 'none',
          }}
        >
          {walkthroughPages.map((entry, index) => (
            <div key={entry.titleKey} className={styles.slot} aria-hidden={index !== pageIndex}>
              <WalkthroughStep
                picture={assetUrl(entry.picture)}
                title={translate(entry.titleKey)}
                position={positionOf(index, count)}
                stepNumber={index + 1}
              />
            </div>
          ))}
        </div>
      </div>
      {buildButtons(pageIndex, count, goTo)}
    </div>
  );
});

/** The bottom button bar for a page: one centred button on the first, two spread apart on the others. */
function buildButtons(pageIndex: number, count: number, goTo: (index: number) => void) {
  const skip = (
    <AppButton label={translate('ctaSkip')} style={ButtonStyles.textOnly} onPressed={() => navigator().offAll('/login')} testId="walkthrough-skip" />
  );
  let buttons;
  if (pageIndex === 0) {
    buttons = (
      <AppButton label={translate('ctaLetsGetStarted')} style={ButtonStyles.primary} onPressed={() => goTo(1)} testId="walkthrough-start" />
    );
  } else if (pageIndex === count - 1) {
    buttons = (
      <>
        {skip}
        <AppButton
          label={translate('ctaRegisterNow')}
          style={ButtonStyles.primary}
          onPressed={() => navigator().offAll('/register')}
          testId="walkthrough-register"
        />
      </>
    );
  } else {
    // The last page is handled above, so the index plus one always exists here.
    buttons = (
      <>
        {skip}
        <AppButton label={translate('ctaNext')} style={ButtonStyles.textOnlyTeal} onPressed={() => goTo(pageIndex + 1)} testId="walkthrough-next" />
      </>
    );
  }
  return <div className={[styles.buttons, pageIndex === 0 ? styles.single : styles.spread].join(' ')}>{buttons}</div>;
}

