import { DisposingController, makeControllerObservable } from '../core/disposing-controller';
import type { ApiCallStatus } from '../core/enums';
import { navigator } from '../routes/app-navigator';
import { ApiClient } from '../services/api-client';
import type { AppError } from '../services/app-error';
import { formatRinggit } from '../ui/format/money-format';
import { measureText } from '../ui/page/layout-helpers';
import { openRouteWithArguments } from './open-route';
import { configText, isOn } from './config-text';
import { BALANCE_TEXT_STYLE } from '../ui/wallet/balance-text-style';
import { readAccountBalance, requestBalance } from './wallet-balance-requests';

export { readAccountBalance };

export const RELOAD_ROUTE = '/reload';

/**
 * The wallet balance of the signed-in user: the last value, its load state and whether the
 * last inquiry succeeded. One inquiry runs at a time; a caller that asks while one is out
 * gets that inquiry's outcome.
 */
export class WalletController extends DisposingController {
  status: ApiCallStatus = 'holding';
  /** Ringgit. */
  balance = 0;
  /** True after a successful inquiry, false after a failed one, absent before the first reply. */
  balanceLoaded: boolean | undefined = undefined;
  /** Some inquiry has succeeded: `balance` is a real figure, not the start value. */
  hasBalance = false;
  readonly isVanToro: string;
  #placeholder: { width: number; height: number } | undefined;
  #running: Promise<boolean> | undefined;

  constructor() {
    super();
    this.isVanToro = configText('isVanToro');
    makeControllerObservable(this, { isVanToro: false });
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /** The size of the widest usual balance, so the loading placeholder does not jump. */
  get placeholderSize(): { width: number; height: number } {
    this.#placeholder ??= measureText(BALANCE_TEXT_STYLE, formatRinggit(10000));
    return this.#placeholder;
  }

  /** Asks for the balance; resolves with the balance-loaded flag once the reply has been handled. */
  fetchBalance(): Promise<boolean> {
    if (this.#running) return this.#running;
    this.status = 'loading';
    const running = requestBalance().then((result) => {
      if (result.ok) this.onBalanceLoaded(result.value);
      else this.onBalanceFailed(result.error);
      return this.balanceLoaded === true;
    });
    this.#running = running;
    void running.finally(() => {
      if (this.#running === running) this.#running = undefined;
    });
    return running;
  }

  onBalanceLoaded(balance: number): void {
    this.status = 'success';
    this.balance = balance;
    this.balanceLoaded = true;
    this.hasBalance = true;
  }

  /** Keeps the last balance; the dialog is shown without holding up the inquiry's callers. */
  onBalanceFailed(error: AppError): void {
    this.status = 'error';
    this.balanceLoaded = false;
    void ApiClient.showError(error);
  }

  /** Back to the reload page when it is open further down, otherwise a new one. */
  openReload(): void {
    const nav = navigator();
    if (nav.stack.some((page) => page.name === RELOAD_ROUTE)) {
      nav.until(RELOAD_ROUTE);
      return;
    }
    void openRouteWithArguments(RELOAD_ROUTE);
  }

  /** The loyalty page of the deployment: the campaign view where it runs one, else the points. */
  openLoyalty(): void {
    void openRouteWithArguments(isOn(this.isVanToro) ? '/campaignView' : '/loyaltyPoint');
  }
}
