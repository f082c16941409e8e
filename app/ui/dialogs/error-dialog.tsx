import { translate } from '../../translations/index';
import type { AppError } from '../../services/app-error';
import { writeDebugLog } from '../../services/request-log';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { showAppDialog } from './app-dialog';

/**
 * The error dialog: the error's own buttons, or one Retry (with a retry action) or Close button.
 * Completes once the dialog has closed and the error's follow-up action has been started.
 */
export async function showErrorDialog(error: AppError, retry?: () => void): Promise<void> {
  if (error.silent) {
    writeDebugLog(error.logText);
    return;
  }
  let message = error.message ?? '';
  if (error.generic) message = `${message}\n${String(error.code ?? null)}`;

  let pressed: (() => void) | undefined;
  await showAppDialog<void>({
    title: error.title,
    message,
    barrierDismissible: !retry,
    // With a retry action, Retry is the only way on: closing it any other way would leave the
    // page waiting for an answer that never comes (the start page would stay on its splash).
    closeOnBack: !retry,
    actions: (close) => {
      const press = (after?: () => void) => () => {
        pressed = after;
        close();
      };
      if (error.buttons && error.buttons.length > 0) {
        return error.buttons.map((button) => (
          <AppButton label={button.label} style={button.style} onPressed={press(button.onPressed)} />
        ));
      }
      return [<AppButton label={translate(retry ? 'ctaRetry' : 'ctaClose')} style={ButtonStyles.primary} onPressed={press(retry)} />];
    },
  });
  pressed?.();
  error.followUp?.();
}
