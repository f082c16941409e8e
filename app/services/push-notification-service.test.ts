/*
 * Drives the push service through in-memory push and local-notification ports. The `service`
 * helper builds a new set for each test; the test then emits a token or a message on the push side
 * and looks at what was saved, shown or published. The event stream belongs to the class, not to
 * an instance, so every subscriber is stopped again before its test ends.
 */
import { describe, expect, it } from 'vitest';
import { memoryPush, type PushMessage } from '../platform/push';
import { memoryLocalNotifications } from '../platform/local-notifications';
import { HIGH_IMPORTANCE_CHANNEL, PushNotificationService } from './push-notification-service';

/**
 * A zero timer fires after the promise callbacks already queued, so work started by an emit can
 * finish before a test looks at the result.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function service(options: { android?: boolean; token?: string; failToken?: boolean; random?: () => number } = {}) {
  const push = memoryPush({ token: options.token, failToken: options.failToken });
  const notifications = memoryLocalNotifications();
  const saved: string[] = [];
  const svc = new PushNotificationService({
    push,
    notifications,
    // Android is the default; `??` keeps an explicit false, which `||` would turn into true.
    isAndroid: () => options.android ?? true,
    saveToken: (t) => void saved.push(t),
    random: options.random,
  });
  return { svc, push, notifications, saved };
}

/**
 * The `android` flag says whether the message carries Android display details, which is separate
 * from the platform the service runs on.
 */
const withNotification = (title: string, android = true): PushMessage => ({ notification: { title, body: `${title} body`, android } });

describe('PushNotificationService set-up', () => {
  it('creates the one channel and asks for permission once on Android', async () => {
    const { svc, push, notifications } = service();
    await svc.init();
    // The second call must change nothing: one channel and one permission request are expected
    // below.
    await svc.init();
    expect(notifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(notifications.channels[0]).toMatchObject({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 4 });
    expect(notifications.permissionRequests).toBe(1);
    // The platform adds the badge and the sound; the one alert is our local notification.
    expect(push.presentation).toEqual({ alert: false, badge: true, sound: true });
  });

  it('skips the local-notification set-up where the notifications are not Android ones', async () => {
    const { svc, notifications } = service({ android: false });
    await svc.init();
    // Set-up counts as done here too, although no channel was made and no permission asked for.
    expect(svc.isSetUp).toBe(true);
    expect(notifications.channels).toEqual([]);
    expect(notifications.permissionRequests).toBe(0);
  });

  it('stores the token and every refreshed token', async () => {
    const { svc, push, saved } = service({ token: 'first' });
    await svc.initToken();
    // initToken also starts listening for refreshed tokens, so this one is saved without another
    // call.
    push.emitToken('second');
    expect(saved).toEqual(['first', 'second']);
  });

  it.each([
    ['gives no token', { token: undefined }],
    ['fails', { failToken: true }],
  ])('stores nothing when the messaging service %s', async (_label, options) => {
    const { svc, saved } = service(options);
    // Even a failing messaging service lets the promise resolve, so callers need no catch of their
    // own.
    await expect(svc.initToken()).resolves.toBeUndefined();
    expect(saved).toEqual([]);
  });
});

describe('PushNotificationService foreground messages', () => {
  it('shows each message as its own notification and publishes it', async () => {
    let r = 0;
    // The two fixed random values give the two notifications different ids; with equal values the
    // id check below would fail.
    const { svc, push, notifications } = service({ random: () => [0.1, 0.2][r++] });
    const received: PushMessage[] = [];
    // Subscribed before the messages are emitted, because earlier ones are not replayed.
    const stop = PushNotificationService.events.subscribe((m) => received.push(m));
    await svc.listenForeground();
    push.emitMessage(withNotification('one'));
    push.emitMessage(withNotification('two'));
    await tick();
    stop();
    expect(notifications.shown.map((n) => n.title)).toEqual(['one', 'two']);
    expect(notifications.shown[0].id).not.toBe(notifications.shown[1].id);
    expect(notifications.shown[0]).toMatchObject({ channelId: 'high_importance_channel', body: 'one body' });
    expect(received).toHaveLength(2);
  });

  it('shows a message that came as an alert through Apple\'s push service, as the platform shows none itself', async () => {
    const { svc, push, notifications } = service({ android: false });
    await svc.init();
    await svc.listenForeground();
    push.emitMessage({ notification: { title: 'ios', body: 'ios body', apple: true } });
    // Checked without a tick: the notification is already shown when emitMessage returns.
    expect(notifications.shown).toMatchObject([{ title: 'ios', body: 'ios body', channelId: 'high_importance_channel' }]);
  });

  // The service runs as on Android in both rows, so what keeps the message from being shown is its
  // own content.
  it.each([
    ['a data-only message', { data: { kind: 'x' } }],
    ['a message without the platform\'s display details', withNotification('bare', false)],
  ])('publishes %s without showing it', async (_label, message: PushMessage) => {
    const { svc, push, notifications } = service();
    const received: PushMessage[] = [];
    const stop = PushNotificationService.events.subscribe((m) => received.push(m));
    await svc.listenForeground();
    push.emitMessage(message);
    await tick();
    stop();
    expect(notifications.shown).toEqual([]);
    expect(received).toEqual([message]);
  });

  it('does not replay a message to a listener that subscribes later', async () => {
    const { svc, push } = service();
    await svc.listenForeground();
    push.emitMessage(withNotification('early'));
    const late: PushMessage[] = [];
    const stop = PushNotificationService.events.subscribe((m) => late.push(m));
    // Gives a delivery still under way the chance to reach the late subscriber, so the empty list
    // means something.
    await tick();
    stop();
    expect(late).toEqual([]);
  });

  // Random numbers run from 0 up to but not including 1, so these two values probe both ends: an
  // id of 0 or of 2^30 would fail.
  it.each([0, 0.999999999999])('keeps notification ids within 1 and 2^30 - 1 (random %s)', (value) => {
    const { svc, notifications } = service({ random: () => value });
    svc.showLocalNotification(withNotification('x'));
    expect(notifications.shown[0].id).toBeGreaterThanOrEqual(1);
    expect(notifications.shown[0].id).toBeLessThanOrEqual(2 ** 30 - 1);
  });
});

it('the background handler sets itself up and shows the message, without publishing it', async () => {
  const { svc, push, notifications } = service();
  svc.registerBackgroundHandler();
  const received: PushMessage[] = [];
  const stop = PushNotificationService.events.subscribe((m) => received.push(m));
  // Called without init or listenForeground first, so the handler has to initialise the push side
  // and create the channel itself, as the checks below confirm.
  await push.backgroundHandler!(withNotification('late'));
  await tick();
  stop();
  expect(push.initialised).toBe(true);
  expect(notifications.channels).toHaveLength(1);
  expect(notifications.shown.map((n) => n.title)).toEqual(['late']);
  expect(received).toEqual([]);
});
