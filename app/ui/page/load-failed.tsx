import { translate } from '../../translations';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './load-failed.module.css';

const messageStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));

/**
 * In place of a list or figure whose load failed: it says so and offers to load again, so a
 * failure never reads as "nothing there".
 */
export function LoadFailed({ onRetry, testId = 'load-failed' }: { onRetry: () => unknown; testId?: string }) {
  return (
    <div className={styles.failed} data-testid={testId} role="alert">
      <p style={messageStyle}>{translate('alertDialogSomethingWentWrong')}</p>
      <AppButton label={translate('ctaRetry')} style={ButtonStyles.textOnlyTeal} onPressed={() => void onRetry()} testId={`${testId}-retry`} />
    </div>
  );
}
