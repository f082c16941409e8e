import { action, makeObservable, observable } from 'mobx';
import { translate } from '../../translations';
import type { FormKey } from '../../core/form-key';

/** The back-end's refusal of one field at the last submit: its message stays under the field until the user edits it. */
export class FieldRefusal {
  refused = false;
  readonly #messageKey: string;

  constructor(messageKey: string) {
    this.#messageKey = messageKey;
    makeObservable(this, { refused: observable, refuse: action, clear: action });
  }

  /** Marks the field refused and shows its message at once. */
  refuse(formKey: FormKey): void {
    this.refused = true;
    formKey.validate();
  }

  clear(): void {
    this.refused = false;
  }

  /** The field's message while the refusal stands. */
  message(): string | undefined {
    return this.refused ? translate(this.#messageKey) : undefined;
  }
}
