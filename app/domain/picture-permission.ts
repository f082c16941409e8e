import type { PermissionKind } from '../platform/permissions';

/** The OS version as a number: commas dropped, an empty or unreadable text counts as 0. */
export function osVersionNumber(version: string | undefined): number {
  const text = (version ?? '').replace(/,/g, '').trim();
  const value = text === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Pictures are the photos permission from version 13 on, storage before. */
export function pictureStoragePermission(osVersion: string | undefined): PermissionKind {
  return osVersionNumber(osVersion) >= 13 ? 'photos' : 'storage';
}
