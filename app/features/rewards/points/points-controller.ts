/*
 * Loads the wallet's points and derives from that one summary the texts, numbers and rows the
 * views show. Replies pass from fetchPoints to onPointsLoaded or onPointsFailed, which set the
 * status the views branch on. A redemption goes from onRedeemTap through the confirmation to
 * redeemPoints, and on success to onRedeemed, which ends in a fresh load. Work that resumes after
 * a wait checks isClosed before it loads again, since the page may have gone meanwhile.
 */
import { observableRef } from 'mobx';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { isJsonMap } from '../../../core/json-path';
import type { TextFieldModel } from '../../../core/text-field-model';
import { refreshAfterMoneyMoved, settleUnknownOutcome } from '../../../domain/unknown-outcome';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { translate } from '../../../translations/index';
import { formatDateInCurrentLocale, recentMonths } from '../../../ui/format/date-format';
import { formatAmountText, formatNumber, formatRinggit, parseAmountText, pluralMessage } from '../../../ui/format/money-format';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { LoyaltyRequests } from '../loyalty-requests';
import { confirmRedeemDialog, showRedeemSuccessDialog } from './points-dialogs';
import { PointsSummary, wholeNumberOf, type PointsHistoryRow } from './points-summary';

export const MONTH_DEBOUNCE_MS = 200;
/** The kit's placeholder for a figure that is not known. */
const NO_FIGURE = '--';

/** Which sub-page the switching button of the points page opens next. */
export type LoyaltyPointSubPage = 'history' | 'redeem';

/** The wallet's loyalty points: summary, history by month and the redeem form. */
export class PointsController extends DisposingController {
  subPage: LoyaltyPointSubPage = 'redeem';
  status: ApiCallStatus = 'holding';
  /**
   * Index into months, where 0 is the month of the date given to the constructor.
   */
  monthIndex = 0;
  /**
   * Undefined until the first good reply. A later failed load leaves the earlier summary in place
   * and changes just the status.
   */
  summary: PointsSummary | undefined = undefined;
  readonly months: Date[];
  #pointsField?: TextFieldModel;
  #monthTimer?: TimerHandle;

  constructor(now: Date = new Date()) {
    super();
    this.months = recentMonths(now);
    // The summary is replaced as a whole for each reply and not edited in place, so it is marked
    // to be tracked by reference.
    makeControllerObservable(this, { months: false, pointsField: false, summary: observableRef });
  }

  get pointsField(): TextFieldModel {
    // Created at the first read and then kept, so the entered text outlives a switch to the
    // history and back.
    return (this.#pointsField ??= ControllerBase.newTextField(this));
  }

  onStart(): Promise<void> {
    return this.fetchPoints();
  }

  async fetchPoints(): Promise<void> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.loadPoints();
    // The page may have closed while the request ran; then neither the state changes nor a dialog
    // opens.
    if (this.isClosed) return;
    if (!outcome.ok) return this.onPointsFailed(outcome.error);
    this.onPointsLoaded(outcome.value, outcome.reply.url);
  }

  onPointsLoaded(data: unknown, url = ''): void {
    // A request can succeed and still carry no usable data. That takes the same path as a failed
    // request, with the url added to the error.
    if (!isJsonMap(data)) {
      this.onPointsFailed(AppError.somethingWentWrong.copyWith({ url }));
      return;
    }
    this.summary = PointsSummary.fromJson(data);
    this.status = 'success';
  }

  onPointsFailed(error: AppError): void {
    void ApiClient.showError(error);
    this.setStatus('error');
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  refresh(): Promise<void> {
    return this.fetchPoints();
  }

  /** Several month changes within 200 ms lead to one reload. */
  onMonthPageChanged(index: number): void {
    this.monthIndex = index;
    // Each change cancels the timer of the one before. The index has already moved, so the visible
    // rows switch at once, and the reload follows when the changes stop.
    this.#monthTimer?.cancel();
    this.#monthTimer = this.startTimer(MONTH_DEBOUNCE_MS, () => void this.refresh());
  }

  get monthLabels(): string[] {
    return this.months.map((month) => formatDateInCurrentLocale('MMM y', month));
  }

  // Year and month both count: last year's rows never show under this year's month.
  get rowsOfSelectedMonth(): PointsHistoryRow[] | undefined {
    const rows = this.summary?.rows;
    if (!rows) return undefined;
    const month = this.months[this.monthIndex];
    // Rows whose date could not be parsed match no month and are left out. The result is undefined
    // when the reply had no list, and empty when the list has nothing for this month.
    return rows.filter((row) => row.date && row.date.getFullYear() === month.getFullYear() && row.date.getMonth() === month.getMonth());
  }

  toggleSubPage(): void {
    if (this.subPage === 'redeem') {
      this.subPage = 'history';
      // Reset while the form is showing, so the history opens at the current month when the user
      // comes back.
      this.monthIndex = 0;
    } else {
      this.subPage = 'redeem';
    }
  }

  get balance(): number {
    return wholeNumberOf(this.summary?.pointsTotal);
  }

  get minimum(): number {
    return wholeNumberOf(this.summary?.minPointRedeem);
  }

  get valueOfOnePoint(): number {
    // Keeps its decimals, unlike the point counts, which wholeNumberOf truncates. A missing or
    // unreadable value gives 0.
    return parseAmountText(this.summary?.valueForOnePoint ?? '') ?? 0;
  }

  get enteredPoints(): number {
    return wholeNumberOf(this.pointsField.text);
  }

  pointsValue(points: number | undefined): number {
    if (points === undefined || !this.summary) return 0;
    return points * this.valueOfOnePoint;
  }

  /** "--" until a summary has loaded: a failed load never reads as a balance of 0. */
  get balanceText(): string {
    if (!this.summary) return NO_FIGURE;
    // The parsed number goes in as the count for the two message forms, while the text filled in
    // is the total as the server sent it.
    return pluralMessage('labelLoyaltyPointBalance', 'labelLoyaltyPointBalancePlural', this.balance, { point: this.summary?.pointsTotal ?? '0' });
  }

  get expiryText(): string | undefined {
    if (!PointsSummary.showsExpiry(this.summary)) return undefined;
    return pluralMessage('descLoyaltyPointBalance', 'descLoyaltyPointBalancePlural', wholeNumberOf(this.summary?.pointsOldest), {
      point: this.summary?.pointsOldest ?? '0',
      date: PointsSummary.expiryMonthLabel(this.summary) ?? '',
    });
  }

  get minimumHelpText(): string {
    const known = this.summary !== undefined;
    return translate('descEnterPointsToRedeem')
      .split('@point')
      .join(known ? (this.summary?.minPointRedeem ?? '0') : NO_FIGURE)
      .split('@value')
      .join(known ? formatRinggit(this.pointsValue(this.minimum)) : formatAmountText(undefined));
  }

  get canRedeem(): boolean {
    // Without a summary the minimum would read as 0 and let any entry through, hence the first
    // test. The upper limit is kept by the input filter in RedeemForm.
    return this.summary !== undefined && this.enteredPoints >= this.minimum;
  }

  /** "ctaRedeemNow": the confirmation, then the redemption; its button holds until this settles. */
  async onRedeemTap(): Promise<void> {
    hideKeyboard();
    // Read once, so the amount, the text and the count in the confirmation agree with each other.
    const points = this.enteredPoints;
    const yes = await confirmRedeemDialog(formatRinggit(this.pointsValue(points)), formatNumber(points, 0), points);
    if (yes && !this.isClosed) await this.redeemPoints();
  }

  async redeemPoints(): Promise<void> {
    // Sends the parsed number and not the typed text: '1,000' goes out as '1000'.
    const outcome = await LoyaltyRequests.redeemPoints(String(this.enteredPoints));
    if (!outcome.ok) {
      // The else below belongs to this inner if: an error that settleUnknownOutcome does not
      // settle gets the error dialog, a settled one leads to a reload.
      if (!(await settleUnknownOutcome(outcome.error))) await ApiClient.showError(outcome.error);
      // The points may have gone: the figure is read again.
      else if (!this.isClosed) await this.fetchPoints();
      return;
    }
    await this.onRedeemed();
  }

  async onRedeemed(): Promise<void> {
    await refreshAfterMoneyMoved();
    // Makes the points page show the history, behind the success dialog that opens next.
    this.subPage = 'redeem';
    await showRedeemSuccessDialog();
    // The reload waits until the user has closed the success dialog, and is dropped if the page
    // went away by then.
    if (!this.isClosed) await this.fetchPoints();
  }
}
