import { observer } from 'mobx-react-lite';
import { startTransition, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { RouteScopeContext } from './core/use-controller';
import { handleBackInOverlays } from './ui/overlay-host';
import { navigator, type PageRecord } from './routes/app-navigator';
import { backButtonPort } from './routes/back-button';
import styles from './navigator-host.module.css';
import { staticSplashShown } from './start/static-splash';
import { PageErrorBoundary } from './page-error-boundary';
import type { RouteName } from './routes/route-table';

export interface NavigatorHostProps {
  /** The route opened when the host first mounts on an empty stack. */
  initialRoute?: RouteName;
}

/** Renders the page stack: the top page shown, the pages below kept mounted but hidden. */
export const NavigatorHost = observer(function NavigatorHost({ initialRoute = '/' }: NavigatorHostProps) {
  const nav = navigator();

  useEffect(() => nav.attachHost(), [nav]);

  useEffect(() => {
    if (nav.stack.length === 0 && nav.pending === 0) {
      // The failure is reported by the navigator; nothing is left to show but the error.
      nav.offAll(initialRoute).catch(() => undefined);
    }
    return backButtonPort.get().listen(() => nav.handleBack(handleBackInOverlays));
  }, [nav, initialRoute]);

  const top = nav.top;
  const below = nav.stack.slice(0, -1);
  const layers = [
    ...below,
    ...nav.departing.filter((p) => p.leaving === 'under'),
    ...(top ? [top] : []),
    ...nav.departing.filter((p) => p.leaving === 'pop'),
  ];
  const shown = (page: PageRecord) =>
    page === top || page.leaving !== undefined || (top?.entering === true && page === below[below.length - 1]);

  return (
    <div className={styles.host} data-top-route={top?.name} data-unknown-route={nav.unknownRoute}>
      {layers.map((page) => (
        <PageLayer key={page.id} page={page} shown={shown(page)} active={page === top} sliced={layers.length > 1 || staticSplashShown()} />
      ))}
      {nav.pending > 0 && (top ? <div className={styles.loading} role="progressbar" /> : <PageLoading />)}
    </div>
  );
});

/**
 * When `sliced`, false in the layer's first render and true once React has a moment: the page
 * itself is then built in a transition, which React splits into short slices, so a large page is
 * no long task.
 */
function useBuiltInSlices(sliced: boolean): boolean {
  const [built, setBuilt] = useState(!sliced);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built;
}

const PageLayer = observer(function PageLayer({ page, shown, active, sliced }: { page: PageRecord; shown: boolean; active: boolean; sliced: boolean }) {
  const Page = page.component;
  // Alone and not under the static splash, the page is built at once: nothing else would show.
  const built = useBuiltInSlices(sliced);
  useEffect(() => {
    if (built) navigator().pageShown(page);
  }, [built, page]);
  const { kind, durationMs } = page.transition;
  const classes = [styles.page];
  // Until its content is drawn the page is see-through: the page it replaced still shows beneath.
  if (!built) classes.push(styles.building);
  if (!shown) classes.push(styles.covered);
  if (page.leaving === 'pop' && durationMs > 0) classes.push(styles[`exit-${kind}`]);
  else if (page.entering && !page.leaving) classes.push(styles[`enter-${kind}`]);
  return (
    <RouteScopeContext.Provider value={page.id}>
      <section
        className={classes.join(' ')}
        style={{ '--route-ms': `${durationMs}ms` } as CSSProperties}
        data-route={page.name}
        aria-hidden={active ? undefined : true}
        inert={!active}
      >
        <PageErrorBoundary route={page.name}>
          <Suspense fallback={<PageLoading />}>{built && <Page />}</Suspense>
        </PageErrorBoundary>
      </section>
    </RouteScopeContext.Provider>
  );
});

function PageLoading() {
  return (
    <div className={styles.pageLoading} role="progressbar">
      <div className={styles.spinner} />
    </div>
  );
}
