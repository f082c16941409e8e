import { makeAutoObservable, runInAction } from 'mobx';
import { findIfRegistered } from '../../../core/locator';
import { permissionsPort, type PermissionKind, type PermissionStatus, type Permissions } from '../../../platform/permissions';
import { DeviceService } from '../../../services/device-service';
import { pictureStoragePermission } from '../../../domain/picture-permission';

/** One row of the permissions page; a status of granted until the first read. */
export class PermissionTileRecord {
  status: PermissionStatus = 'granted';

  constructor(
    readonly titleKey: string,
    readonly descriptionKey: string,
    readonly permission: PermissionKind,
  ) {
    makeAutoObservable(this, { titleKey: false, descriptionKey: false, permission: false });
  }

  get switchedOn(): boolean {
    return this.status === 'granted' || this.status === 'limited';
  }

  setStatus(status: PermissionStatus): void {
    this.status = status;
  }
}

export function permissionTiles(osVersion: string | undefined): PermissionTileRecord[] {
  return [
    new PermissionTileRecord('menuCameraPermission', 'menuCameraPermissionDesc', 'camera'),
    new PermissionTileRecord('menuContactsPermission', 'menuContactsPermissionDesc', 'contacts'),
    new PermissionTileRecord('menuStoragePermission', 'menuStoragePermissionDesc', pictureStoragePermission(osVersion)),
  ];
}

/** Asks for one permission; denied when the answer says nothing of it. */
export async function requestPermissionStatus(permission: PermissionKind, service: Permissions = permissionsPort.get()): Promise<PermissionStatus> {
  const answer = await service.request([permission]);
  return answer[permission] ?? 'denied';
}

/** The page's list and its two actions. */
export class PermissionTiles {
  readonly records: readonly PermissionTileRecord[];

  constructor(
    private readonly service: Permissions = permissionsPort.get(),
    osVersion: string | undefined = findIfRegistered(DeviceService)?.osVersion,
  ) {
    this.records = permissionTiles(osVersion);
  }

  /** Reads every status at once; the rows change together when all have answered. */
  async refreshAll(): Promise<void> {
    const statuses = await Promise.all(this.records.map((record) => this.service.status(record.permission)));
    runInAction(() => statuses.forEach((status, i) => this.records[i].setStatus(status)));
  }

  /** Granted and refused-for-good permissions are changed in the phone's settings; others are asked for. */
  async onPermissionTap(record: PermissionTileRecord): Promise<void> {
    if (record.status === 'permanentlyDenied' || record.switchedOn) {
      await this.service.openAppSettings();
      return;
    }
    const status = await requestPermissionStatus(record.permission, this.service);
    record.setStatus(status);
  }
}
