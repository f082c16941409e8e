import { definePort } from './port';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5 on the platform's scale. */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** Signed 32-bit, positive. */
  id: number;
  title: string;
  body: string;
  channelId: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface LocalNotifications {
  initialise(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<NotificationPermission>;
  show(notification: LocalNotification): Promise<void>;
}

function capacitorLocalNotifications(): LocalNotifications {
  const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return {
    // A tap only brings the app to the front, which the shell does without a handler.
    async initialise() {
      await plugin();
    },
    async createChannel(channel) {
      await (await plugin()).createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async requestPermission() {
      const { display } = await (await plugin()).requestPermissions();
      return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
    },
    async show(n) {
      // No small icon is named here: the plugin then takes `LocalNotifications.smallIcon` of
      // capacitor.config.ts (the app's white status-bar mark); without that it would fall back to
      // the system's "i" icon, not the launcher icon. On iOS, with no presentation configured,
      // the plugin shows it in the foreground as a banner; it names no sound there.
      await (await plugin()).schedule({
        notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, autoCancel: true }],
      });
    },
  };
}

export interface MemoryLocalNotifications extends LocalNotifications {
  initialised: boolean;
  channels: NotificationChannel[];
  permissionRequests: number;
  shown: LocalNotification[];
}

/** Shows nothing: the browser's adapter (no system notifications from a web page) and the tests' fake. */
export function memoryLocalNotifications(permission: NotificationPermission = 'denied'): MemoryLocalNotifications {
  const fake: MemoryLocalNotifications = {
    initialised: false,
    channels: [],
    permissionRequests: 0,
    shown: [],
    async initialise() {
      fake.initialised = true;
    },
    async createChannel(channel) {
      if (!fake.channels.some((c) => c.id === channel.id)) fake.channels.push(channel);
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      return permission;
    },
    async show(n) {
      fake.shown.push(n);
    },
  };
  return fake;
}

export const localNotificationsPort = definePort<LocalNotifications>('local-notifications', {
  native: capacitorLocalNotifications,
  browser: () => memoryLocalNotifications(),
});
