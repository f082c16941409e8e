import { makeAutoObservable } from 'mobx';
import { TextFieldModel } from '../../../core/text-field-model';
import { ApiClient } from '../../../services/api-client';
import { LoyaltyRequests } from '../loyalty-requests';

export type CodeValidity = 'unchecked' | 'valid' | 'invalid';

export const CODE_CHECK_DELAY_MS = 500;

/** The offer's four values; the presenter holds them, the dialog reads and writes them. */
export class MembershipOfferState {
  agreed = false;
  joinWithCode = false;
  codeValidity: CodeValidity = 'unchecked';
  readonly codeField = new TextFieldModel();

  constructor() {
    makeAutoObservable(this, { codeField: false });
  }

  reset(): void {
    this.agreed = false;
    this.joinWithCode = false;
    this.codeValidity = 'unchecked';
    this.codeField.setText('');
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
    if (!agreed) {
      this.joinWithCode = false;
      this.codeValidity = 'unchecked';
    }
  }

  setJoinWithCode(joinWithCode: boolean): void {
    this.joinWithCode = joinWithCode;
    this.codeValidity = 'unchecked';
  }

  setCodeValidity(validity: CodeValidity): void {
    this.codeValidity = validity;
  }

  get canJoin(): boolean {
    return this.agreed && (!this.joinWithCode || this.codeValidity === 'valid');
  }
}

/**
 * The dialog's pending code check: one timer, restarted by each change; a blank code is never
 * sent. A reply that arrives after the dialog closed changes nothing.
 */
export class CodeCheckScheduler {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;
  readonly #state: MembershipOfferState;

  constructor(state: MembershipOfferState) {
    this.#state = state;
  }

  /** Every change of the field's text. */
  onTextChanged(text: string): void {
    if (text.trim() !== '') this.schedule();
    else this.#state.setCodeValidity('unchecked');
  }

  /** The keyboard went away (the field lost focus): a non-blank code is checked again. */
  onKeyboardHidden(): void {
    if (this.#state.codeField.text.trim() !== '') this.schedule();
  }

  /** The keyboard came up again: the code counts as unchecked until the next answer. */
  onKeyboardShown(): void {
    this.#state.setCodeValidity('unchecked');
  }

  schedule(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.check();
    }, CODE_CHECK_DELAY_MS);
  }

  async check(): Promise<void> {
    const outcome = await LoyaltyRequests.verifyReferralCode(this.#state.codeField.text);
    if (this.#closed) return;
    if (outcome.ok) this.#state.setCodeValidity(outcome.value ? 'valid' : 'invalid');
    else await ApiClient.showError(outcome.error);
  }

  close(): void {
    this.#closed = true;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
