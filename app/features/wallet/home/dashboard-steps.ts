// The home tab's calls into the transfer, bill and campaign features, one function each. A
// feature that is not part of this build yet is reported in the debug log and skipped.
import { find, findIfRegistered } from '../../../core/locator';
import { HomeHighlights } from '../../../domain/home-highlights';
import { writeDebugLog } from '../../../services/request-log';
import { TransferHubController } from '../../transfer/hub/transfer-hub-controller';

function notThereYet(what: string): void {
  writeDebugLog(`home: ${what} is not part of this build yet; skipped`);
}


export const DashboardSteps = {
  /** The bill product groups. */
  async fetchBillGroups(): Promise<void> {
    const { fetchHomeBillGroups } = await import('../../bills/marketplace/home-bill-groups');
    await fetchHomeBillGroups();
  },

  /** The advertisements and, while the rewards switch is on, the campaigns. */
  async refreshHighlights(): Promise<void> {
    await findIfRegistered(HomeHighlights)?.refresh();
  },

  /** The person QR scanner of the transfer hub. */
  openQrScanner(): void {
    void find(TransferHubController).openQrScanner();
  },

  /** The remittance entry of the transfer hub. */
  startRemittance(): void {
    void find(TransferHubController).startRemittance();
  },
};
