/*
 * Checks which page a sign-in opens and what it stores or refuses to store. Most cases hand a
 * made-up reply straight to completeLogin and then look at the navigator and the stores. The
 * refusal cases go through login and the recording server instead, because there the client has
 * already started a session that completeLogin must end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, put } from '../../../core/locator';
import { UserProfileController } from '../../../services/user-profile-controller';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { PayloadCipher } from '../../../services/payload-cipher';
import { SessionController } from '../../../services/session-controller';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { EkycRecord } from '../../../domain/ekyc-record';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { completeLogin, login } from './login-completion';

const credentials = new UserCredentials('demo.worker', 'Demo@1234');
const userData = { name: 'AHMAD', username: 'demo.worker', jtk_consent: true };
/**
 * completeLogin reads paths such as "data.wallet_status" inside reply.data, so the fields need
 * this second data level: reply({ wallet_status: 'CREATED' }) puts the status at
 * reply.data.data.wallet_status.
 */
const reply = (data: Record<string, unknown>): ApiReply => ({ data: { response_code: 2000, data }, status: 200, url: '/LoginV2' });

/**
 * Services, navigator and the list of shown errors are replaced before each case; the server is
 * started once and only reset between cases.
 */
let services: SignedInServices;
let nav: AppNavigator;
let server: RecordingServer;
let shown: AppError[];

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server, { nonpayAuth: 'secret' });
});

afterAll(() => server.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  // Set before the refresh, so that the service is refreshed with it. With biometrics off,
  // routeAfterSignIn skips the offer and the routing cases reach the main board directly.
  services.biometrics.canCheck = false;
  await services.service.refresh();
  put(DeviceService, new DeviceService({}, () => undefined));
  // The table accepts whatever name it is asked for and draws nothing, so a case judges only the
  // route name that was chosen.
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null }) } });
  shown = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
});

afterEach(() => {
  server.reset();
  vi.restoreAllMocks();
  resetNavigator();
  resetSignedInServices();
});

async function routeOf(data: Record<string, unknown>): Promise<string | undefined> {
  await completeLogin(reply(data), credentials);
  await nav.idle();
  return nav.currentName;
}

describe('routing by wallet status', () => {
  // Only the value true sends REGISTERED_WITHOUT_MPIN to the main board. False and a missing field
  // both lead to the PIN page, because the code compares with === true.
  it.each([
    ['REGISTERED_WITH_MPIN', undefined, '/mainBoard'],
    ['REGISTERED_WITHOUT_MPIN', false, '/setMobilePIN'],
    ['REGISTERED_WITHOUT_MPIN', undefined, '/setMobilePIN'],
    ['REGISTERED_WITHOUT_MPIN', true, '/mainBoard'],
  ])('%s with done_set_mpin %s opens %s', async (walletStatus, doneSetMpin, route) => {
    expect(await routeOf({ wallet_status: walletStatus, done_set_mpin: doneSetMpin, user_data: userData })).toBe(route);
  });

  it.each([
    ['without a stored identity check', '/kyc', { response_code: 2000, data: { ekyc_status: false } }],
    [
      'with a stored identity check',
      '/fullRegister',
      { response_code: 2000, data: { ekyc_status: true, ekyc_data: { id_type: 'passport', meta: { passport: { data: { name: 'ALI' } } } } } },
    ],
  ])('CREATED %s opens %s with the registration record', async (_label, route, check) => {
    // Both answers must be in place before the sign-in, since routeNewWallet requests the form
    // details and the identity check together.
    server.answer('/getRegisterFormDetails', { response_code: 2000, data: { full_name: 'RAJ KUMAR' } });
    server.answer('/check', check);
    expect(await routeOf({ wallet_status: 'CREATED', user_data: userData })).toBe(route);
    const record = (nav.top!.arg as OtpRouteArguments<EkycRecord>).payload!;
    expect(record.fullName).toBe('RAJ KUMAR');
    // The form details bring only the full name, so the other two values must come from the check:
    // the passport entry gives the worker type "foreign" and the vendor name "ALI", while fullName
    // stays "RAJ KUMAR".
    if (route === '/fullRegister') expect([record.workerType?.member, record.vendorName]).toEqual(['foreign', 'ALI']);
  });

  it('first offers biometric sign-in on a device that can check biometrics, then the main board', async () => {
    services.biometrics.canCheck = true;
    await services.service.refresh();
    // Puts a page beneath the offer, so that back has somewhere to go. The promise of nav.to
    // settles only when the page leaves, hence the wait on idle instead.
    void nav.to('/confirmLogin');
    await nav.idle();
    expect(await routeOf({ wallet_status: 'REGISTERED_WITH_MPIN', user_data: userData })).toBe('/biometric');
    nav.back();
    // The main board is opened in a continuation after the offer has closed, so the stack is
    // polled. A single entry proves that "/confirmLogin" was removed too.
    await vi.waitFor(() => expect(nav.stack.map((p) => p.name)).toEqual(['/mainBoard']));
  });
});

describe('what a sign-in leaves behind', () => {
  it('stores the user, the credentials (sealed) and the profile record', async () => {
    await routeOf({ wallet_status: 'REGISTERED_WITH_MPIN', user_data: userData });
    expect(services.store.read('userLoginStatus')).toBe('demo.worker');
    expect(services.store.read('userFirstLogin')).toBe(true);
    expect(services.store.read('reqEmployerName')).toBe(false);
    expect(services.user.credentials).toEqual(credentials);
    expect(find(UserProfileController).user.name).toBe('AHMAD');
    // completeLogin starts the sealed save without awaiting it, so the entry may appear only after
    // routeOf has returned.
    await vi.waitFor(() => expect(services.secure.data.get('BIOMETRIC')).toMatch(/^[0-9a-f]+:[0-9a-f]{32}$/));
    expect(PayloadCipher.open(services.secure.data.get('BIOMETRIC')!)).toBe('{"username":"demo.worker","password":"Demo@1234"}');
    expect((await services.service.readStoredCredentials())?.password).toBe('Demo@1234');
  });

  it.each([
    ['without "data.user_data"', { wallet_status: 'REGISTERED_WITH_MPIN' }],
    ['with a wallet status no road is known for', { wallet_status: 'SUSPENDED', user_data: userData }],
    ['without a wallet status', { user_data: userData }],
  ])('a reply %s shows the default error, stores nothing and keeps no session', async (_label, data) => {
    // The client starts the session from this passing reply's token before the success callback.
    const deadline = new Date(Date.now() + 600_000).toISOString();
    // The deadline lies 600,000 ms, ten minutes, ahead, so an expired time cannot be why the
    // session is inactive at the end.
    server.answer('/LoginV2', { response_code: 2000, newToken: 'login-token', talk_to_server_before: deadline, data });
    await login(credentials, { attemptNumber: '1', securePhraseImage: 'data:,' });
    // Title and message are compared rather than the whole object, because the thrown error is a
    // copy that carries the reply's url. The one-element list also proves that the error is shown
    // once.
    expect(shown.map((e) => [e.title, e.message])).toEqual([[AppError.somethingWentWrong.title, AppError.somethingWentWrong.message]]);
    expect(services.store.has('userLoginStatus')).toBe(false);
    expect(services.user.username).toBeUndefined();
    expect(services.secure.data.size).toBe(0);
    expect(find(UserProfileController).user.name).toBeUndefined();
    expect(nav.currentName).toBeUndefined();
    expect(find(SessionController).active).toBe(false);
    expect(server.sent('/LoginV2')).toHaveLength(1);
  });
});
