import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { receivedBodies } from '../../../../sandbox/routes/040-signin.ts';
import { findUser, OLD_PHONE_DEVICE_ID, securePhraseImageOf } from '../../../../sandbox/data/users.ts';
import { LoginMethod } from '../../../core/enums';
import { put } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { OtpRequestRegistry } from '../../../services/otp-request-registry';
import { closeAllOverlays } from '../../../ui/overlay-host';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import type { MpinVerifyParams } from '../../../domain/mpin-verify';
import { MpinVerifyController } from '../../credentials/mpin-verify/mpin-verify-controller';
import { OtpController } from '../otp/otp-controller';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { login } from './login-completion';
import { preLogin, type PreLoginResult } from './pre-login';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';

// The mobile-PIN page is pushed by its own module; here an empty page stands in and its parameters are driven directly.
let pinPage: MpinVerifyParams | undefined;
vi.mock('../../../domain/mpin-verify', async (importOriginal) => {
  const { navigator } = await import('../../../routes/app-navigator');
  return {
    ...(await importOriginal<typeof import('../../../domain/mpin-verify')>()),
    openMpinVerifyPage: (params: MpinVerifyParams) => {
      pinPage = params;
      return navigator().push({ name: 'MpinVerifyPage', page: () => null });
    },
  };
});

const DEVICE = {
  app_platform: 'ANDROID',
  device_id: 'phone-under-test',
  os_version: '15',
  mobile_app_version: '1.0.0',
  push_notification_token: 'push-token-1',
  device_name: 'Pixel 9',
  device_brand: 'Google',
};

let sandbox: Sandbox;
let services: SignedInServices;
let nav: AppNavigator;
let shown: AppError[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  await loadSandboxConfig(sandbox.url);
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  services.biometrics.canCheck = false;
  await services.service.refresh();
  put(
    DeviceService,
    new DeviceService(
      { platform: DEVICE.app_platform, deviceId: DEVICE.device_id, osVersion: DEVICE.os_version, appVersion: DEVICE.mobile_app_version, deviceName: DEVICE.device_name, deviceBrand: DEVICE.device_brand },
      () => DEVICE.push_notification_token
    )
  );
  put(OtpRequestRegistry, new OtpRequestRegistry());
  connectivity.use(fixedConnectivity(['wifi']));
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null }) } });
  shown = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  pinPage = undefined;
  receivedBodies(sandbox.state).clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  services.session.endSession();
  closeAllOverlays();
  resetNavigator();
  connectivity.reset();
  resetSignedInServices();
});

const lastBody = (path: string) => receivedBodies(sandbox.state).get(path)?.at(-1);

async function preLoginOf(username: string): Promise<PreLoginResult> {
  let result: PreLoginResult | undefined;
  await preLogin(new UserCredentials(username), LoginMethod.password, (r) => void (result = r));
  return result!;
}

describe('sign-in requests', () => {
  it('pre-login sends the user name alone and brings the security phrase and attempt number', async () => {
    const result = await preLoginOf('demo.worker');
    expect(lastBody('/PreLoginV2')).toEqual({ username: 'demo.worker' });
    expect(result).toEqual({ attemptNumber: '1', securePhraseImage: securePhraseImageOf(findUser(sandbox.state, 'demo.worker')!), username: 'demo.worker' });
  });

  it('login sends the credentials, the pre-login result and the seven device fields, in order', async () => {
    const result = await preLoginOf('demo.worker');
    await login(new UserCredentials('demo.worker', 'Demo@1234'), result);
    const body = lastBody('/LoginV2')!;
    expect(Object.keys(body)).toEqual(['username', 'password', 'login_method', 'login_attempt_no', 'secure_phrase_image', ...Object.keys(DEVICE)]);
    expect(body).toEqual({
      username: 'demo.worker',
      password: 'Demo@1234',
      login_method: 'PASSWORD',
      login_attempt_no: '1',
      secure_phrase_image: result.securePhraseImage,
      ...DEVICE,
    });
    expect(shown).toEqual([]);
    await nav.idle();
    expect(nav.currentName).toBe('/mainBoard');
    expect(services.session.active).toBe(true);
  });

  it('moves the account to this phone: mobile PIN, one-time password, then the sign-in completes', async () => {
    void nav.to('/confirmLogin');
    await nav.idle();
    const credentials = new UserCredentials('newphone.worker', 'Phone@1234');
    await login(credentials, await preLoginOf('newphone.worker'));

    // The refusal offers the change with a single Continue.
    expect(shown.map((e) => e.code)).toEqual([10076]);
    const [continueButton] = shown[0].buttons!;
    expect(continueButton.label).toBe('Continue');
    continueButton.onPressed!();
    await vi.waitFor(() => expect(pinPage).toBeDefined());

    const pin = new MpinVerifyController(pinPage!);
    await pin.submit('111111');
    expect(pin.pinAccepted).toBe(false);
    expect(shown).toHaveLength(1);
    await pin.submit('654321');
    const token = services.session.token;
    expect(lastBody('/validatempin')).toEqual({ mPin: '654321', username: '', token });

    await nav.idle();
    expect(nav.currentName).toBe('/otp');
    const otp = new OtpController(nav.top!.arg as OtpRouteArguments, new OtpRequestRegistry());
    await otp.resendOtp();
    expect(lastBody('/requestOtp')).toEqual({ otp_usage: 'CHANGE_MOBILE_DEVICE', username: '', token: services.session.token });
    expect(otp.secondsLeft).toBeGreaterThan(170);

    await otp.submitOtp('123456');
    const change = lastBody('/changemobiledevice')!;
    expect(Object.keys(change)).toEqual(['otp', 'login_method', 'mPin', 'otp_usage', ...Object.keys(DEVICE), 'username', 'token']);
    expect(change).toMatchObject({ otp: '123456', login_method: 'PASSWORD', mPin: '654321', otp_usage: 'CHANGE_MOBILE_DEVICE', ...DEVICE });
    otp.close();

    await nav.idle();
    expect(nav.currentName).toBe('/mainBoard');
    expect(services.store.read('userLoginStatus')).toBe('newphone.worker');
    expect(services.user.credentials).toEqual(credentials);
    expect(findUser(sandbox.state, 'newphone.worker')!.boundDeviceId).toBe(DEVICE.device_id);
    expect(shown).toHaveLength(1);
  });

  it('shows the unusual-login dialog again when the user goes back from the mobile-PIN page', async () => {
    findUser(sandbox.state, 'newphone.worker')!.boundDeviceId = OLD_PHONE_DEVICE_ID;
    void nav.to('/confirmLogin');
    await nav.idle();
    await login(new UserCredentials('newphone.worker', 'Phone@1234'), await preLoginOf('newphone.worker'));
    shown[0].buttons![0].onPressed!();
    await vi.waitFor(() => expect(nav.currentName).toBe('MpinVerifyPage'));

    nav.back();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(nav.currentName).toBe('/confirmLogin');
    expect(shown[1].code).toBe(10076);
    expect(shown[1].buttons!.map((b) => b.label)).toEqual(['Continue']);
    expect(lastBody('/changemobiledevice')).toBeUndefined();

    // Continue again opens the PIN page once more.
    shown[1].buttons![0].onPressed!();
    await vi.waitFor(() => expect(nav.currentName).toBe('MpinVerifyPage'));
  });
});
