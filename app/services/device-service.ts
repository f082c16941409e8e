import { deviceInfoPort, type DeviceInfo } from '../platform/device-info';
import { findIfRegistered } from '../core/locator';
import { KeyValueStore } from './key-value-store';

export interface DeviceRecord {
  platform?: string;
  deviceId?: string;
  osVersion?: string;
  appVersion?: string;
  buildNumber?: string;
  deviceName?: string;
  deviceBrand?: string;
}

export const DEVICE_FIELD_NAMES = [
  'app_platform',
  'device_id',
  'os_version',
  'mobile_app_version',
  'push_notification_token',
  'device_name',
  'device_brand',
] as const;
export type DeviceFieldName = (typeof DEVICE_FIELD_NAMES)[number];

const PLATFORM_TEXT = { android: 'ANDROID', ios: 'IOS' } as const;

const storedPushToken = () => findIfRegistered(KeyValueStore)?.read('fcmToken');

/** The phone and app build behind every sign-in and device check; gathered once at start-up. */
export class DeviceService {
  readonly platform?: string;
  readonly deviceId?: string;
  readonly osVersion?: string;
  readonly appVersion?: string;
  readonly buildNumber?: string;
  readonly deviceName?: string;
  readonly deviceBrand?: string;
  private readonly pushToken: () => string | undefined;

  constructor(record: DeviceRecord = {}, pushToken: () => string | undefined = storedPushToken) {
    Object.assign(this, record);
    this.pushToken = pushToken;
  }

  /** Asks for device, package and identifier facts in parallel; a browser gets an empty record. */
  static async create(info: DeviceInfo = deviceInfoPort.get(), pushToken?: () => string | undefined): Promise<DeviceService> {
    const [device, pkg, id] = await Promise.all([info.device(), info.package(), info.identifier()]);
    if (device.platform === 'web') return new DeviceService({}, pushToken);
    return new DeviceService(
      {
        platform: PLATFORM_TEXT[device.platform],
        deviceId: id,
        osVersion: device.osVersion,
        appVersion: pkg.version,
        buildNumber: pkg.build,
        deviceName: device.model,
        deviceBrand: device.manufacturer,
      },
      pushToken,
    );
  }

  /**
   * The device fields of a request, absent values as "". With the name of one of the
   * seven fields, only that entry; with any other name, all of them.
   */
  deviceFields(name?: string): Record<string, string> {
    const all: Record<DeviceFieldName, string> = {
      app_platform: this.platform ?? '',
      device_id: this.deviceId ?? '',
      os_version: this.osVersion ?? '',
      mobile_app_version: this.appVersion ?? '',
      push_notification_token: this.pushToken() ?? '',
      device_name: this.deviceName ?? '',
      device_brand: this.deviceBrand ?? '',
    };
    if (name !== undefined && (DEVICE_FIELD_NAMES as readonly string[]).includes(name)) {
      return { [name]: all[name as DeviceFieldName] };
    }
    return all;
  }
}
