import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server.ts';
import { sessions } from '../../sandbox/envelope.ts';
import { RESUBMIT_USER, PASSPORT_RESUBMIT_USER, resetUsers } from '../../sandbox/data/users.ts';
import { identityTypeFrom } from '../core/enums';
import { createNavigator, type AppNavigator } from '../routes/app-navigator';
import { UserCredentials } from '../services/current-user-controller';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../test/fixtures/signed-in-services';
import { loadSandboxConfig } from '../../test/fixtures/sandbox-config';
import { EkycRecord } from './ekyc-record';
import { KycResubmit, mergeStoredCheck, resubmissionRoute } from './kyc-resubmit';
import { resetNonPaymentAuthForTests } from './non-payment-auth';
import type { OtpRouteArguments } from './otp-page';

const FRONT = 'data:image/jpeg;base64,RlJPTlQ=';
const BACK = 'data:image/jpeg;base64,QkFDSw==';
const FACE = 'data:image/jpeg;base64,RkFDRQ==';
const OLD = 'data:image/jpeg;base64,T0xE';

const result = (back: boolean) => ({
  sessionId: 'S-9',
  idFront: { data: { name: 'MOHD HAFIZ', icNumber: '880202-14-5566', documentImageBase64: FRONT.slice(23) } },
  ...(back ? { idBack: { data: { documentImageBase64: BACK.slice(23) } } } : {}),
  livenessResult: { data: { faceImageBase64: FACE.slice(23) } },
});

const checkRecord = (back: boolean) => {
  const check = new EkycRecord({ workerType: identityTypeFrom('MYKAD') });
  check.applyVerificationResult(result(back));
  return check;
};

describe('merging the stored check into the details', () => {
  it.each([
    ['no check', () => undefined, {}, { picture1: OLD, picture2: OLD, selfie: undefined, workerType: undefined, identityId: undefined, sessionId: undefined }],
    ['a check with every picture', () => checkRecord(true), {}, { picture1: FRONT, picture2: BACK, selfie: FACE, workerType: 'LOCAL', identityId: '880202145566', sessionId: 'S-9' }],
    // The check's result decides the pictures in the end, so a result without a back page leaves none.
    ['a check without picture 2', () => checkRecord(false), {}, { picture1: FRONT, picture2: undefined, selfie: FACE, workerType: 'LOCAL', identityId: '880202145566', sessionId: 'S-9' }],
    ['details with a worker type and a number', () => checkRecord(true), { workerType: identityTypeFrom('FOREIGN'), identityId: 'A999' }, { picture1: FRONT, picture2: BACK, selfie: FACE, workerType: 'FOREIGN', identityId: 'A999', sessionId: 'S-9' }],
  ])('with %s', (_case, check, fields, expected) => {
    const details = new EkycRecord({ picture1: OLD, picture2: OLD, ...fields });
    const merged = mergeStoredCheck(details, check());
    expect({
      picture1: merged.picture1,
      picture2: merged.picture2,
      selfie: merged.selfie,
      workerType: merged.workerType?.code,
      identityId: merged.identityId,
      sessionId: merged.sessionId,
    }).toEqual(expected);
    expect(merged).toBe(details);
  });

  it.each([
    ['true', '/kycManual'],
    ['isManualKYC=true', '/kycManual'],
    ['false', '/kyc'],
    ['', '/kyc'],
    [undefined, '/kyc'],
  ])('"isManualKYC" %j opens %s', (value, route) => {
    expect(resubmissionRoute(value)).toBe(route);
  });
});

describe('starting the resubmission', () => {
  let sandbox: Sandbox;
  let services: SignedInServices;
  let nav: AppNavigator;

  beforeAll(async () => {
    sandbox = await startSandbox({ testMode: true, log: () => {} });
  });
  afterAll(() => sandbox.close());

  beforeEach(async () => {
    services = await setUpSignedInServices();
    resetNonPaymentAuthForTests();
    resetUsers(sandbox.state);
    nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  });
  afterEach(() => {
    services.session.endSession();
    resetSignedInServices();
  });

  async function start(user: string, manual: string | undefined) {
    await loadSandboxConfig(sandbox.url, manual === undefined ? {} : { isManualKYC: manual });
    services.user.setCredentials(new UserCredentials(user));
    const session = sessions(sandbox.state).issue(user);
    services.session.startSession(session.token, new Date(session.expiresAt));
    await KycResubmit.start(manual === undefined ? undefined : resubmissionRoute(manual) === '/kycManual');
    await nav.idle();
    const args = nav.top?.arg as OtpRouteArguments<EkycRecord>;
    return { route: nav.top?.name, status: args.status, record: args.payload! };
  }

  it.each([
    [RESUBMIT_USER, 'true', '/kycManual', 'LOCAL', 'sandbox-ekyc-session-0003', true],
    [PASSPORT_RESUBMIT_USER, 'false', '/kyc', 'FOREIGN', undefined, false],
  ])('for %s with "isManualKYC" %s opens %s with the stored check laid over the details', async (user, manual, route, type, sessionId, hasBack) => {
    const { route: opened, status, record } = await start(user, manual);
    expect([opened, status, record.workerType?.code, record.sessionId, record.picture2 !== undefined]).toEqual([route, 'RESUBMIT', type, sessionId, hasBack]);
    expect([record.picture1?.startsWith('data:image/jpeg;base64,/9j/'), record.selfie?.startsWith('data:image/jpeg;base64,/9j/')]).toEqual([true, true]);
  });

  it('reads the deployment\'s own switch when the caller gives none', async () => {
    const { route } = await start(RESUBMIT_USER, undefined);
    expect(route).toBe('/kycManual');
  });
});
