/*
 * Draws the directory screen: a scrolling strip of three tabs above the body of the selected one.
 * The strip's scroll position decides the tab, so a tap merely scrolls and onScroll then calls the
 * controller's selectTab. The controller loads after a short delay, and TabBody follows its
 * listState, showing shimmer bars, a retry view or the offices. On the state tab, a tap on a state
 * fetches its branches, and BranchDetailsView replaces the tiles once there are any.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { CardContainer } from '../../../ui/page/card-container';
import { interleaveWith, poweredByFooter, thinDivider } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';
import { BranchDetailsView, NUMBER_ROWS } from './branch-details-view';
import { boardHelpPageUrl } from './board-web';
import { DirectoryController } from './directory-controller';
import { joinAddress, NO_GROUP, orDash, type BoardOfficeRecord, type CorporateOfficeRecord } from './directory-records';
import styles from './directory.module.css';

/**
 * One tab's share of the strip's width. Scroll positions are turned into tab numbers with it, so
 * it has to agree with the tab width in the stylesheet.
 */
const TAB_PAGE_FRACTION = 0.4;
const TAB_ANIMATION_MS = 200;

/**
 * Built once when the module loads and shared by the rows and cards below.
 */
const teal14 = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal));
const grey14 = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.grey));
const label14 = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.nearBlack));
const value14 = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));
const name16 = textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal));
const name14 = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.nearBlack));

/** The strip of three labels; its resting page, reached by a tap or a swipe, selects the tab. */
function TabStrip({ controller }: { controller: DirectoryController }) {
  const strip = useRef<HTMLDivElement>(null);
  // The tab last reported to the controller. A ref, because onScroll must read the newest value
  // and changing it should not cause a render.
  const shown = useRef(controller.selectedTab);
  // Falls back to a width of 1 while the strip is not mounted, so the division in onScroll has a
  // number to work with.
  const pageWidth = () => (strip.current?.clientWidth ?? 1) * TAB_PAGE_FRACTION;
  const onScroll = () => {
    // In a strip 400 wide a page is 160, so scrollLeft 170 gives 1.06 and tab 1, while 250 gives
    // 1.56 and tab 2. Math.abs is there for right-to-left pages, where scrollLeft runs from 0 into
    // negative numbers.
    const page = Math.round(Math.abs(strip.current?.scrollLeft ?? 0) / pageWidth());
    // Keeps the result within 0 to 2, even when the strip is pulled past its ends.
    const index = Math.min(Math.max(page, 0), controller.tabLabels.length - 1);
    // Scroll events come many times during one movement. Without this check each would call
    // selectTab, restart the load delay and empty the branches.
    if (index === shown.current) return;
    shown.current = index;
    controller.selectTab(index);
  };
  // Scrolls to a tab without selecting it; the scroll events this causes do that. Going from tab 0
  // to 2 passes tab 1 on the way, and the controller's delay keeps that one from loading.
  const animateTo = (index: number) => {
    const element = strip.current;
    if (!element) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const target = index * pageWidth() * (rtl ? -1 : 1);
    const start = element.scrollLeft;
    const began = performance.now();
    // Snapping would pull the strip away from the positions between two tabs, so it is off during
    // the animation. Setting it to '' at the end hands it back to the stylesheet.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Capped at 1, so the last frame lands exactly on the target however late it comes.
      const t = Math.min((now - began) / TAB_ANIMATION_MS, 1);
      // Fast at first, then slowing down: halfway in time, t = 0.5 gives 1 - 0.25 = 0.75 of the
      // distance. From 0 to 320 that is 240 after 100 ms.
      const eased = 1 - (1 - t) * (1 - t);
      element.scrollLeft = start + (target - start) * eased;
      if (t < 1) requestAnimationFrame(step);
      else element.style.scrollSnapType = '';
    };
    requestAnimationFrame(step);
  };
  // Brings the ref into line with the controller's tab after a render. It does not move the strip.
  useEffect(() => {
    shown.current = controller.selectedTab;
  }, [controller.selectedTab]);
  return (
    <div ref={strip} className={styles.strip} onScroll={onScroll} role="tablist" data-testid="directory-tabs">
      <span className={styles.stripEnd} aria-hidden />
      {controller.tabLabels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={controller.selectedTab === index}
          className={styles.tab}
          style={controller.selectedTab === index ? teal14 : grey14}
          onClick={() => animateTo(index)}
          data-testid={`directory-tab-${index}`}
        >
          {translate(label)}
        </button>
      ))}
      <span className={styles.stripEnd} aria-hidden />
    </div>
  );
}

/**
 * A label and value with a divider above. The label is a translation key and also decides, through
 * NUMBER_ROWS, whether the value is forced left to right. With onTap the value becomes a button;
 * otherwise it is plain content, which may be a shimmer bar.
 */
function Row({ label, value, onTap, testId }: { label: string; value: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <>
      <div className={styles.gap10} />
      {thinDivider()}
      <div className={styles.gap10} />
      <div className={styles.row}>
        <span style={label14}>{translate(label)}</span>
        <span className={styles.rowValue} style={value14} data-testid={testId}>
          <bdi dir={NUMBER_ROWS.has(label) ? 'ltr' : 'auto'}>
            {onTap ? (
              <button type="button" className={styles.link} onClick={onTap}>
                {value}
              </button>
            ) : (
              value
            )}
          </bdi>
        </span>
      </div>
    </>
  );
}

/**
 * Called as a plain function from TabBody's map, not as a component, so it must not use hooks. The
 * key joins id and position, which keeps it distinct when ids repeat or are missing. The helpline
 * row opens the board's help page and does not dial the number.
 */
function headOfficeCard(office: CorporateOfficeRecord, index: number): ReactNode {
  return (
    <div key={`${office.id}-${index}`} className={styles.office} data-testid="head-office">
      <div className={styles.picture}>
        <NetworkImageView address={office.image_1 ?? ''} width="calc(150 * var(--u))" height="calc(100 * var(--u))" fit="contain" />
      </div>
      <h2 className={styles.centredName} style={name16}>{orDash(office.name)}</h2>
      <Row label="labelAddress" value={joinAddress(office)} />
      <Row label="labelWebsite" value={orDash(office.website)} onTap={() => void openInAppWebPage(office.website ?? '')} testId="office-website" />
      <Row label="labelHelpline" value={orDash(office.helpline_1)} onTap={() => void openInAppWebPage(boardHelpPageUrl())} testId="office-helpline" />
      <Row label="labelTelephone" value={orDash(office.phone)} />
      <div className={styles.gap10} />
      {thinDivider()}
    </div>
  );
}

function headOfficePlaceholder(): ReactNode {
  // One element used in five places; React elements are only descriptions, so sharing one is fine.
  const bar = <ShimmerBox width="calc(120 * var(--u))" height={14} radius={4} />;
  return (
    <div className={styles.office} data-testid="head-office-placeholder">
      <div className={styles.picture}>
        <ShimmerBox width="calc(150 * var(--u))" height="calc(100 * var(--u))" />
      </div>
      <div className={styles.gap10} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{bar}</div>
      {['labelAddress', 'labelWebsite', 'labelHelpline', 'labelTelephone'].map((label) => (
        <Row key={label} label={label} value={bar} />
      ))}
    </div>
  );
}

/**
 * Like headOfficeCard, a plain function given to map. A missing name leaves its place empty, while
 * a missing phone, fax or website shows "-".
 */
function subsidiaryCard(office: BoardOfficeRecord, index: number): ReactNode {
  // Unlike Row above, this one adds a colon after the label and draws no divider; the card has a
  // single divider at its end.
  const row = (label: string, value: ReactNode) => (
    <div className={styles.row}>
      <span style={label14}>{translate(label)} :</span>
      <span className={styles.rowValue} style={value14}>
        <bdi dir={NUMBER_ROWS.has(label) ? 'ltr' : 'auto'}>{value}</bdi>
      </span>
    </div>
  );
  return (
    <div key={`${office.id}-${index}`} data-testid="subsidiary">
      <div className={styles.subsidiary}>
        <span style={name14}>{office.name ?? ''}</span>
        <span className={styles.rowValue} style={{ ...value14, textAlign: 'start' }}>{joinAddress(office)}</span>
      </div>
      <div className={styles.subsidiaryRows}>
        {row('labelTelephone', orDash(office.phone))}
        {row('labelFax', orDash(office.fax))}
        {row('labelWebsite', orDash(office.website))}
      </div>
      {thinDivider()}
    </div>
  );
}

/**
 * Keeps the real labels and puts bars in place of the values. The index serves as key, which is
 * enough for a fixed run of identical items.
 */
function subsidiaryPlaceholder(index: number): ReactNode {
  const bar = <ShimmerBox width="calc(140 * var(--u))" height={14} radius={4} />;
  return (
    <div key={index} data-testid="subsidiary-placeholder">
      <div className={styles.subsidiaryRows}>
        {['labelTelephone', 'labelFax', 'labelWebsite'].map((label) => (
          <div key={label} className={styles.row}>
            <span style={label14}>{translate(label)} :</span>
            {bar}
          </div>
        ))}
      </div>
      {thinDivider()}
    </div>
  );
}

/**
 * An observer of its own, so changes to the lists it reads redraw the body without redrawing the
 * whole page.
 */
const TabBody = observer(function TabBody({ controller }: { controller: DirectoryController }) {
  const ready = controller.listState === 'success';
  // Checked before the tab because the three tabs share listState; the retry loads whichever tab
  // is selected.
  if (controller.listState === 'error') return <LoadFailed onRetry={() => controller.reloadTab()} testId="directory-load-failed" />;
  if (controller.selectedTab === 0) {
    return <div data-testid="head-offices">{ready ? controller.headOffices.map(headOfficeCard) : headOfficePlaceholder()}</div>;
  }
  if (controller.selectedTab === 1) {
    // Comes before the branch check, so a state list still loading shows these tiles even if
    // branches are held.
    if (!ready) {
      return (
        <div data-testid="states-placeholder">
          {interleaveWith(thinDivider(), Array.from({ length: 15 }, (_, index) => (
            <div key={index} className={styles.stateTile}>
              <ShimmerBox width="calc(160 * var(--u))" height={14} radius={4} />
              <MaterialIcon name="chevron_right" colour={Palette.grey} mirrorInRtl />
            </div>
          )))}
        </div>
      );
    }
    // The branch view depends on there being branches, not on a tap. A state answered with an
    // empty list therefore leaves the tiles below in place.
    if (controller.branches.length > 0) return <BranchDetailsView branches={controller.branches} loadState={controller.branchState} onBack={() => controller.closeBranches()} onRetry={() => controller.retryBranches()} />;
    return (
      <div data-testid="states">
        {interleaveWith(thinDivider(), controller.states.map((state, index) => (
          <button key={`${state.code}-${index}`} type="button" className={styles.stateTile} onClick={() => void controller.fetchBranches(state)} data-testid="state-tile" data-code={state.code}>
            <span style={name14}>{state.name ?? ''}</span>
            <MaterialIcon name="chevron_right" colour={Palette.grey} mirrorInRtl />
          </button>
        )))}
      </div>
    );
  }
  // Neither tab 0 nor tab 1 gets this far, so the rest is the subsidiary tab.
  if (!ready) return <div data-testid="subsidiaries-placeholder">{Array.from({ length: 4 }, (_, index) => subsidiaryPlaceholder(index))}</div>;
  // A Map iterates in insertion order, so groups appear as groupSubsidiaries first met them.
  // Offices under NO_GROUP get no header, and their data-group is ''.
  return (
    <div data-testid="subsidiaries">
      {[...controller.subsidiaries].map(([group, offices]) => (
        <section key={group} data-testid="subsidiary-group" data-group={group === NO_GROUP ? '' : group}>
          {group !== NO_GROUP && (
            <>
              <h3 className={styles.groupHeader} style={name16}>{group}</h3>
              {thinDivider()}
            </>
          )}
          {offices.map(subsidiaryCard)}
        </section>
      ))}
    </div>
  );
});

/** "/directory": the board's offices in three tabs. */
export const DirectoryPage = observer(function DirectoryPage() {
  const controller = useController(DirectoryController);
  // TabStrip is not an observer. Reading selectedTab for data-tab is what redraws this page on a
  // tab change, and the strip's highlighted label with it, so that read must stay unless the strip
  // observes the controller itself.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div className={styles.body} data-testid="directory" data-tab={controller.selectedTab} data-state={controller.listState}>
          <CardContainer className={styles.card} padding={{ left: 20, right: 20, top: 15 }}>
            <div className={styles.gap20} />
            <TabStrip controller={controller} />
            <div className={styles.gap10} />
            {thinDivider()}
            <div className={styles.tabBody}>
              <TabBody controller={controller} />
            </div>
          </CardContainer>
          {poweredByFooter()}
        </div>
      }
    />
  );
});
