import { pushPort, type Push, type PushMessage } from '../platform/push';
import {
  localNotificationsPort,
  type LocalNotifications,
  type NotificationChannel,
} from '../platform/local-notifications';
import { platformName } from '../platform/port';
import { findIfRegistered } from '../core/locator';
import { KeyValueStore } from './key-value-store';

export type { PushMessage };

/** A broadcast of values to the listeners subscribed at the time; delivery is asynchronous. */
export class EventChannel<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(value: T): void {
    const current = [...this.listeners];
    queueMicrotask(() => current.forEach((listener) => listener(value)));
  }
}

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const MAX_NOTIFICATION_ID = 2 ** 30 - 1;

/**
 * How the platform itself presents a message that arrives in the foreground; mirrored by
 * `PushNotifications.presentationOptions` in capacitor.config.ts, which is what the phone reads.
 * The alert is left out: our local notification is the one alert of each message. With an alert
 * the push plugin's Android code posts a notification of its own for every message with a
 * notification part (beside ours), and its iOS code shows the message as a banner (beside ours).
 * The badge and the sound stay: iOS sets the badge the message carries and plays its sound, as
 * our iOS local notification names no sound; Android reads neither (the channel has both).
 */
export const FOREGROUND_PRESENTATION = { alert: false, badge: true, sound: true } as const;

export interface PushServiceDeps {
  push?: Push;
  notifications?: LocalNotifications;
  /** Whether the local notifications are the Android ones (channels, permission prompt). */
  isAndroid?: () => boolean;
  saveToken?: (token: string) => Promise<void> | void;
  random?: () => number;
}

function storeToken(token: string) {
  return findIfRegistered(KeyValueStore)?.write('fcmToken', token);
}

/** Push messaging: the channel, the permission, the token and the foreground messages. */
export class PushNotificationService {
  /** Foreground messages, for the screens that react to them (no replay of earlier ones). */
  static readonly events = new EventChannel<PushMessage>();

  private setUpDone = false;
  private readonly push: Push;
  private readonly notifications: LocalNotifications;
  private readonly isAndroid: () => boolean;
  private readonly saveToken: (token: string) => Promise<void> | void;
  private readonly random: () => number;

  constructor(deps: PushServiceDeps = {}) {
    this.push = deps.push ?? pushPort.get();
    this.notifications = deps.notifications ?? localNotificationsPort.get();
    this.isAndroid = deps.isAndroid ?? (() => platformName() === 'android');
    this.saveToken = deps.saveToken ?? storeToken;
    this.random = deps.random ?? Math.random;
  }

  get isSetUp(): boolean {
    return this.setUpDone;
  }

  /** The messaging platform's own initialisation. */
  initPushPlatform(): Promise<void> {
    return this.push.initialise();
  }

  /** The one-time set-up; a second call does nothing. */
  async init(): Promise<void> {
    if (this.setUpDone) return;
    if (this.isAndroid()) {
      await this.notifications.initialise();
      await this.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      // Asked, not waited for: the answer changes nothing here.
      void this.notifications.requestPermission().catch(() => {});
    }
    await this.push.setForegroundPresentation(FOREGROUND_PRESENTATION);
    this.setUpDone = true;
  }

  /** Stores the current token and every later one; failures leave the stored token as it was. */
  async initToken(): Promise<void> {
    try {
      this.saveMessagingToken(await this.push.token());
      await this.push.onTokenRefresh((token) => this.saveMessagingToken(token));
    } catch {
      // No messaging service: requests then send the token as "".
    }
  }

  saveMessagingToken(token: string | undefined): void {
    if (token === undefined || token === null) return;
    void Promise.resolve(this.saveToken(token)).catch(() => {});
  }

  async listenForeground(): Promise<void> {
    await this.push.onForegroundMessage((message) => {
      this.showLocalNotification(message);
      PushNotificationService.events.publish(message);
    });
  }

  /**
   * Shows a message's notification part on the app's channel; a part without the display details
   * of the platform it came to (Android's, or an alert from Apple's push service) is not shown.
   */
  showLocalNotification(message: PushMessage): void {
    const part = message.notification;
    if (!part?.android && !part?.apple) return;
    void this.notifications
      .show({
        id: this.notificationId(),
        title: part.title ?? '',
        body: part.body ?? '',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
      })
      .catch(() => {});
  }

  /** For messages that arrive while the app is in the background. */
  readonly backgroundMessageHandler = async (message: PushMessage): Promise<void> => {
    await this.initPushPlatform();
    await this.init();
    this.showLocalNotification(message);
  };

  registerBackgroundHandler(): void {
    this.push.setBackgroundHandler(this.backgroundMessageHandler);
  }

  /** 1 to 2^30 - 1, so each message gets its own notification. */
  private notificationId(): number {
    return 1 + Math.floor(this.random() * MAX_NOTIFICATION_ID);
  }
}
