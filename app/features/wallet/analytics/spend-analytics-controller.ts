import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { JsonPath } from '../../../core/json-path';
import { ApiClient, formOf, type ApiReply } from '../../../services/api-client';
import { MAIN_API_CHANNEL } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { ResponseCodeValidator } from '../../../services/response-codes';
import { registerLanguage } from '../../../translations/register-language';
import { formatDateForServer, recentMonths } from '../../../ui/format/date-format';
import { MoneyNonPaymentPaths } from '../money-paths';
import { applyShares, SpendCategory } from './spend-category';

/** The analytics tab: one of the last six months and its spending by merchant category. */
export class SpendAnalyticsController extends DisposingController {
  months: readonly Date[];
  selectedMonth = 0;
  categories: SpendCategory[] | undefined = undefined;
  monthTotal = 0;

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
    const monthText = formatDateForServer('yyyyMM', this.month);
    await this.fetchSpend(monthText, (list) => this.onCategoriesLoaded(list));
  }

  async fetchSpend(monthText: string, callback: (list: SpendCategory[]) => void): Promise<void> {
    await registerLanguage();
    if (this.isClosed) return;
    await ApiClient.post(
      MoneyNonPaymentPaths.totalSpendMcc,
      (error) => ApiClient.showError(error),
      (reply: ApiReply) => {
        const list = JsonPath.read('data.list', reply.data, 'list');
        if (!list) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
        callback(list.map((element) => SpendCategory.fromJson(element)));
      },
      {
        data: formOf({ channel: MAIN_API_CHANNEL, mcc_groups: '', fromRange: monthText, toRange: monthText }),
        replyHook: ResponseCodeValidator.check,
        awaitSuccess: true,
      }
    );
  }

  onCategoriesLoaded(list: SpendCategory[]): void {
    this.monthTotal = applyShares(list);
    this.categories = list;
  }
}
