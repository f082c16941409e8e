// The home tab's calls into the transfer, bill and campaign features, one function each. A
// feature that is not part of this build yet is reported in the debug log and skipped.
import { find } from '../../../core/locator';
import { writeDebugLog } from '../../../services/request-log';
import { TransferHubController } from '../../transfer/hub/transfer-hub-controller';

function notThereYet(what: string): void {
  writeDebugLog(`home: ${what} is not part of this build yet; skipped`);
}

export interface HighlightLists {
  highlights: readonly unknown[];
  campaigns: readonly unknown[];
}

export const DashboardSteps = {
  /** The bill product groups. */
  async fetchBillGroups(): Promise<void> {
    notThereYet('the bill product groups');
  },

  /** The advertisements and, for members, the campaigns. */
  async refreshHighlights(): Promise<void> {
    notThereYet('the highlights and campaigns');
  },

  /** What the highlight and campaign carousels show. */
  highlightLists(): HighlightLists {
    return { highlights: [], campaigns: [] };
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
