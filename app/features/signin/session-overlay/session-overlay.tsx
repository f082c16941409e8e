import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { SessionController, SessionPhase } from '../../../services/session-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { buildAppDialog } from '../../../ui/dialogs/app-dialog';
import { formatCountdown } from '../../../ui/format/money-format';
import { linkedText } from '../../../ui/text/linked-text';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textStyleWithColour } from '../../../ui/theme/text-styles';
import styles from './session-overlay.module.css';

const START_ROUTE = '/';
const messageStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const timeStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.red);

function Notice({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.notice} data-testid={testId}>
      {children}
    </div>
  );
}

const TimeoutWarning = observer(function TimeoutWarning({ session }: { session: SessionController }) {
  const timeLeft = formatCountdown(session.secondsLeft);
  const message = `${translate('alertDialogSessionTimeout')}\n${timeLeft}`;
  return (
    <Notice testId="session-warning">
      {buildAppDialog({
        title: translate('alertTitleSessionTimeout'),
        content: linkedText(message, { text: timeLeft, style: timeStyle, onTap: () => undefined }, messageStyle, 'center'),
        actions: [
          <AppButton label={translate('ctaContinue')} style={ButtonStyles.primary} onPressed={() => void session.continueSession()} testId="session-continue" />,
          <AppButton label={translate('ctaLogOut')} style={ButtonStyles.textOnly} onPressed={() => void session.logout(false)} testId="session-logout" />,
        ],
      })}
    </Notice>
  );
});

function ExpiredNotice({ session }: { session: SessionController }) {
  return (
    <Notice testId="session-expired">
      {buildAppDialog({
        title: translate('alertTitleSessionExpired'),
        message: translate('alertDialogSessionExpired'),
        actions: [<AppButton label={translate('ctaLogIn')} style={ButtonStyles.primary} onPressed={() => void session.logout(false)} testId="session-login" />],
      })}
    </Notice>
  );
}

// The start page's device check, run again; its module is already loaded while the page is in use.
async function repeatDeviceCheck(): Promise<void> {
  const { StartupController } = await import('../../../start/start-controller');
  await findIfRegistered(StartupController)?.checkDeviceRegistered();
}

const VpnNotice = observer(function VpnNotice({ session, onRetry }: { session: SessionController; onRetry: () => void }) {
  // While the start page is in use the device check can simply run again; later the session ends.
  const onStartPage = navigator().stack.some((page) => page.name === START_ROUTE);
  const action = onStartPage ? (
    <AppButton
      label={translate('ctaRetry')}
      style={ButtonStyles.primary}
      onPressed={onRetry}
      testId="session-vpn-retry"
    />
  ) : (
    <AppButton
      label={translate('ctaClose')}
      style={ButtonStyles.primary}
      onPressed={() => {
        session.setVpnActive(false);
        void session.logout(false);
      }}
      testId="session-vpn-close"
    />
  );
  return (
    <Notice testId="session-vpn">
      {buildAppDialog({ title: translate('alertTitleVPNDetected'), message: translate('alertDialogVPNDetected'), actions: [action] })}
    </Notice>
  );
});

/**
 * The layer over every page: the time-out warning with its countdown, the expired notice and
 * the VPN notice, drawn straight from the session's state, so they go by themselves when it changes.
 */
export const SessionOverlay = observer(function SessionOverlay({ children }: { children: ReactNode }) {
  const session = findIfRegistered(SessionController);
  // Retry clears the flag for the repeated check to write anew; the notice waits for its answer.
  const [retrying, setRetrying] = useState(false);
  const phase = session?.expiryPhase ?? SessionPhase.none;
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
          {vpn && <VpnNotice session={session} onRetry={retry} />}
          {phase === SessionPhase.warning && <TimeoutWarning session={session} />}
          {phase === SessionPhase.expired && <ExpiredNotice session={session} />}
        </div>
      )}
    </>
  );
});
