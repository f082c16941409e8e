/*
 * Holds the state of the limit page and runs its two kinds of change. onReady starts the load of
 * the channel settings and the limits; answers fill observable maps keyed by velocity type, and
 * failures gather in a list that is shown after the last answer. A new limit goes from the amount
 * field to the OTP page and ends in onLimitUpdated, which queries that type again. The overseas
 * switch edits a copy of the settings and sends the new value through the PIN page; the loaded
 * settings change only when the reply brings new ones.
 */
import { observable } from 'mobx';
import type { ApiCallStatus } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ControllerBase } from '../../../core/controller-base';
import { find, findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { AccountController } from '../../../services/account-controller';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { formatNumber } from '../../../ui/format/money-format';
import type { TourHandle } from '../../../ui/tour-handle';
import type { TourHost } from '../../../ui/tour-root-page';
import { openMpinVerifyPage, type MpinVerifyParams } from '../../../domain/mpin-verify';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { MainBoardController } from '../main-board/main-board-controller';
import { SpotlightStore } from '../main-board/spotlight-store';
import { VELOCITY_TYPES, parseAmountText, toRequest, type DailyVelocity, type VelocityType } from '../../../domain/velocity-type';
import { BlockChannelSettings, OVERSEAS_ALLOWED, OVERSEAS_BLOCKED } from './block-channel-settings';
import { readBlockChannel, requestBlockChannel, requestCardVelocity } from './card-limit-requests';
import { showLimitUpdatedDialog, showOverseasReminder, showOverseasUpdatedDialog } from './card-limit-dialogs';

export const MANAGE_LIMIT_ROUTE = '/manageLimit';
export const OTP_ROUTE = '/otp';

export interface CardLimitOptions {
  openMpinPage?: (params: MpinVerifyParams) => Promise<unknown>;
  openOtp?: (args: OtpRouteArguments) => Promise<unknown>;
}

/** The whole amount of a limit as the field and the slider show it: "5,000". */
export function formatLimit(value: number): string {
  return formatNumber(value, 0);
}

/**
 * "/manageLimit": the daily limit of every kind, each changed with a one-time password, and the
 * overseas switch, changed with the mobile PIN.
 */
export class CardLimitController extends DisposingController implements TourHost {
  status: ApiCallStatus = 'loading';
  errors: AppError[] = [];
  /**
   * No entry means that the limit has not arrived or could not be loaded; onLimitUpdated deletes
   * the entry to return to that state.
   */
  readonly current = observable.map<VelocityType, number | undefined>();
  readonly lower = observable.map<VelocityType, number | undefined>();
  readonly upper = observable.map<VelocityType, number | undefined>();
  readonly updatesLeft = observable.map<VelocityType, number>();
  readonly stepAmount: number;
  readonly amountField = ControllerBase.newTextField(this);
  loadedSettings: BlockChannelSettings | undefined = undefined;
  /**
   * Takes the wanted change before the PIN is entered. overseasOn reads the loaded settings
   * instead, so the switch keeps its position until the server has confirmed.
   */
  editedSettings: BlockChannelSettings | undefined = undefined;
  /** The home tour is running: the page shows its own step. */
  readonly tourFlag: boolean;
  /** The overseas row's step counts "10/11" with a ready card. */
  readonly cardReady: boolean;
  tourHandle?: TourHandle;
  readonly #openMpinPage: NonNullable<CardLimitOptions['openMpinPage']>;
  readonly #openOtp: NonNullable<CardLimitOptions['openOtp']>;
  #started = false;

  constructor(options: CardLimitOptions = {}) {
    super();
    const card = find(AccountController).currentCardStatus;
    // Fixed for the life of the controller: a later change of the KYC status does not alter the
    // step.
    this.stepAmount = card.kycStatus === 'POST_KYC' ? 500 : 100;
    this.cardReady = card.isCardReady;
    this.tourFlag = SpotlightStore.isFirstTime();
    this.#openMpinPage = options.openMpinPage ?? ((params) => openMpinVerifyPage(params));
    this.#openOtp = options.openOtp ?? ((args) => navigator().to(OTP_ROUTE, args));
    // The maps are observable by themselves, and the step and the flags do not change after
    // construction, so they are left out here.
    makeControllerObservable(this, { stepAmount: false, amountField: false, tourFlag: false, cardReady: false, tourHandle: false, current: false, lower: false, upper: false, updatesLeft: false });
  }

  get loaded(): boolean {
    return this.status === 'success';
  }

  get amountFieldFocused(): boolean {
    return this.amountField.focused;
  }

  /** The page is on screen: the load, and the page's tour step while the home tour runs. */
  onReady(): void {
    // A repeated call, or one after closing, must not send the queries again or restart the tour.
    if (this.#started || this.isClosed) return;
    this.#started = true;
    void this.loadAll();
    if (this.tourFlag) this.tourHandle?.start();
  }

  upperLimit(type: VelocityType): number {
    // Before the limit is loaded this is 0, which also holds lowerLimit and normaliseAmount at 0.
    return this.upper.get(type) ?? 0;
  }

  lowerLimit(type: VelocityType): number {
    // Capped so that the bounds can't cross: a lower bound of 8000 with an upper one of 5000 gives
    // 5000.
    return Math.min(this.lower.get(type) ?? 0, this.upperLimit(type));
  }

  hasUpdatesLeft(type: VelocityType): boolean {
    return (this.updatesLeft.get(type) ?? 0) >= 1;
  }

  sliderDivisions(type: VelocityType): number {
    // Counts from one step, not from the lower bound: (10000 - 500) / 500 gives 19.
    return Math.trunc((this.upperLimit(type) - this.stepAmount) / this.stepAmount);
  }

  /** The text's amount rounded up to a whole step, moved by `offset` steps, kept within the bounds. */
  normaliseAmount(type: VelocityType, text: string, offset = 0): number {
    // Rounding comes before the offset: "1,234" at 500 a step is 3 steps, and an offset of 1 makes
    // it 4, or 2000.
    const steps = Math.ceil(parseAmountText(text) / this.stepAmount) + offset;
    // The upper bound is applied last and wins, even where it is not a whole number of steps.
    return Math.min(Math.max(steps * this.stepAmount, this.lowerLimit(type)), this.upperLimit(type));
  }

  setLimitAmountText(value: number): void {
    this.amountField.setText(formatLimit(value));
  }

  stepAmountBy(type: VelocityType, offset: number): void {
    this.setLimitAmountText(this.normaliseAmount(type, this.amountField.text, offset));
  }

  /** The sheet opens on the current limit. */
  prepareSheet(type: VelocityType): void {
    const value = this.current.get(type);
    // An unloaded limit empties the field, so no text from another type's sheet is left in it.
    this.amountField.setText(value === undefined ? '' : formatLimit(value));
  }

  async loadAll(): Promise<void> {
    this.errors = [];
    // The loaders collect failed results instead of throwing them, so one failure doesn't end the
    // wait for the others.
    await Promise.all([this.loadBlockChannel(), ...VELOCITY_TYPES.map((type) => this.fetchCardVelocity(type))]);
    if (this.isClosed) return;
    // Success means that every query has answered, not that each one worked; a failed one shows by
    // its missing entry or settings.
    this.status = 'success';
    for (const error of this.errors) void ApiClient.showError(error);
  }

  async loadBlockChannel(): Promise<void> {
    const result = await requestBlockChannel();
    if (result.ok) this.onBlockChannelLoaded(result.value);
    else this.collectError(result.error);
  }

  onBlockChannelLoaded(settings: BlockChannelSettings): void {
    this.loadedSettings = settings;
    this.editedSettings = this.loadedSettings.copyWith();
  }

  collectError(error: AppError): void {
    this.errors.push(error);
  }

  /** One dialog per URL and reply code among the limit queries. */
  collectVelocityError(error: AppError): void {
    // The limit queries share one URL, so several types failing with code 10200 leave one entry,
    // while a different code adds another.
    if (this.errors.some((e) => e.url === error.url && e.code === error.code)) return;
    this.errors.push(error);
  }

  /**
   * By default a failure is collected for loadAll to show at its end; a caller outside that load
   * passes a handler that shows it at once.
   */
  fetchCardVelocity(type: VelocityType, onFailed: (error: AppError) => void = (error) => this.collectVelocityError(error)): Promise<void> {
    return requestCardVelocity(type).then((result) => {
      if (result.ok) this.onVelocityLoaded(type, result.value);
      else onFailed(result.error);
    });
  }

  /** A limit that did not load, asked for again from its tile; a failure says so at once. */
  retryVelocity(type: VelocityType): Promise<void> {
    return this.fetchCardVelocity(type, (error) => void ApiClient.showError(error));
  }

  onVelocityLoaded(type: VelocityType, daily: DailyVelocity | undefined): void {
    // A reply without a limit leaves the maps as they are, and one that arrives after closing is
    // dropped.
    if (!daily || this.isClosed) return;
    this.current.set(type, daily.current);
    this.upper.set(type, daily.upper);
    this.lower.set(type, daily.lower);
    this.updatesLeft.set(type, daily.updatesLeft);
  }

  /**
   * The amount is read from the field when the arguments are built, so later edits of the field
   * don't reach the update.
   */
  otpArguments(type: VelocityType): OtpRouteArguments {
    return {
      requestUrl: MainApiPaths.cardVelocityOtp,
      requestBody: toRequest(type),
      verifyUrl: MainApiPaths.updateCardVelocity,
      payload: { dailyAmtLmt: parseAmountText(this.amountField.text), ...toRequest(type) },
      onVerified: () => this.onLimitUpdated(type),
    };
  }

  submitLimit(type: VelocityType): Promise<unknown> {
    return this.#openOtp(this.otpArguments(type));
  }

  async onLimitUpdated(type: VelocityType): Promise<void> {
    await showLimitUpdatedDialog();
    // Takes the old amount off the tile until the query answers.
    this.current.delete(type);
    // A failed re-query is shown at once: there is no later load to show it, and the tile keeps its placeholder.
    void this.fetchCardVelocity(type, (error) => void ApiClient.showError(error));
    // Closes the pages above the limit page, the OTP page among them, without waiting for the
    // query.
    navigator().until(MANAGE_LIMIT_ROUTE);
  }

  async onOverseasToggled(on: boolean): Promise<void> {
    if (!this.loaded) return;
    // Switching off goes straight to the PIN; the reminder guards only the way on.
    if (!on) return this.applyOverseas(false);
    if (await showOverseasReminder()) await this.applyOverseas(true);
  }

  async applyOverseas(on: boolean): Promise<void> {
    // The settings are missing when the channel query failed, and then there is nothing to copy
    // and change.
    if (!this.editedSettings) return;
    this.editedSettings = this.editedSettings.copyWith({ blockInternational: on ? OVERSEAS_ALLOWED : OVERSEAS_BLOCKED });
    await this.confirmOverseasUpdate();
  }

  async confirmOverseasUpdate(): Promise<void> {
    const result = await this.#openMpinPage({
      endpoint: MainApiPaths.updateBlockChannel,
      extraFields: { blockInternational: this.editedSettings?.blockInternational },
      onVerified: (_pin, reply) => this.onOverseasUpdated(reply),
    });
    // The boolean is the new overseas state, not success or failure: false means switched off. A
    // page left without a boolean result changed nothing to report, so no dialog follows.
    if (result === true || result === false) await showOverseasUpdatedDialog(result);
  }

  onOverseasUpdated(reply: ApiReply): void {
    const settings = readBlockChannel(reply.data);
    // Without settings in the reply the loaded ones stay, and the error is shown without going
    // back from the PIN page.
    if (!settings) {
      void ApiClient.showError(AppError.somethingWentWrong.copyWith({ url: reply.url, reply }));
      return;
    }
    this.onBlockChannelLoaded(settings);
    // The new settings must be stored first, because the result handed back to
    // confirmOverseasUpdate is read from them.
    navigator().back(this.loadedSettings?.overseasAllowed ?? false);
  }

  get overseasOn(): boolean {
    return this.loadedSettings?.overseasAllowed ?? false;
  }

  /** The page's step is over (finished or skipped): back to the board, whose tour goes on. */
  onTourEnded(): void {
    // Goes back only while the limit page is on top; otherwise another page would be closed in its
    // place.
    if (navigator().currentName === MANAGE_LIMIT_ROUTE) navigator().back();
    // The board's controller may not be registered, so the lookup allows for none.
    findIfRegistered(MainBoardController)?.tourHandle?.resume();
  }
}

