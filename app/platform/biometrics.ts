import type { AuthenticateOptions } from '@aparajita/capacitor-biometric-auth';
import { definePort, platformName } from './port';
import { testSwitches } from './test-switches';

export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** An authenticator failure, told apart by its code ("LockedOut", "PermanentlyLockedOut", "NotEnrolled" or another). */
export class BiometricError extends Error {
  readonly code: string;
  constructor(code: string, message = code) {
    super(message);
    this.name = 'BiometricError';
    this.code = code;
  }
}

/** The reason is shown everywhere; the title, hint and cancel text only on Android (elsewhere the system's own). */
export interface BiometricPromptTexts {
  reason: string;
  title?: string;
  subtitle?: string;
  cancel?: string;
}

/** The plugin's prompt options for a platform. */
export function authenticateOptions(texts: BiometricPromptTexts, platform: string): AuthenticateOptions {
  const options: AuthenticateOptions = { reason: texts.reason, allowDeviceCredential: false };
  if (platform !== 'android') return options;
  return { ...options, androidTitle: texts.title, androidSubtitle: texts.subtitle, cancelTitle: texts.cancel };
}

export interface Biometrics {
  /** Whether the device can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  /** True when passed, false when cancelled or not recognised; other outcomes throw `BiometricError`. */
  authenticate(texts: BiometricPromptTexts): Promise<boolean>;
}

function capacitorBiometrics(): Biometrics {
  const load = () => import('@aparajita/capacitor-biometric-auth');
  const check = async () => {
    const { BiometricAuth } = await load();
    return BiometricAuth.checkBiometry();
  };
  return {
    async canCheckBiometrics() {
      return (await check()).biometryTypes.length > 0;
    },
    async enrolledKinds() {
      const { BiometryType } = await load();
      const result = await check();
      if (!result.isAvailable) return [];
      const kinds = new Set<BiometricKind>();
      for (const type of result.biometryTypes) {
        if (type === BiometryType.faceId || type === BiometryType.faceAuthentication) kinds.add('face');
        else if (type === BiometryType.touchId || type === BiometryType.fingerprintAuthentication) kinds.add('fingerprint');
        else if (type === BiometryType.irisAuthentication) kinds.add('iris');
      }
      if (result.strongBiometryIsAvailable) kinds.add('strong');
      kinds.add('weak');
      return [...kinds];
    },
    async authenticate(texts) {
      const { BiometricAuth, BiometryErrorType } = await load();
      try {
        await BiometricAuth.authenticate(authenticateOptions(texts, platformName()));
        return true;
      } catch (error) {
        const code = (error as { code?: string }).code ?? '';
        switch (code) {
          case BiometryErrorType.userCancel:
          case BiometryErrorType.appCancel:
          case BiometryErrorType.systemCancel:
          case BiometryErrorType.authenticationFailed:
          case BiometryErrorType.userFallback:
            return false;
          case BiometryErrorType.biometryLockout:
            throw new BiometricError('LockedOut');
          case BiometryErrorType.biometryNotEnrolled:
            throw new BiometricError('NotEnrolled');
          default:
            throw new BiometricError(code || 'Unknown', (error as Error).message);
        }
      }
    },
  };
}

/** What the browser tests set on `window.__simulatedBiometrics` to play the device's authenticator. */
export interface SimulatedBiometrics {
  canCheck?: boolean;
  kinds?: BiometricKind[];
  /** Outcome of the next prompts: "pass", "fail", "cancel", or an error code such as "LockedOut". */
  outcome?: string;
  prompts?: number;
}

// In a browser there is no authenticator: a simulated one, off unless a test switches it on.
// A production build has no switch at all, so no script in the page can pass the prompt.
export function simulatedBiometrics(read: () => SimulatedBiometrics | undefined = () => testSwitches.biometrics): Biometrics {
  return {
    canCheckBiometrics: async () => read()?.canCheck ?? false,
    enrolledKinds: async () => {
      const sim = read();
      return sim?.canCheck ? [...(sim.kinds ?? [])] : [];
    },
    async authenticate() {
      const sim = read();
      if (sim) sim.prompts = (sim.prompts ?? 0) + 1;
      const outcome = sim?.outcome ?? 'cancel';
      if (outcome === 'pass') return true;
      if (outcome === 'fail' || outcome === 'cancel') return false;
      throw new BiometricError(outcome);
    },
  };
}

export const biometricsPort = definePort<Biometrics>('biometrics', {
  native: capacitorBiometrics,
  browser: () => simulatedBiometrics(),
});
