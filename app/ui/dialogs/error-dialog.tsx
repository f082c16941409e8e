import { translate } from '../../translations/index';
import { writeDebugLog } from '../../services/request-log';
import { AppButton } from '../button/app-button';
import { ButtonStyles, type ButtonStyleSpec } from '../button/button-style-spec';
import { showAppDialog } from './app-dialog';

/** What the dialog reads of a failure (an AppError of the services), so the kit imports no service's error type. */
export interface ShownError {
  readonly title?: string;
  readonly message?: string;
  readonly code?: number;
  /** The message is followed by the code. */
  readonly generic: boolean;
  /** Logged and never shown. */
  readonly silent: boolean;
  readonly logText: string;
  /** Replace the Close or Retry button; pressing one closes the dialog, then runs `onPressed`. */
  readonly buttons?: readonly { label: string; style: ButtonStyleSpec; onPressed?: () => void }[];
  /** Runs after the dialog has closed. */
  readonly followUp?: () => void;
}

/**
 * The error dialog: the error's own buttons, or one Retry (with a retry action) or Close button.
 * Completes once the dialog has closed and the error's follow-up action has been started.
 */
export async function showErrorDialog(error: ShownError, retry?: () => void): Promise<void> {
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
