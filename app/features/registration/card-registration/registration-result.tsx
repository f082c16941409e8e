import { CongratsViewType, type CongratsViewType as Kind } from '../../../core/enums';
import { find } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { AccountController } from '../../../services/account-controller';
import { AppError } from '../../../services/app-error';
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

/** The card-status failure after a registration that went through: only Retry, since the card exists now. */
export async function showCardStatusRetry(error: AppError | undefined): Promise<void> {
  const shown = error ?? AppError.somethingWentWrong;
  await showAppDialog<void>({
    title: shown.title ?? translate('alertTitleDefault'),
    message: shown.message ?? translate('alertDialogSomethingWentWrong'),
    barrierDismissible: false,
    closeOnBack: false,
    actions: (close) => [<AppButton label={translate('ctaRetry')} style={ButtonStyles.primary} onPressed={() => close()} testId="card-status-retry" />],
  });
}

/**
 * After the card registration: the card status is fetched until it answers (each failure offers
 * Retry), all under the loading layer, so the page below sends nothing more; then the result.
 */
export async function refreshCardStatusThenShowResult(): Promise<void> {
  const account = find(AccountController);
  await runWithLoader(async () => {
    for (;;) {
      let failure: AppError | undefined;
      const done = await account.fetchCardStatus(undefined, (error) => void (failure = error));
      if (done) return;
      await showCardStatusRetry(failure);
    }
  });
  showRegistrationResult();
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
