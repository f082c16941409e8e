import { navigator } from '../../routes/app-navigator';
import { translate } from '../../translations';
import { AppButton } from '../../ui/button/app-button';
import { ButtonStyles } from '../../ui/button/button-style-spec';
import { showAppDialog } from '../../ui/dialogs/app-dialog';
import { Palette } from '../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../ui/theme/text-styles';

export const START_ROUTE = '/';

// The two dialogs of the site pages that run in offline mode: what offline mode means, and the
// way out to the start page.

/** What offline mode means for the site pages. */
export function showOfflineInfoDialog(): Promise<unknown> {
  const style = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));
  return showAppDialog({
    title: translate('offlineMode'),
    barrierDismissible: true,
    content: (
      <p style={{ ...style, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }} data-testid="offline-info-text">
        {translate('descInfoOffline')}
        {'\n\n'}
        <em>{translate('descriptionOffline')}</em>
      </p>
    ),
    actions: (close) => [<AppButton label={translate('ctaGotIt')} style={ButtonStyles.primary} testId="offline-info-ok" onPressed={() => close()} />],
  });
}

/** Leaves the offline site pages for the start page, which chooses the first route again. */
export function confirmExitToStart(): Promise<unknown> {
  return showAppDialog({
    title: translate('alertTitleExitConfirm'),
    message: translate('alertDialogExitConfirm'),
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
