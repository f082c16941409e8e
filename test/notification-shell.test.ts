// What the phone shells read for notifications: the push and local-notification plugin settings
// of the Capacitor configuration and the messaging service's defaults in the Android manifest.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { FOREGROUND_PRESENTATION, HIGH_IMPORTANCE_CHANNEL } from '../app/services/push-notification-service';
import { Palette } from '../app/ui/theme/palette';

const RES = 'android/app/src/main/res';
const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The value or resource of an application meta-data entry of the manifest. */
function metaData(name: string): string | undefined {
  const entry = new RegExp(`<meta-data\\s+android:name="${name.replace(/\./g, '\\.')}"\\s+android:(?:value|resource)="([^"]+)"`).exec(manifest);
  return entry?.[1];
}

/** A "@string/x" or "@color/x" reference resolved in the default values. */
function resolveValue(reference: string | undefined): string | undefined {
  const [, kind, name] = /^@(string|color)\/(\w+)$/.exec(reference ?? '') ?? [];
  if (!kind) return undefined;
  for (const file of ['strings.xml', 'colors.xml']) {
    const path = `${RES}/values/${file}`;
    if (!existsSync(path)) continue;
    const found = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(read(path));
    if (found) return found[1];
  }
  return undefined;
}

describe('notification shells', () => {
  it('presents foreground messages without an alert of the platform, keeping the badge and the sound', () => {
    const options = config.plugins?.PushNotifications?.presentationOptions ?? [];
    // Any of these makes the Android plugin post its own notification beside ours, and iOS show a banner.
    for (const alert of ['alert', 'banner', 'list']) expect(options).not.toContain(alert);
    expect([...options].sort()).toEqual(['badge', 'sound']);
    expect(FOREGROUND_PRESENTATION).toEqual({ alert: false, badge: true, sound: true });
  });

  it('gives local notifications and background messages the app\'s white mark and the palette\'s teal', () => {
    const local = config.plugins?.LocalNotifications;
    const icon = local?.smallIcon ?? '';
    expect(icon).toMatch(/^ic_stat_\w+$/);
    const drawable = read(`${RES}/drawable/${icon}.xml`);
    const fills = [...drawable.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1]);
    expect(fills.length).toBeGreaterThan(0);
    // Status-bar icons are drawn from their alpha: white shapes on nothing, no gradient or grey.
    for (const fill of fills) expect(fill).toMatch(/^#(FF)?FFFFFF$/i);
    expect(drawable).not.toMatch(/gradient|strokeColor|<bitmap/);
    expect(local?.iconColor).toBe(Palette.teal);
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toBe(`@drawable/${icon}`);
    expect(resolveValue(metaData('com.google.firebase.messaging.default_notification_color'))?.toUpperCase()).toBe(Palette.teal.toUpperCase());
  });

  it('posts background messages on the channel the app creates at start-up', () => {
    const reference = metaData('com.google.firebase.messaging.default_notification_channel_id');
    expect(reference).toBe('@string/default_notification_channel_id');
    expect(resolveValue(reference)).toBe(HIGH_IMPORTANCE_CHANNEL.id);
    expect(HIGH_IMPORTANCE_CHANNEL.id).toBe('high_importance_channel');
  });
});
