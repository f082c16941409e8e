import type { DisposingController } from '../../../core/disposing-controller';
import { findIfBuilt, put, remove } from '../../../core/locator';
import type { RecordFields } from '../../../domain/ekyc-record';

/**
 * What the card-information update needs of the registration form's controller: the open form
 * of the full registration, found under this key while it is open and never after.
 */
export abstract class RegisterFormUpdater {
  /** Posts the form details (see `RegisterFormDetails.update`); `onDone` runs after the server accepted them. */
  abstract updateDetails(extraFields?: RecordFields, onDone?: () => unknown): Promise<void>;
}

/**
 * Makes the form the updater until it closes. The entry is a ready instance, so no page that
 * looks it up becomes its owner, and a closed form, or another user's, is never updated.
 */
export function provideRegisterFormUpdater<T extends RegisterFormUpdater & DisposingController>(form: T): T {
  put(RegisterFormUpdater, form);
  form.addCleanup(() => {
    if (findIfBuilt(RegisterFormUpdater) === form) remove(RegisterFormUpdater);
  });
  return form;
}
