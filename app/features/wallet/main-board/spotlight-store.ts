import { findIfRegistered } from '../../../core/locator';
import { KeyValueStore } from '../../../services/key-value-store';

/** The home tour's seen flag, "first_time_spotlight"; absent reads as true (still to be shown). */
export const SpotlightStore = {
  isFirstTime(): boolean {
    return findIfRegistered(KeyValueStore)?.read('firstTimeSpotlight') ?? true;
  },

  async setFirstTime(value: boolean): Promise<void> {
    await findIfRegistered(KeyValueStore)?.write('firstTimeSpotlight', value);
  },
};
