/*
 * Reads and requests the permission to track the user, through a plugin on iOS and with a fixed
 * "not supported" answer elsewhere. Failures of the plugin reach the caller as one error type,
 * while a refusal is an ordinary status.
 */
import { definePort, platformName } from './port';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notSupported';

/** A failure of the tracking facility itself; start-up ignores it. */
export class TrackingError extends Error {
  constructor(cause: unknown) {
    super(`tracking authorisation failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'TrackingError';
  }
}

export interface Tracking {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}

const unsupported: Tracking = {
  status: async () => 'notSupported',
  request: async () => 'notSupported',
};

async function guarded(call: () => Promise<{ status: TrackingStatus }>): Promise<TrackingStatus> {
  try {
    return (await call()).status;
  } catch (error) {
    throw new TrackingError(error);
  }
}

function iosTracking(): Tracking {
  // Imported at the call, so other platforms never load the plugin; both callers run it inside
  // `guarded`, which also wraps a failed import.
  const plugin = () => import('capacitor-plugin-app-tracking-transparency').then((m) => m.AppTrackingTransparency);
  return {
    status: () => guarded(async () => (await plugin()).getStatus()),
    request: () => guarded(async () => (await plugin()).requestPermission()),
  };
}

// Only iOS has a tracking-authorisation prompt; everywhere else the status reads "not supported".
export const trackingPort = definePort<Tracking>('tracking', {
  native: () => (platformName() === 'ios' ? iosTracking() : unsupported),
  browser: () => unsupported,
});

/**
 * `status` keeps giving `initial` even after a request; only the answer of `request` is
 * `afterRequest`, and `requested` counts the calls.
 */
export function memoryTracking(initial: TrackingStatus = 'notSupported', afterRequest: TrackingStatus = initial): Tracking & { requested: number } {
  const fake = {
    requested: 0,
    status: async () => initial,
    request: async () => {
      fake.requested += 1;
      return afterRequest;
    },
  };
  return fake;
}
