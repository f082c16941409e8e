import { startTransition } from 'react';
import { AppRoot } from './app-root';
import { installSessionHandlers } from './features/signin/logout/install-session-handlers';
import { preloadSessionNotices, SessionOverlay } from './features/signin/session-overlay/session-overlay';
import { installUnhandledErrorHandlers } from './services/unhandled-errors';
import { installAppRoutes } from './install-app-routes';
import { RouteTable } from './routes/route-table';
import { nextTask } from './core/next-task';
import { applyPreloadedStylesheets } from './core/preloaded-stylesheets';
import { afterFirstPage, defaultStartupSteps, runStartup } from './startup';

// Started first: the stylesheet loads while the entry runs, and the first page waits for it.
const stylesheets = applyPreloadedStylesheets();

installUnhandledErrorHandlers();
installAppRoutes();
installSessionHandlers();

// React's renderer is the largest module of the first screen. It runs in a task of its own, after
// the entry's; the page preloads it beside the entry.
const renderer = nextTask().then(() => import('react-dom/client'));
// A failed load fails start-up, when the renderer is awaited; it is no stray rejection before that.
renderer.catch(() => undefined);

const FIRST_PAGE_FONTS = ['24px "Material Icons"', '400 16px Quicksand', '500 16px Quicksand', '700 16px Quicksand', '700 16px Nunito'];

const render = async () => {
  const [{ createRoot }] = await Promise.all([renderer, stylesheets]);
  const root = createRoot(document.getElementById('root')!);
  // Built as a transition, React splits the first render into short slices; the static splash
  // covers the screen until the start page is drawn, so nothing shows half built.
  startTransition(() => root.render(<AppRoot initialRoute="/" pageWrapper={(pages) => <SessionOverlay>{pages}</SessionOverlay>} />));
  afterFirstPage(() => void preloadSessionNotices());
  // The fonts of the sign-in pages (the icon font is large) are fetched and decoded while the
  // splash shows, not while the first page with text is laid out.
  afterFirstPage(() => {
    for (const font of FIRST_PAGE_FONTS) void document.fonts?.load(font, 'a').catch(() => undefined);
  });
  // The route tables are fetched while the user looks at the first page, before the first tap needs
  // them; then the main board's modules, which the sign-in ends on.
  afterFirstPage(() =>
    void RouteTable.load().then(() => import('./features/wallet/main-board/warm-up').then((m) => m.warmUpMainBoard()))
  );
  afterFirstPage(() => void import('./features/registration/card-info-update/install-card-info-update').then((m) => m.installCardInfoUpdate()));
};

runStartup(defaultStartupSteps(render)).catch((error: unknown) => {
  // Without configuration, cipher or store the app cannot run: no first screen.
  console.error('Start-up failed:', error instanceof Error ? error.message : error);
});
