import type { Register } from '../routes/route-entry';
import type { ProfileRecord } from './profile-record';

/** What the profile area lends an area that needs the user's employment details. */
export interface EmploymentDetailsAccess {
  /** Registers the profile form in a route's scope; however often it is started, it fetches once. */
  registerProfileForm(register: Register): void;
  /** The registered form's profile once its start step ran; nothing when none is registered or the fetch failed. */
  registeredProfile(): Promise<ProfileRecord | undefined>;
  /** The employment-details sheet in a dialog a tap outside does not close: true once saved, nothing when cancelled. */
  showDetailsDialog(profile: ProfileRecord): Promise<true | undefined>;
}

let loadAccess: (() => Promise<EmploymentDetailsAccess>) | undefined;

/** The profile area hands its loader over when its routes are registered. */
export function provideEmploymentDetails(load: () => Promise<EmploymentDetailsAccess>): void {
  loadAccess = load;
}

export function employmentDetails(): Promise<EmploymentDetailsAccess> {
  if (!loadAccess) return Promise.reject(new Error('The employment details are not registered'));
  return loadAccess();
}
