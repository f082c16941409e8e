/*
 * Requests the profile on start and publishes state and profile together through setLoaded, for
 * success and failure alike.
 */
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { ApiClient } from '../../../services/api-client';
import type { PersonnelProfile } from './personnel-records';
import { requestDashboardProfile } from './personnel-requests';

/** The signed-in worker's own board profile, loaded once per visit and never kept on the phone. */
export class PersonnelProfileController extends DisposingController {
  state: ApiCallStatus = 'loading';
  profile: PersonnelProfile | undefined = undefined;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  onStart(): Promise<void> {
    return this.loadDashboardProfile();
  }

  async loadDashboardProfile(): Promise<void> {
    const outcome = await requestDashboardProfile();
    if ('error' in outcome) {
      // Set before the error is shown, so the page stops loading without waiting for showError to
      // finish.
      this.setLoaded('error');
      await ApiClient.showError(outcome.error);
      return;
    }
    this.setLoaded('success', outcome.value);
  }

  /**
   * Leaving out the profile keeps the one already held, as the failure path does.
   */
  setLoaded(state: ApiCallStatus, profile: PersonnelProfile | undefined = this.profile): void {
    this.state = state;
    this.profile = profile;
  }
}
