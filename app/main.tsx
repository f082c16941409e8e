import { createRoot } from 'react-dom/client';
import { AppRoot } from './app-root';
import { installSessionHandlers } from './features/signin/logout/install-session-handlers';
import { preloadSessionNotices, SessionOverlay } from './features/signin/session-overlay/session-overlay';
import { installUnhandledErrorHandlers } from './services/unhandled-errors';
import { RouteTable } from './routes/route-table';
import { afterFirstPage, defaultStartupSteps, runStartup } from './startup';

installUnhandledErrorHandlers();
installSessionHandlers();

const render = () => {
  createRoot(document.getElementById('root')!).render(
    <AppRoot initialRoute="/" pageWrapper={(pages) => <SessionOverlay>{pages}</SessionOverlay>} />
  );
  afterFirstPage(() => void preloadSessionNotices());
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
