import { routeArgument } from '../../../routes/app-navigator';
import type { PersonnelRecord } from './personnel-records';

/** The record the search found, as the route handed it over; none when opened without one. */
export class PersonnelDataController {
  readonly record: PersonnelRecord | undefined;

  constructor() {
    const arg = routeArgument('/personnelData');
    this.record = arg ?? undefined;
  }
}
