import { setCardInfoUpdateOpener } from '../../../services/response-codes';

/** Hands the reply-code table the card page of registration, loaded when it is first needed. */
export function installCardInfoUpdate(): void {
  setCardInfoUpdateOpener(async () => (await import('./card-info-update')).openCardInfoUpdate());
}
