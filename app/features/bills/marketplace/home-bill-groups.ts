import { findIfRegistered } from '../../../core/locator';
import { BillGroupController } from './bill-group-controller';

/** The home tab's pull-down: the bill groups, through the registered holder when there is one. */
export function fetchHomeBillGroups(): Promise<void> {
  return (findIfRegistered(BillGroupController) ?? new BillGroupController()).fetchGroups();
}
