// The devices the sandbox has seen at a sign-in. The start-up device check reports a device as
// known only when it is here; the login routes add the device they sign in from.
import type { SandboxState } from '../state.ts';

export function seenDevices(state: SandboxState): Set<string> {
  return state.feature('seenDevices', () => new Set<string>());
}

export function rememberDevice(state: SandboxState, deviceId: string): void {
  seenDevices(state).add(deviceId);
}
