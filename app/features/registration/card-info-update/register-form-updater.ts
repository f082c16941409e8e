import type { RecordFields } from '../../../domain/ekyc-record';

/**
 * What the card-information update needs of the registration form's controller: the route of
 * the full registration registers its controller under this key as the same instance.
 */
export abstract class RegisterFormUpdater {
  /** Posts the form details (see `RegisterFormDetails.update`); `onDone` runs after the server accepted them. */
  abstract updateDetails(extraFields?: RecordFields, onDone?: () => unknown): Promise<void>;
}
