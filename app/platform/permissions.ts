// The device permissions the app asks for: read one, ask for several, open the app's settings page.
import type { PermissionState } from '@capacitor/core';
import { definePort } from './port';
import { testSwitches } from './test-switches';

export type PermissionKind = 'camera' | 'contacts' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the phone's prompts; the answer may lack a kind the platform did not report. */
  request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>>;
  /** The application's own page of the phone's settings. */
  openAppSettings(): Promise<void>;
}

/**
 * Capacitor's states: "prompt" may still be asked, "denied" may not (the user refused for good
 * or the system blocks the prompt), "limited" is a partial photo grant.
 */
export function fromPermissionState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function capacitorPermissions(): Permissions {
  const camera = () => import('@capacitor/camera').then((m) => m.Camera);
  const contacts = () => import('@capacitor-community/contacts').then((m) => m.Contacts);
  // Photos on Android 13 and later, the storage permission before: the camera plugin asks for the right one.
  const cameraType = (kind: PermissionKind) => (kind === 'camera' ? 'camera' : 'photos');
  const read = async (kind: PermissionKind): Promise<PermissionStatus> => {
    if (kind === 'contacts') return fromPermissionState((await (await contacts()).checkPermissions()).contacts);
    const status = await (await camera()).checkPermissions();
    return fromPermissionState(status[cameraType(kind)]);
  };
  return {
    status: read,
    async request(kinds) {
      const answer: Partial<Record<PermissionKind, PermissionStatus>> = {};
      for (const kind of kinds) {
        if (kind === 'contacts') {
          answer[kind] = fromPermissionState((await (await contacts()).requestPermissions()).contacts);
        } else {
          const type = cameraType(kind);
          const status = await (await camera()).requestPermissions({ permissions: [type] });
          answer[kind] = fromPermissionState(status[type]);
        }
      }
      return answer;
    },
    async openAppSettings() {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      await BarcodeScanner.openSettings();
    },
  };
}

/** What the browser tests set on `window.__simulatedPermissions` to play the phone. */
export interface SimulatedPermissions {
  statuses: Partial<Record<PermissionKind, PermissionStatus>>;
  /** What the next prompt answers; absent: the status stays as it is. */
  answer?: PermissionStatus;
  prompts?: number;
  settingsOpened?: number;
}

export function simulatedPermissions(read: () => SimulatedPermissions): Permissions {
  return {
    async status(kind) {
      return read().statuses[kind] ?? 'denied';
    },
    async request(kinds) {
      const sim = read();
      sim.prompts = (sim.prompts ?? 0) + 1;
      const answer: Partial<Record<PermissionKind, PermissionStatus>> = {};
      for (const kind of kinds) {
        if (sim.answer) sim.statuses[kind] = sim.answer;
        answer[kind] = sim.statuses[kind] ?? 'denied';
      }
      return answer;
    },
    async openAppSettings() {
      const sim = read();
      sim.settingsOpened = (sim.settingsOpened ?? 0) + 1;
    },
  };
}

// A browser asks for the camera itself; pictures come from its file picker and need no permission,
// and it has no contact book to grant.
function browserPermissions(): Permissions {
  const camera = async (): Promise<PermissionStatus> => {
    try {
      const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  };
  const read = async (kind: PermissionKind): Promise<PermissionStatus> => {
    if (kind === 'camera') return camera();
    return kind === 'contacts' ? 'denied' : 'granted';
  };
  return {
    status: read,
    async request(kinds) {
      const answer: Partial<Record<PermissionKind, PermissionStatus>> = {};
      for (const kind of kinds) {
        if (kind === 'camera') {
          try {
            const stream = await navigator.mediaDevices.getUserMedia({ video: true });
            stream.getTracks().forEach((track) => track.stop());
          } catch {
            // The answer below tells what the user chose.
          }
        }
        answer[kind] = await read(kind);
      }
      return answer;
    },
    async openAppSettings() {
      // A browser keeps its site settings in its own menus.
    },
  };
}

export const permissionsPort = definePort<Permissions>('permissions', {
  native: capacitorPermissions,
  browser: () => {
    const sim = testSwitches.permissions;
    return sim ? simulatedPermissions(() => testSwitches.permissions ?? sim) : browserPermissions();
  },
});
