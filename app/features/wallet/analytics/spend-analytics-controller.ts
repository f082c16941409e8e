import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ApiClient } from '../../../services/api-client';
import { registerLanguage } from '../../../services/register-language';
import { formatDateForServer, recentMonths } from '../../../ui/format/date-format';
import { applyShares, type SpendCategory } from './spend-category';
import { requestMonthSpend } from './spend-analytics-requests';

/** The analytics tab: one of the last six months and its spending by merchant category. */
export class SpendAnalyticsController extends DisposingController {
  months: readonly Date[];
  selectedMonth = 0;
  categories: SpendCategory[] | undefined = undefined;
  monthTotal = 0;
  /** The month's spending did not load: the page says so instead of loading for ever. */
  failed = false;

  constructor(now: Date = new Date()) {
    super();
    this.months = recentMonths(now);
    makeControllerObservable(this, { months: false });
  }

  get month(): Date {
    return this.months[this.selectedMonth] ?? this.months[0];
  }

  selectMonth(index: number): Promise<void> {
    if (index < 0 || index >= this.months.length) return Promise.resolve();
    this.selectedMonth = index;
    return this.loadMonth();
  }

  async loadMonth(): Promise<void> {
    if (this.categories !== undefined) this.categories = undefined;
    const index = this.selectedMonth;
    this.setFailed(false);
    const monthText = formatDateForServer('yyyyMM', this.month);
    // A reply that comes back after another month was picked belongs to no shown month.
    const current = () => this.selectedMonth === index;
    await this.fetchSpend(monthText, (list) => this.onCategoriesLoaded(list), current);
  }

  async fetchSpend(monthText: string, callback: (list: SpendCategory[]) => void, current: () => boolean = () => true): Promise<void> {
    await registerLanguage();
    if (this.isClosed) return;
    const result = await requestMonthSpend(monthText);
    if (!current()) return;
    if (result.ok) callback(result.value);
    else {
      this.setFailed(true);
      void ApiClient.showError(result.error);
    }
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  onCategoriesLoaded(list: SpendCategory[]): void {
    this.monthTotal = applyShares(list);
    this.categories = list;
  }
}
