import { put } from './core/locator';
import { nextTask } from './core/next-task';
import { trackingPort, TrackingError, type Tracking } from './platform/tracking';
import { orientationPort } from './platform/orientation';
import { ConfigFile } from './services/app-config';
import { PayloadCipher } from './services/payload-cipher';
import { KeyValueStore } from './services/key-value-store';
import { SignInService } from './services/sign-in-service';
import type { PushNotificationService } from './services/push-notification-service';
import { registerAppServices } from './services/app-services';
import { writeDebugLog } from './services/request-log';
import { navigator } from './routes/app-navigator';
import { bindLanguageStore } from './translations/language-store';
import { startInStoredLanguage } from './translations/language';

/** The push-messaging calls that start-up makes, in the order it makes them. */
export interface StartupPush {
  initPushPlatform(): Promise<void>;
  init(): Promise<void>;
  initToken(): Promise<void>;
  listenForeground(): Promise<void>;
  registerBackgroundHandler(): void;
}

/** Every facility start-up reaches, so that a test can replace each one. */
export interface StartupSteps {
  initBinding(): void;
  loadConfig(): Promise<void>;
  lockPortrait(): Promise<void>;
  setUpCipher(): Promise<void>;
  openStore(): Promise<void>;
  registerSignInService(): void;
  tracking: Tracking;
  push: StartupPush;
  registerAppServices(): Promise<unknown>;
  runRoot(): Promise<void> | void;
  log(line: string): void;
}

/** Asks for tracking authorisation where it is still undetermined; the facility's own failures are ignored. */
export async function requestTrackingAuthorisation(tracking: Tracking, log: (line: string) => void): Promise<void> {
  try {
    const status = await tracking.status();
    log(`tracking authorisation: ${status}`);
    if (status === 'notDetermined') log(`tracking authorisation after request: ${await tracking.request()}`);
  } catch (error) {
    if (!(error instanceof TrackingError)) throw error;
    log(error.message);
  }
}

/**
 * The start-up sequence. Awaited steps finish before the next begins; the orientation
 * lock, the token fetch and the foreground subscription run alongside the later steps.
 * A failure of an awaited step ends start-up, and no first screen is shown.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const alongside = (label: string, task: Promise<unknown>) =>
    void task.catch((error: unknown) => steps.log(`${label} failed: ${error instanceof Error ? error.message : String(error)}`));

  steps.initBinding();
  await steps.loadConfig();
  alongside('portrait lock', steps.lockPortrait());
  await steps.setUpCipher();
  await steps.openStore();
  steps.registerSignInService();
  await requestTrackingAuthorisation(steps.tracking, steps.log);
  await steps.push.initPushPlatform();
  await steps.push.init();
  alongside('messaging token', steps.push.initToken());
  alongside('foreground messages', steps.push.listenForeground());
  steps.push.registerBackgroundHandler();
  await steps.registerAppServices();
  await steps.runRoot();
}

/** Runs `task` once the first page is on the stack and the next frame, which shows it, has been painted. */
export function afterFirstPage(task: () => void): void {
  const check = () => requestAnimationFrame(navigator().top ? () => setTimeout(task, 0) : check);
  requestAnimationFrame(check);
}

/** The app's own facilities; `render` puts the application root on screen. */
export function defaultStartupSteps(render: () => void | Promise<void>): StartupSteps {
  // Push messaging is not part of the first screen's script: its module is fetched alongside the
  // earlier steps, from a task of its own, since the entry's own run is long enough.
  const pushModule = nextTask().then(() => import('./services/push-notification-service'));
  let push: PushNotificationService | undefined;
  const pushService = async () => (push ??= new (await pushModule).PushNotificationService());
  return {
    initBinding: () => {},
    loadConfig: () => ConfigFile.load(),
    lockPortrait: () => orientationPort.get().lockPortrait(),
    // The keys are checked here; the cipher library follows the first page (see runRoot).
    setUpCipher: () => PayloadCipher.setUp({ library: 'later' }),
    async openStore() {
      const store = put(KeyValueStore, await KeyValueStore.open());
      bindLanguageStore({
        readLanguageCode: () => (store.has('currentLocal') ? store.read('currentLocal') : undefined),
        writeLanguageCode: (code) => store.write('currentLocal', code),
        readFirstStart: () => store.read('userFirstTime'),
        writeFirstStart: (value) => store.write('userFirstTime', value),
      });
    },
    registerSignInService: () => {
      put(SignInService, new SignInService());
    },
    tracking: trackingPort.get(),
    push: {
      initPushPlatform: async () => (await pushService()).initPushPlatform(),
      init: async () => (await pushService()).init(),
      initToken: async () => (await pushService()).initToken(),
      listenForeground: async () => (await pushService()).listenForeground(),
      // Called after init, so the service is already built by then.
      registerBackgroundHandler: () => push?.registerBackgroundHandler(),
    },
    registerAppServices: () => registerAppServices(),
    async runRoot() {
      await startInStoredLanguage();
      await render();
      afterFirstPage(() => void PayloadCipher.whenReady());
    },
    log: writeDebugLog,
  };
}
