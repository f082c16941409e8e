import { CongratsViewType, type CongratsViewType as Kind } from '../../../core/enums';
import { find } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { AccountController } from '../../../services/account-controller';
import { AppError } from '../../../services/app-error';
import { currentSession } from '../../../services/current-session';
import { KeyValueStore } from '../../../services/key-value-store';
import { runWithLoader } from '../../../services/loading-layer';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { ResultPage } from '../../../ui/result/result-page';

/** Card states after which the application was not accepted. */
const REFUSED_STATES = ['Z', 'K', 'G'];

export function registrationResultKind(cardStatus: string | undefined): Kind {
  return cardStatus !== undefined && REFUSED_STATES.includes(cardStatus) ? CongratsViewType.unsuccessKYC : CongratsViewType.successKYC;
}

/**
 * The card-status failure after a registration that went through: Retry, since the card exists
 * now. Back leaves instead: resolves true for Retry, false for back.
 */
export async function showCardStatusRetry(error: AppError | undefined): Promise<boolean> {
  const shown = error ?? AppError.somethingWentWrong;
  const retry = await showAppDialog<boolean>({
    title: shown.title ?? translate('alertTitleDefault'),
    message: shown.message ?? translate('alertDialogSomethingWentWrong'),
    barrierDismissible: false,
    actions: (close) => [<AppButton label={translate('ctaRetry')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="card-status-retry" />],
  });
  return retry === true;
}

/**
 * After the card registration: the card status is fetched until it answers, under the loading
 * layer, so the page below sends nothing more; each failure is one dialog offering Retry. Then
 * the result. A session that ends meanwhile ends the road: its own notice leads to the sign-in.
 * Back on the dialog leaves to the main board, which asks for the card status itself.
 */
export async function refreshCardStatusThenShowResult(): Promise<void> {
  const account = find(AccountController);
  const outcome = await runWithLoader(async (): Promise<'known' | 'sessionEnded' | 'left'> => {
    for (;;) {
      let failure: AppError | undefined;
      const done = await account.fetchCardStatus(undefined, (error) => void (failure ??= error));
      if (done) return 'known';
      if (failure?.silent || !currentSession()?.active) return 'sessionEnded';
      if (!(await showCardStatusRetry(failure))) return 'left';
    }
  });
  if (outcome === 'known') showRegistrationResult();
  // Not waited for: the main board stays open.
  else if (outcome === 'left') void finishRegistration();
}

/** Replaces the whole stack with the result page; does not wait for it to close. */
export function showRegistrationResult(): void {
  const kind = registrationResultKind(find(AccountController).currentCardStatus.cardStatus);
  void navigator().offAllToPage({ page: () => <ResultPage kind={kind} onDone={() => void finishRegistration()} />, name: `registrationResult-${kind}` });
}

/** Done: the home tour runs next, on a fresh stack. */
export async function finishRegistration(): Promise<void> {
  await find(KeyValueStore).write('firstTimeSpotlight', true);
  await navigator().offAll('/mainBoard');
}
