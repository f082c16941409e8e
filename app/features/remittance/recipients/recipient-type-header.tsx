/*
 * Lays out the two recipient type tabs above the quotation timer. The tab controller and the
 * service both belong to the caller, and the service is handed straight on to the timer view,
 * which observes it.
 */
import { translate } from '../../../translations';
import { buildTabBar } from '../../../ui/tabs/tab-bar';
import type { TabController } from '../../../ui/tabs/tab-controller';
import { Palette } from '../../../ui/theme/palette';
import { RemittanceQuotationTimerView } from '../quotation/remittance-quotation-timer-view';
import type { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import styles from './remittance-recipient-list.module.css';

/** The individual / business tabs over the quotation's countdown, as the recipient pages show them. */
export function RecipientTypeHeader({ tabs, service, testId }: { tabs: TabController; service: RemittanceQuotationService; testId: string }) {
  // The label order must match the controller's indexes, individual 0 and business 1. The timer
  // gets no onRetry, so no retry button appears here.
  return (
    <div className={styles.top}>
      <div className={styles.tabs} data-testid={testId}>
        {buildTabBar({
          tabs: [translate('labelIndividual'), translate('labelBusiness')],
          controller: tabs,
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
          selectedLabelColour: Palette.white,
          unselectedLabelColour: Palette.teal,
        })}
      </div>
      <RemittanceQuotationTimerView service={service} />
    </div>
  );
}
