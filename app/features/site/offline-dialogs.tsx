import { Palette } from '../../ui/theme/palette';
// The two dialogs of the site pages that run in offline mode: what offline mode means, and the
// way out to the start page.
import { navigator } from '../../routes/app-navigator';
import { translate } from '../../translations';
import { AppButton } from '../../ui/button/app-button';
import { ButtonStyles } from '../../ui/button/button-style-spec';
import { showAppDialog } from '../../ui/dialogs/app-dialog';

export const START_ROUTE = '/';

export function showOfflineInfoDialog(): Promise<unknown> {
  return showAppDialog({
    title: translate('offlineMode'),
    barrierDismissible: true,
    content: (
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', color: Palette.grey }} data-testid="offline-info-text">
        {translate('descInfoOffline')}
        {'\n\n'}
        <em>{translate('descriptionOffline')}</em>
      </p>
    ),
    actions: (close) => [<AppButton label={translate('ctaGotIt')} style={ButtonStyles.primary} testId="offline-info-ok" onPressed={() => close()} />],
  });
}

/** "ctaConfirm" goes to the start page, which chooses the first route again. */
export function confirmExitToStart(): Promise<unknown> {
  return showAppDialog({
    title: translate('alertTitleExitConfirm'),
    message: translate('alertDialogExitConfirm'),
    barrierDismissible: false,
    actions: (close) => [
      <AppButton
        label={translate('ctaConfirm')}
        style={ButtonStyles.primary}
        testId="exit-confirm"
        onPressed={() => {
          close();
          if (navigator().currentName !== START_ROUTE) void navigator().to(START_ROUTE);
        }}
      />,
      <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} testId="exit-cancel" onPressed={() => close()} />,
    ],
  });
}
