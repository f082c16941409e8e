// The home tab's calls into the transfer, bill and campaign features, one function each.
import { find, findIfRegistered } from '../../../core/locator';
import { HomeHighlights } from '../../../domain/home-highlights';
import { TransferHubController } from '../../transfer/hub/transfer-hub-controller';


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
