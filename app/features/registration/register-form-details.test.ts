import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { sessions } from '../../../sandbox/envelope.ts';
import { registrationRequests } from '../../../sandbox/data/registration.ts';
import { findUser, NEW_WALLET_USER } from '../../../sandbox/data/users.ts';
import { connectivity, fixedConnectivity } from '../../platform/connectivity';
import { ApiClient } from '../../services/api-client';
import { ConfigFile } from '../../services/app-config';
import type { AppError } from '../../services/app-error';
import { translate } from '../../translations';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../test/fixtures/signed-in-services';
import { signInRegistrant } from '../../../test/fixtures/registration-sandbox';
import { EkycRecord } from '../../domain/ekyc-record';
import { RegisterFormDetails } from '../../domain/register-form-details';

let sandbox: Sandbox;
let services: SignedInServices;
let shown: AppError[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  const config = readFileSync('config/.env.appurl', 'utf8').replace(/^baseUrl=.*$/m, `baseUrl=${sandbox.url}/sandbox/main`);
  await ConfigFile.load(() => config);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  connectivity.use(fixedConnectivity(['wifi']));
  signInRegistrant(sandbox, services);
  shown = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  registrationRequests(sandbox.state).length = 0;
});

afterEach(() => {
  services.session.endSession();
  resetSignedInServices();
  vi.restoreAllMocks();
});

const sent = () => registrationRequests(sandbox.state).filter((r) => r.path === '/updateRegisterFormDetails').map((r) => r.body);

describe('form-details update', () => {
  it('sends the whole body as form fields, an absent value as an empty field, and runs the completion', async () => {
    const record = new EkycRecord({ fullName: 'RAJ KUMAR', postcode: '53100', email: '' });
    const onDone = vi.fn();
    await RegisterFormDetails.update(record, undefined, onDone);
    expect(sent()).toEqual([{ username: NEW_WALLET_USER, token: expect.any(String), name: 'RAJ KUMAR', full_name: 'RAJ KUMAR', addrLine2: '', postcode: '53100', picture2: '' }]);
    expect(onDone).toHaveBeenCalledOnce();
    expect(findUser(sandbox.state, NEW_WALLET_USER)?.registration).toMatchObject({ postcode: '53100', full_name: 'RAJ KUMAR' });
  });

  it('with extra fields sends those and the vendor names only', async () => {
    const record = new EkycRecord({ fullName: 'RAJ KUMAR', vendorName: 'RAJ KUMAR', vendorIdentityId: 'A1-2' });
    await RegisterFormDetails.update(record, { pan: '5196030000000019', pan_exp: '202712' });
    expect(sent()).toEqual([{ username: NEW_WALLET_USER, token: expect.any(String), pan: '5196030000000019', pan_exp: '202712', wise_ai_name: 'RAJ KUMAR', wise_ai_identity_id: 'A1-2' }]);
  });

  it("says a taken mobile number in the app's words and does not complete", async () => {
    const onDone = vi.fn();
    await RegisterFormDetails.update(new EkycRecord({ mobileNumber: '60123456789' }), undefined, onDone);
    expect(onDone).not.toHaveBeenCalled();
    expect(shown.map((e) => [e.code, e.message, e.generic])).toEqual([[10049, translate('alertDialogMobileNumberExist'), false]]);
  });
});

describe('form-details fetch', () => {
  it('reads the kept form, and gives an empty record after showing a failure', async () => {
    expect((await RegisterFormDetails.fetch(false)).fullName).toBe('RAJ KUMAR');
    sessions(sandbox.state).end(NEW_WALLET_USER);
    expect(await RegisterFormDetails.fetch(false)).toEqual(new EkycRecord());
  });
});
