/*
 * Tests the start-up sequence at three levels. Recording steps check the order, what is not waited
 * for and which failures are tolerated. Real configuration, cipher, store and push services over
 * in-memory adapters then check the results of a full run and the errors that must stop it. The
 * last group calls `registerAppServices` directly to check single registration and late
 * construction. These services keep state outside the tests, so `afterEach` resets it after each
 * one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { find, findIfRegistered, isRegistered, resetLocator } from './core/locator';
import { memoryTracking, TrackingError, type Tracking } from './platform/tracking';
import { memoryPush } from './platform/push';
import { memoryLocalNotifications } from './platform/local-notifications';
import { memoryPreferences } from './platform/preferences';
import { memoryDeviceInfo } from './platform/device-info';
import { simulatedBiometrics } from './platform/biometrics';
import { runStartup, type StartupSteps } from './startup';
import { ConfigFile, type ConfigSource } from './services/app-config';
import { PayloadCipher } from './services/payload-cipher';
import { KeyValueStore } from './services/key-value-store';
import { PushNotificationService } from './services/push-notification-service';
import { registerAppServices, resetAppServicesForTests } from './services/app-services';
import { DeviceService } from './services/device-service';
import { BiometricService } from './services/biometric-service';
import { SessionController } from './services/session-controller';
import { AccountController } from './services/account-controller';
import { UserProfileController } from './services/user-profile-controller';
import { CurrentUserController } from './services/current-user-controller';
import { OtpRequestRegistry } from './services/otp-request-registry';
import { put } from './core/locator';

/**
 * Both files are read once, when the module loads, by paths relative to the working directory; the
 * tests therefore have to run from the project root.
 */
const configText = readFileSync('config/.env.appurl', 'utf8');
const publicPem = readFileSync('public/assets/rsa/pub.pem', 'utf8');

afterEach(() => {
  resetLocator();
  // Registration happens once per run, so without this reset the next test's call would return
  // `false` and leave the emptied locator without services.
  resetAppServicesForTests();
  KeyValueStore.resetForTests();
  ConfigFile.reset();
  PayloadCipher.reset();
});

/** Every step records its name; `started`/`ended` mark steps that run alongside. */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const step = (name: string) => async () => {
    order.push(name);
  };
  // `overrides` is spread last and replaces whole entries: a test that passes `tracking` swaps
  // both of its functions, and their names no longer appear in `order`.
  const steps: StartupSteps = {
    initBinding: () => void order.push('binding'),
    loadConfig: step('config'),
    lockPortrait: async () => {
      order.push('portrait started');
      // The 5 ms timer outlasts the other recording steps, which use no timers. If start-up waited
      // for the lock, 'portrait done' would show up in the recorded order.
      await new Promise((r) => setTimeout(r, 5));
      order.push('portrait done');
    },
    setUpCipher: step('cipher'),
    openStore: step('store'),
    registerSignInService: () => void order.push('sign-in service'),
    tracking: {
      // The comma expression records the name and then yields the status. 'notDetermined' is the
      // one that leads on to `request`.
      status: async () => (order.push('tracking status'), 'notDetermined'),
      request: async () => (order.push('tracking request'), 'denied'),
    },
    push: {
      initPushPlatform: step('push platform'),
      init: step('push set-up'),
      // This promise and the next record their start and never settle, so a start-up that awaited
      // either would hang and the test would time out.
      initToken: () => new Promise<void>(() => order.push('token started')),
      listenForeground: () => new Promise<void>(() => order.push('foreground started')),
      registerBackgroundHandler: () => void order.push('background handler'),
    },
    registerAppServices: step('app services'),
    runRoot: step('root'),
    log: () => {},
    ...overrides,
  };
  return { steps, order };
}

describe('runStartup', () => {
  it('runs the steps in order, without waiting for the portrait lock, the token or the foreground subscription', async () => {
    const { steps, order } = recordingSteps();
    await runStartup(steps);
    // An exact match, so the absence of 'portrait done' counts as much as the order of the names.
    expect(order).toEqual([
      'binding',
      'config',
      'portrait started',
      'cipher',
      'store',
      'sign-in service',
      'tracking status',
      'tracking request',
      'push platform',
      'push set-up',
      'token started',
      'foreground started',
      'background handler',
      'app services',
      'root',
    ]);
  });

  it('asks for tracking only while it is undetermined', async () => {
    // The adapter counts its requests; with the answer already 'denied', the count has to stay at
    // 0.
    const tracking = memoryTracking('denied');
    await runStartup(recordingSteps({ tracking }).steps);
    expect(tracking.requested).toBe(0);
  });

  it('ignores a failure of the tracking facility but not other errors', async () => {
    // The failure comes from `status`, the first call made on the facility, before any request.
    const failing = (error: Error): Tracking => ({ status: async () => Promise.reject(error), request: async () => 'denied' });
    const ignored = recordingSteps({ tracking: failing(new TrackingError('no ATT')) });
    await runStartup(ignored.steps);
    expect(ignored.order).toContain('root');
    // A plain `Error` from the same place must reject the whole start-up, so the tolerance depends
    // on the error's class and not on the step.
    await expect(runStartup(recordingSteps({ tracking: failing(new Error('bug')) }).steps)).rejects.toThrow('bug');
  });

  it('does not stop for a failing portrait lock', async () => {
    // The lock is not awaited, so its rejection needs handling of its own; start-up still has to
    // reach the root as its last step.
    const { steps, order } = recordingSteps({ lockPortrait: () => Promise.reject(new Error('not allowed')) });
    await runStartup(steps);
    expect(order.at(-1)).toBe('root');
  });
});

/** The real configuration, cipher, store and push service over in-memory platform adapters. */
function realSteps(options: { config?: ConfigSource; pem?: () => Promise<string>; pushToken?: string; failToken?: boolean } = {}) {
  // The adapters are created here and returned with the steps, so a test can send a token or look
  // into the stored entries after the run.
  const push = memoryPush({ token: options.pushToken, failToken: options.failToken });
  const prefs = memoryPreferences();
  const notifications = memoryLocalNotifications();
  const service = new PushNotificationService({ push, notifications, isAndroid: () => true });
  // Returned as a function below, because a plain boolean would be copied as `false` before the
  // run begins.
  let rootRan = false;
  const steps: StartupSteps = {
    initBinding: () => {},
    loadConfig: () => ConfigFile.load(options.config ?? (() => configText)),
    lockPortrait: async () => {},
    setUpCipher: () => PayloadCipher.setUp({ publicKeyPem: options.pem ?? (async () => publicPem) }),
    openStore: async () => {
      // Registering the store is part of this step, as the push tests look it up in the locator
      // afterwards.
      put(KeyValueStore, await KeyValueStore.open(prefs));
    },
    registerSignInService: () => {},
    tracking: memoryTracking(),
    push: {
      // The arrow functions keep `service` as `this`; handing over the bare methods would lose it.
      initPushPlatform: () => service.initPushPlatform(),
      init: () => service.init(),
      initToken: () => service.initToken(),
      listenForeground: () => service.listenForeground(),
      registerBackgroundHandler: () => service.registerBackgroundHandler(),
    },
    registerAppServices: () =>
      registerAppServices({
        deviceService: () => DeviceService.create(memoryDeviceInfo({ platform: 'web' })),
        biometricService: () => BiometricService.create(simulatedBiometrics(() => undefined)),
      }),
    runRoot: () => {
      rootRan = true;
    },
    log: () => {},
  };
  return { steps, push, prefs, notifications, rootRan: () => rootRan };
}

describe('start-up with the real services', () => {
  // An absent token and a failing messaging service must look the same from outside: the root runs
  // and the device field is still present.
  it.each([
    ['no token', { pushToken: undefined }],
    ['a failing messaging service', { failToken: true }],
  ])('completes with %s and sends the push token as ""', async (_label, options) => {
    const run = realSteps(options);
    await runStartup(run.steps);
    expect(run.rootRan()).toBe(true);
    expect(find(DeviceService).deviceFields('push_notification_token')).toEqual({ push_notification_token: '' });
  });

  it('stores the token once it arrives and again on refresh', async () => {
    const run = realSteps({ pushToken: 'token-1' });
    // The channel exists before the token that lets the server address this phone is kept.
    const createChannel = run.notifications.createChannel;
    // The wrapper below notes the stored token at the moment the channel is created, then passes
    // the channel on to the original function.
    const tokenWhenChannelMade: unknown[] = [];
    run.notifications.createChannel = (channel) => (tokenWhenChannelMade.push(find(KeyValueStore).read('fcmToken')), createChannel(channel));
    await runStartup(run.steps);
    // Start-up does not wait for the token, so one turn of the timer queue lets its pending
    // promises finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(find(KeyValueStore).read('fcmToken')).toBe('token-1');
    // Plays a token refresh. The new value must be readable at once, with no wait before the next
    // line.
    run.push.emitToken('token-2');
    expect(find(DeviceService).deviceFields('push_notification_token')).toEqual({ push_notification_token: 'token-2' });
    // The preferences hold JSON text under the stored name `fcm_token`, hence the quotes inside
    // the string.
    expect(run.prefs.data.get('fcm_token')).toBe('"token-2"');
    expect(run.notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    // This length check gives the next one its meaning: with no channel created, the first element
    // would be `undefined` and pass as falsy.
    expect(tokenWhenChannelMade).toHaveLength(1);
    expect(tokenWhenChannelMade[0]).toBeFalsy();
  });

  // The first three cases fail while loading the configuration and the last two while setting up
  // the cipher, each with a message that names the cause.
  it.each([
    ['a missing configuration file', { config: () => undefined }, /missing/],
    ['an empty configuration file', { config: () => '' }, /empty/],
    ['a configuration without "aesAuth"', { config: () => configText.replace(/^aesAuth=.*$/m, '') }, /aesAuth/],
    ['a missing public key', { pem: () => Promise.reject(new Error('public key file assets/rsa/pub.pem is missing')) }, /missing/],
    ['a malformed public key', { pem: async () => publicPem.slice(0, 200) }, /key/],
  ])('stops before the root with %s', async (_label, options, message) => {
    const run = realSteps(options);
    await expect(runStartup(run.steps)).rejects.toThrow(message);
    expect(run.rootRan()).toBe(false);
    // The root not having run is not enough: start-up must also have stopped before the step that
    // registers the app services.
    expect(isRegistered(DeviceService)).toBe(false);
  });
});

describe('registerAppServices', () => {
  // Each call returns fresh factories with their own `calls` list, so two registrations in one
  // test can be told apart.
  const factories = () => {
    const calls: string[] = [];
    return {
      calls,
      deviceService: async () => (calls.push('device'), new DeviceService()),
      biometricService: async () => (calls.push('biometric'), new BiometricService(simulatedBiometrics(() => undefined))),
    };
  };

  it('registers once per run: a second call registers nothing again', async () => {
    const first = factories();
    expect(await registerAppServices(first)).toBe(true);
    const device = find(DeviceService);
    const second = factories();
    // The result `false`, the unused factories and the unchanged device instance together show
    // that the second call had no effect.
    expect(await registerAppServices(second)).toBe(false);
    expect(second.calls).toEqual([]);
    expect(find(DeviceService)).toBe(device);
  });

  it('awaits the device record first and the biometric service last', async () => {
    const f = factories();
    await registerAppServices(f);
    // The names are recorded when a factory is called, so this array shows the order of the calls.
    expect(f.calls).toEqual(['device', 'biometric']);
    expect(find(BiometricService).canCheckBiometrics).toBe(false);
  });

  it('builds the controllers only at their first look-up, with their empty state', async () => {
    const built: string[] = [];
    const { setScopeHooks } = await import('./core/locator');
    // Has to be set before the registration, or a controller built too early would go unnoticed.
    setScopeHooks({ onCreated: (key) => built.push(key.name) });
    await registerAppServices(factories());
    for (const key of [SessionController, AccountController, UserProfileController, CurrentUserController, OtpRequestRegistry]) {
      // Asking whether a key is registered must not build it, which the empty list below confirms.
      expect(isRegistered(key)).toBe(true);
    }
    expect(built).toEqual([]);
    const session = find(SessionController);
    // One look-up builds one controller; the others stay unbuilt until they are looked up
    // themselves.
    expect(built).toEqual(['SessionController']);
    expect(session.token).toBe('');
    expect(find(AccountController).cardStatus.cardStatus).toBeUndefined();
    expect(find(AccountController).cardStatus.kycStatus).toBeUndefined();
    expect(find(UserProfileController).user.name).toBeUndefined();
    expect(find(CurrentUserController).credentials.username).toBeUndefined();
    expect(find(OtpRequestRegistry).requests).toEqual([]);
    // A later look-up returns the instance already built, so its state is shared.
    expect(findIfRegistered(SessionController)).toBe(session);
    // Removes the hook, so that later look-ups no longer write into this test's array.
    setScopeHooks({ onCreated: undefined });
  });
});
