/*
 * Draws the session dialogs: a warning with a countdown, a notice that the session has expired,
 * and a refusal when a VPN is detected. SessionNotices picks them from the phase and VPN flag its
 * caller passes in, and the buttons act on the shared SessionController or call onRetry.
 * SessionNotices is not an observer, so the caller must render it again when either value changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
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
/**
 * Built once at module level and shared by each redraw of the countdown; the remaining time stands
 * out in red against the grey message.
 */
const messageStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const timeStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.red);

function Notice({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.notice} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * An observer, because secondsLeft is read while rendering and the countdown must redraw as it
 * changes.
 */
const TimeoutWarning = observer(function TimeoutWarning({ session }: { session: SessionController }) {
  // The same formatted string ends the message and is passed to linkedText as the part to colour,
  // so the two must stay identical. Its tap handler does nothing: the link serves for styling.
  const timeLeft = formatCountdown(session.secondsLeft);
  const message = `${translate('alertDialogSessionTimeout')}\n${timeLeft}`;
  return (
    <Notice testId="session-warning">
      {buildAppDialog({
        title: translate('alertTitleSessionTimeout'),
        content: linkedText(message, { text: timeLeft, style: timeStyle, onTap: () => undefined }, messageStyle, 'center'),
        actions: [
          <AppButton label={translate('ctaContinue')} style={ButtonStyles.primary} onPressed={() => session.continueSession()} testId="session-continue" />,
          <AppButton label={translate('ctaLogOut')} style={ButtonStyles.textOnly} onPressed={() => session.logout(false)} testId="session-logout" />,
        ],
      })}
    </Notice>
  );
});

/**
 * Uses the session in its button handler alone and reads no value from it while rendering, so it
 * needs no observer.
 */
function ExpiredNotice({ session }: { session: SessionController }) {
  return (
    <Notice testId="session-expired">
      {buildAppDialog({
        title: translate('alertTitleSessionExpired'),
        message: translate('alertDialogSessionExpired'),
        actions: [<AppButton label={translate('ctaLogIn')} style={ButtonStyles.primary} onPressed={() => session.logout(false)} testId="session-login" />],
      })}
    </Notice>
  );
}

const VpnNotice = observer(function VpnNotice({ session, onRetry }: { session: SessionController; onRetry: () => void }) {
  // While the start page is in use the device check can simply run again; later the session ends.
  const onStartPage = navigator().stack.some((page) => page.name === START_ROUTE);
  // The start page counts wherever it lies in the stack, not just on top: ['/', '/login'] offers
  // Retry, while ['/walkthrough'] offers Close.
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
        // The flag is cleared before logging out, since logout is not awaited and nothing here
        // would clear it afterwards.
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

export interface SessionNoticesProps {
  session: SessionController;
  phase: SessionPhase;
  vpn: boolean;
  /**
   * Called by the VPN notice's Retry button; the caller supplies the repeated device check.
   */
  onRetry: () => void;
}

/** The notices over the dim layer; a VPN refusal lies under the time-out notices. */
export function SessionNotices({ session, phase, vpn, onRetry }: SessionNoticesProps) {
  // The VPN notice comes first so that a time-out notice is drawn after it. The phase has one
  // value at a time, so the warning and the expired notice exclude each other, and at most two
  // dialogs are shown together.
  return (
    <>
      {vpn && <VpnNotice session={session} onRetry={onRetry} />}
      {phase === SessionPhase.warning && <TimeoutWarning session={session} />}
      {phase === SessionPhase.expired && <ExpiredNotice session={session} />}
    </>
  );
}
