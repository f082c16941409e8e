import { describe, expect, it } from 'vitest';
import { memoryDeviceInfo } from '../platform/device-info';
import { DeviceService } from './device-service';

const phone = (platform: 'android' | 'ios') =>
  memoryDeviceInfo({ platform, osVersion: '14', model: 'Pixel 8', manufacturer: 'Google' }, { version: '2.3.1', build: '231' }, 'device-abc');

describe('DeviceService', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)('fills every field on %s', async (platform, text) => {
    const service = await DeviceService.create(phone(platform), () => 'push-1');
    expect(service.buildNumber).toBe('231');
    expect(service.deviceFields()).toEqual({
      app_platform: text,
      device_id: 'device-abc',
      os_version: '14',
      mobile_app_version: '2.3.1',
      push_notification_token: 'push-1',
      device_name: 'Pixel 8',
      device_brand: 'Google',
    });
  });

  it('keeps the browser record empty and sends every field as ""', async () => {
    const service = await DeviceService.create(memoryDeviceInfo({ platform: 'web', osVersion: 'x' }), () => undefined);
    expect(Object.values(service.deviceFields())).toEqual(['', '', '', '', '', '', '']);
  });

  it('gives one entry for a known field name and the whole map for another', async () => {
    const service = await DeviceService.create(phone('android'), () => undefined);
    expect(service.deviceFields('device_id')).toEqual({ device_id: 'device-abc' });
    expect(Object.keys(service.deviceFields('deviceId'))).toHaveLength(7);
  });

  it('reads the push token at each call', async () => {
    const push: { token?: string } = {};
    const service = await DeviceService.create(phone('android'), () => push.token);
    expect(service.deviceFields('push_notification_token')).toEqual({ push_notification_token: '' });
    push.token = 'new-token';
    expect(service.deviceFields('push_notification_token')).toEqual({ push_notification_token: 'new-token' });
  });

  it('fails when a platform query fails', async () => {
    const info = { ...phone('android'), identifier: () => Promise.reject(new Error('no id')) };
    await expect(DeviceService.create(info)).rejects.toThrow('no id');
  });
});
