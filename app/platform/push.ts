import { definePort, platformName } from './port';

/** A push message as the app reads it: the notification part and the data map. */
export interface PushMessage {
  id?: string;
  notification?: {
    title?: string;
    body?: string;
    /** The message carries Android display details (only messages delivered on Android do). */
    android?: boolean;
    /** The message came as an alert through Apple's push service (only messages delivered on iOS do). */
    apple?: boolean;
  };
  data?: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface Push {
  /** Prepares the messaging platform for this run. */
  initialise(): Promise<void>;
  /** The device's messaging token, or undefined when the platform gives none. */
  token(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  /** How messages that arrive in the foreground are presented by the platform itself. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

function capacitorPush(): Push {
  const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  const tokenListeners: ((token: string) => void)[] = [];
  let waiting: { resolve: (token: string) => void; reject: (error: unknown) => void }[] = [];
  let wired: Promise<void> | undefined;
  // One pair of native listeners serves the first token and every later refresh.
  const wire = () =>
    (wired ??= (async () => {
      const push = await plugin();
      await push.addListener('registration', ({ value }) => {
        const pending = waiting;
        waiting = [];
        pending.forEach((w) => w.resolve(value));
        tokenListeners.forEach((listener) => listener(value));
      });
      await push.addListener('registrationError', (error) => {
        const pending = waiting;
        waiting = [];
        pending.forEach((w) => w.reject(new Error(error.error)));
      });
    })());
  return {
    async initialise() {
      await wire();
    },
    async token() {
      const push = await plugin();
      await wire();
      // iOS hands out no token before the user has allowed notifications.
      if (platformName() === 'ios') {
        let { receive } = await push.checkPermissions();
        if (receive !== 'granted') receive = (await push.requestPermissions()).receive;
        if (receive !== 'granted') return undefined;
      }
      const token = new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
      await push.register();
      return token;
    },
    async onTokenRefresh(listener) {
      await wire();
      tokenListeners.push(listener);
    },
    async onForegroundMessage(listener) {
      const push = await plugin();
      await push.addListener('pushNotificationReceived', (n) => {
        const hasNotification = Boolean(n.title || n.body);
        const platform = platformName();
        listener({
          id: n.id,
          notification: hasNotification ? { title: n.title, body: n.body, android: platform === 'android', apple: platform === 'ios' } : undefined,
          data: n.data as Record<string, unknown> | undefined,
        });
      });
    },
    // The plugins read the foreground presentation only from `PushNotifications.presentationOptions`
    // in capacitor.config.ts, which holds the same choice.
    async setForegroundPresentation() {},
    // The shell runs no script for messages that arrive in the background: the system tray shows
    // their notification part itself, so there is nothing to hand the handler to.
    setBackgroundHandler() {},
  };
}

export interface MemoryPush extends Push {
  initialised: boolean;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  presentation?: { alert: boolean; badge: boolean; sound: boolean };
  emitToken(token: string): void;
  emitMessage(message: PushMessage): void;
}

/** A messaging platform without a service behind it: the browser's adapter and the tests' fake. */
export function memoryPush(options: { token?: string; failToken?: boolean } = {}): MemoryPush {
  const tokenListeners: ((token: string) => void)[] = [];
  const messageListeners: ((message: PushMessage) => void)[] = [];
  const fake: MemoryPush = {
    initialised: false,
    async initialise() {
      fake.initialised = true;
    },
    async token() {
      if (options.failToken) throw new Error('no messaging service');
      return options.token;
    },
    async onTokenRefresh(listener) {
      tokenListeners.push(listener);
    },
    async onForegroundMessage(listener) {
      messageListeners.push(listener);
    },
    async setForegroundPresentation(presentation) {
      fake.presentation = presentation;
    },
    setBackgroundHandler(handler) {
      fake.backgroundHandler = handler;
    },
    emitToken: (token) => tokenListeners.forEach((l) => l(token)),
    emitMessage: (message) => messageListeners.forEach((l) => l(message)),
  };
  return fake;
}

export const pushPort = definePort<Push>('push', {
  native: capacitorPush,
  browser: () => memoryPush(),
});
