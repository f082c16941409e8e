import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { SessionController, SessionPhase } from '../../../services/session-controller';
import styles from './session-overlay.module.css';

type NoticesModule = typeof import('./session-notices');

// The notices stay off the first screen's script: they are fetched once the first page is shown.
let notices: NoticesModule | undefined;
let noticesLoad: Promise<NoticesModule> | undefined;

function loadNotices(): Promise<NoticesModule> {
  noticesLoad ??= import('./session-notices').then(
    (module) => (notices = module),
    (error: unknown) => {
      // The next need tries again (a dropped connection, say).
      noticesLoad = undefined;
      throw error;
    },
  );
  return noticesLoad;
}

/** Fetches the notices ahead of need; a failure is left for the first notice to retry. */
export function preloadSessionNotices(): Promise<void> {
  return loadNotices().then(
    () => undefined,
    () => undefined,
  );
}

type LoadedNotices = { default: NoticesModule['SessionNotices'] };

const SessionNotices = lazy((): Promise<LoadedNotices> => {
  const loaded = notices;
  if (!loaded) return loadNotices().then((module) => ({ default: module.SessionNotices }));
  // Already fetched: a thenable that answers at once, so the notices come in the same pass as the dim layer.
  const ready = { then: (resolve: (value: LoadedNotices) => void) => resolve({ default: loaded.SessionNotices }) };
  return ready as unknown as Promise<LoadedNotices>;
});

// The start page's device check, run again; its module is already loaded while the page is in use.
async function repeatDeviceCheck(): Promise<void> {
  const { StartupController } = await import('../../../start/start-controller');
  await findIfRegistered(StartupController)?.checkDeviceRegistered();
}

const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['/login', '/confirmLogin', '/offlineLogin']);

/**
 * The layer over every page: the time-out warning with its countdown, the expired notice and
 * the VPN notice, drawn straight from the session's state, so they go by themselves when it changes.
 * The dim layer shows at once, even while the notices are still being fetched.
 */
export const SessionOverlay = observer(function SessionOverlay({ children }: { children: ReactNode }) {
  const session = findIfRegistered(SessionController);
  // Retry clears the flag for the repeated check to write anew; the notice waits for its answer.
  const [retrying, setRetrying] = useState(false);
  // No session lives on the sign-in pages; a notice there could only come from a stale one.
  const onSignInPage = SIGN_IN_ROUTES.has(navigator().currentName ?? '');
  const phase = onSignInPage ? SessionPhase.none : (session?.expiryPhase ?? SessionPhase.none);
  const vpn = (session?.vpnActive ?? false) || retrying;
  const retry = () => {
    if (retrying || !session) return;
    setRetrying(true);
    session.setVpnActive(false);
    void repeatDeviceCheck().finally(() => setRetrying(false));
  };
  const shown = session !== undefined && (vpn || phase !== SessionPhase.none);
  return (
    <>
      {children}
      {shown && (
        <div className={styles.layers} data-testid="session-overlay">
          <div className={styles.dim} />
          <Suspense fallback={null}>
            <SessionNotices session={session} phase={phase} vpn={vpn} onRetry={retry} />
          </Suspense>
        </div>
      )}
    </>
  );
});
