// The home tab's calls into the transfer, bill and campaign features, one function each.
import { find, findIfRegistered } from '../../../core/locator';
import { HomeHighlights } from '../../../domain/home-highlights';
import { fetchHomeBillGroups, PayHub } from '../../../domain/main-board-hosted';
import { writeDebugLog } from '../../../services/request-log';

export const DashboardSteps = {
  /** The bill product groups. */
  async fetchBillGroups(): Promise<void> {
    if (!(await fetchHomeBillGroups())) writeDebugLog('home: the bill groups are not part of this build yet; skipped');
  },

  /** The advertisements and, while the rewards switch is on, the campaigns. */
  async refreshHighlights(): Promise<void> {
    await findIfRegistered(HomeHighlights)?.refresh();
  },

  /** The person QR scanner of the transfer hub. */
  openQrScanner(): void {
    void find(PayHub).openQrScanner();
  },

  /** The remittance entry of the transfer hub. */
  startRemittance(): void {
    void find(PayHub).startRemittance();
  },
};
