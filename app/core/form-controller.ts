import { ControllerBase } from './controller-base';
import { DisposingController } from './disposing-controller';
import type { ApiCallStatus } from './enums';
import { FormKey } from './form-key';
import type { TextFieldModel } from './text-field-model';

let dismissKeyboard: () => void = () => undefined;

/** The interface kit hands over how the on-screen keyboard is closed before a form is checked. */
export function setKeyboardDismisser(dismiss: () => void): void {
  dismissKeyboard = dismiss;
}

/**
 * Base of the form controllers: text fields released with the controller, the form key, the
 * request status, and the confirm step (validate, then submit once). Subclasses annotate with
 * `makeControllerObservable(this, FORM_ANNOTATIONS)` plus their own.
 */
export class FormController extends DisposingController {
  status: ApiCallStatus = 'holding';
  readonly formKey = new FormKey();
  #busy = false;

  /** A text field released with the controller. */
  protected newTextField(initialText = ''): TextFieldModel {
    return ControllerBase.newTextField(this, initialText);
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  /** True from a submit (or a guarded page opening) until it has finished. */
  get busy(): boolean {
    return this.#busy;
  }

  /**
   * Runs the step unless one runs already: a second tap, even within the same task as the first,
   * starts nothing. The guard is taken before the step starts, so before its first await.
   */
  async once<T>(step: () => T | Promise<T>): Promise<T | undefined> {
    if (this.#busy || this.isClosed) return undefined;
    this.#busy = true;
    try {
      return await step();
    } finally {
      this.#busy = false;
    }
  }

  /** The form's main button: closes the keyboard, checks every field, then submits once. */
  confirm(): Promise<void> {
    dismissKeyboard();
    if (this.#busy) return Promise.resolve();
    if (!this.validateForm()) return Promise.resolve();
    return this.once(() => this.submit()).then(() => undefined);
  }

  /** Whether the form may be sent; the fields' own checks by default. */
  protected validateForm(): boolean {
    return this.formKey.validate();
  }

  /** Sends the form; runs under the guard of `once`. A form driven otherwise may take arguments. */
  protected submit(..._args: never[]): unknown {
    return undefined;
  }
}

/** The base's members that are no observable state. */
export const FORM_ANNOTATIONS = { formKey: false, once: false, confirm: false, busy: false } as const;
