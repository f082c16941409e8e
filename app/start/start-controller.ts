import { ApiCallStatus } from '../core/enums';
import { DisposingController, makeControllerObservable } from '../core/disposing-controller';
import { JsonPath, isJsonMap, type JsonMap } from '../core/json-path';
import { find, findIfRegistered } from '../core/locator';
import { nextTask } from '../core/next-task';
import { hasNoNetwork } from '../platform/connectivity';
import { navigator } from '../routes/app-navigator';
import { ApiClient, formOf, type ApiReply } from '../services/api-client';
import { MainApiPaths } from '../services/api-paths';
import { AppError } from '../services/app-error';
import { CurrentUserController, UserCredentials } from '../services/current-user-controller';
import { DeviceService } from '../services/device-service';
import { KeyValueStore } from '../services/key-value-store';
import { writeDebugLog } from '../services/request-log';
import { askRetryOffline } from './offline-dialog';
import { clearStoredSession } from './stored-session';

const HOME_COUNTRY_CODE = '458';

/**
 * The home country's entry of the system constants: the relation entry of "458" (text or
 * number), else the first one, with "country_name" from the "data.country" options.
 */
export function homeCountryEntry(body: unknown): JsonMap | undefined {
  const relations = JsonPath.read('data.countryStateCityRelation', body, 'list')?.filter(isJsonMap);
  if (!relations || relations.length === 0) return undefined;
  const entry = relations.find((r) => String(r.country) === HOME_COUNTRY_CODE) ?? relations[0];
  const countries = JsonPath.read('data.country', body, 'list')?.filter(isJsonMap);
  const named = countries?.find((c) => c.value === entry.country || String(c.value) === String(entry.country));
  return { ...entry, country_name: named?.key };
}

type FirstRoute = ['/offlineLogin', false, true] | ['/selectLanguage', undefined, false] | ['/login', true, true] | ['/walkthrough', undefined, false];

/** Checks the device with the server, refreshes the system constants, then opens the first route. */
export class StartupController extends DisposingController {
  status: ApiCallStatus = ApiCallStatus.holding;
  readonly device: DeviceService;
  readonly checkDone: Promise<boolean>;
  #completeCheck!: (online: boolean) => void;
  #checkCompleted = false;
  readonly #store: KeyValueStore;

  constructor() {
    super();
    this.device = find(DeviceService);
    this.#store = find(KeyValueStore);
    this.checkDone = new Promise((resolve) => (this.#completeCheck = resolve));
    makeControllerObservable(this, { device: false, checkDone: false });
  }

  onStart(): Promise<void> {
    return this.start();
  }

  async start(): Promise<void> {
    // The controller is made while its page renders: the request is prepared in a task of its own.
    await nextTask();
    void this.checkDeviceRegistered();
    this.onCheckDone(await this.checkDone);
  }

  async checkDeviceRegistered(): Promise<void> {
    const user = this.#store.read('userLoginStatus');
    if (user && !(await this.confirmOnline())) {
      this.#complete(false);
      return;
    }
    this.setStatus(ApiCallStatus.loading);
    // While the check is out, the page it most likely leads to loads in idle moments.
    void navigator().prepare(this.firstRoute(true)[0]);
    await ApiClient.post(
      MainApiPaths.validateDeviceIdExistence,
      (error) => this.onDeviceCheckError(error),
      (reply) => this.onDeviceCheck(reply),
      { data: formOf(this.device.deviceFields('device_id')), awaitSuccess: true }
    );
  }

  /** True when some network is there; otherwise asks whether to retry or go on offline. */
  async confirmOnline(): Promise<boolean> {
    for (;;) {
      if (!(await hasNoNetwork())) return true;
      if (!(await askRetryOffline())) return false;
    }
  }

  async onDeviceCheck(reply: ApiReply): Promise<void> {
    const appVersion = JsonPath.read('app_version', reply.data, 'text');
    const known = JsonPath.read('data.device_id_exist', reply.data, 'bool');
    if (appVersion === undefined || known === undefined) throw AppError.somethingWentWrong;
    await this.afterDeviceCheck(appVersion, known);
  }

  async afterDeviceCheck(appVersion: string, deviceKnown: boolean): Promise<void> {
    if (deviceKnown !== true) await clearStoredSession();
    const stored = this.#store.read('verConstant');
    if (this.#store.read('userFirstTime') === false && stored === appVersion) {
      this.#complete(true);
      return;
    }
    writeDebugLog(`appVer ${stored} servVer ${appVersion}`);
    await this.fetchSystemConstants(appVersion);
  }

  fetchSystemConstants(appVersion: string): Promise<void> {
    return ApiClient.query(
      MainApiPaths.systemConstants,
      (error) => this.onSystemConstantsError(error, appVersion),
      (reply) => this.onSystemConstants(reply, appVersion)
    );
  }

  // The version is stored with the constants, not before: a failed fetch must be tried again
  // at the next start rather than be taken as up to date.
  onSystemConstants(reply: ApiReply, appVersion: string): Promise<void> {
    // Constants without their "data" would leave the profile lists empty for good: a failure.
    if (!JsonPath.read('data', reply.data, 'map')) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
    return this.#storeConstants(reply.data, appVersion);
  }

  async #storeConstants(body: unknown, appVersion: string): Promise<void> {
    const ignore = (error: unknown) => writeDebugLog(`system constants not stored: ${String(error)}`);
    await this.#store.write('dataConstant', JSON.stringify(body)).then(
      () => this.#store.write('verConstant', appVersion),
      ignore
    ).catch(ignore);
    void this.storeCountryData(body);
    this.setStatus(ApiCallStatus.success);
    this.#complete(true);
  }

  async storeCountryData(body: unknown): Promise<void> {
    const entry = homeCountryEntry(body);
    if (entry) await this.#store.write('countryData', entry);
  }

  onDeviceCheckError(error: AppError): void {
    void ApiClient.showError(error, () => void this.checkDeviceRegistered());
    this.setStatus(ApiCallStatus.error);
  }

  onSystemConstantsError(error: AppError, appVersion: string): void {
    void ApiClient.showError(error, () => void this.fetchSystemConstants(appVersion));
    this.setStatus(ApiCallStatus.error);
  }

  onCheckDone(online: boolean): void {
    if (this.isClosed) return;
    // The navigator reports a refused or unknown route itself; the promise only settles when
    // the first route leaves the stack again.
    this.chooseFirstRoute(online).catch((error: unknown) => writeDebugLog(`first route not opened: ${String(error)}`));
  }

  /** Replaces the whole stack with the first real route. */
  chooseFirstRoute(online: boolean): Promise<unknown> {
    const [name, arg, rememberUser] = this.firstRoute(online);
    if (rememberUser) this.#rememberUser(this.#store.read('userLoginStatus'));
    return navigator().offAll(name, arg);
  }

  /** The first route with its argument, and whether the stored user goes with it. */
  firstRoute(online: boolean): FirstRoute {
    const user = this.#store.read('userLoginStatus');
    if (!online) return ['/offlineLogin', false, true];
    if (!user && this.#store.read('userFirstTime')) return ['/selectLanguage', undefined, false];
    if (this.#store.read('userFirstLogin')) return ['/login', true, true];
    return ['/walkthrough', undefined, false];
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  #rememberUser(username: string | undefined): void {
    findIfRegistered(CurrentUserController)?.setCredentials(new UserCredentials(username));
  }

  #complete(online: boolean): void {
    if (this.#checkCompleted) return;
    this.#checkCompleted = true;
    this.#completeCheck(online);
  }
}
