import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { ekycRecords } from '../../../../sandbox/data/ekyc.ts';
import { findUser, resetUsers } from '../../../../sandbox/data/users.ts';
import { identityTypes, type IdentityType } from '../../../core/enums';
import { put } from '../../../core/locator';
import type { EkycVendor, SimulatedEkycOutcome } from '../../../platform/ekyc-vendor';
import { simulatedAnswer, SIMULATED_IMAGES } from '../../../platform/simulated-ekyc-vendor';
import { createNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { translate } from '../../../translations';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { resetNonPaymentAuthForTests } from '../../../domain/non-payment-auth';
import { EkycRecord } from '../../../domain/ekyc-record';
import { EkycController } from './ekyc-controller';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';

const dialogs: string[] = [];
vi.mock('./ekyc-dialogs', () => ({
  showVerificationFailure: async (title: string, message: string) => void dialogs.push(`${title}: ${message}`),
  showGeneralVerificationFailure: async () => void dialogs.push('general'),
}));
vi.mock('../../../ui/dialogs/exit-confirm-dialog', () => ({ showExitConfirmDialog: async () => void dialogs.push('exit') }));
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('../../../platform/port', async (original) => ({ ...(await original<typeof import('../../../platform/port')>()), platformName: () => platform.name }));

let sandbox: Sandbox;
let nav: AppNavigator;
let calls: { method: string; args: readonly string[] }[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  await loadSandboxConfig(sandbox.url);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  const services = await setUpSignedInServices();
  services.user.setCredentials(new UserCredentials('new.worker'));
  sessions(sandbox.state).issue('new.worker');
  put(DeviceService, new DeviceService({ platform: 'ANDROID' }, () => undefined));
  resetNonPaymentAuthForTests();
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  dialogs.length = 0;
  calls = [];
  ekycRecords(sandbox.state).requests.length = 0;
  ekycRecords(sandbox.state).failingStores = 0;
  resetUsers(sandbox.state);
  platform.name = 'android';
});
afterEach(() => resetSignedInServices());

const kind = (member: IdentityType) => identityTypes.find((t) => t.member === member)!;

/** A vendor that answers every call as the simulated module does for the outcome. */
const vendor = (outcome: SimulatedEkycOutcome): EkycVendor => ({
  verify: async (method, args) => {
    calls.push({ method, args });
    return simulatedAnswer(method, outcome);
  },
});

async function onKyc(outcome: SimulatedEkycOutcome = 'pass', status?: string, record = new EkycRecord({ fullName: 'RAJ KUMAR' })) {
  void nav.offAll('/kyc');
  await nav.idle();
  const controller = new EkycController({ status, payload: record }, vendor(outcome));
  return { controller, record };
}

const stores = () => ekycRecords(sandbox.state).requests.filter((r) => r.path === '/np-api/ekyc/store');

describe('document choice', () => {
  it.each([
    ['main', []],
    ['local', ['local', 'myTentera']],
    ['foreign', ['foreign', 'myPR', 'myKAS']],
  ] as const)('offers on the %s step %j', async (step, members) => {
    const { controller } = await onKyc();
    if (step === 'local') controller.selectLocal();
    if (step === 'foreign') controller.selectForeign();
    expect(controller.documentChoices.map((t) => t.member)).toEqual(members);
    expect(controller.stepHeading).toBe({ main: '', local: translate('ctaLocal'), foreign: translate('ctaForeigner') }[step]);
  });

  it.each([
    ['local', undefined, { step: 'main', top: '/kyc', dialogs: [] }],
    ['foreign', 'RESUBMIT', { step: 'main', top: '/kyc', dialogs: [] }],
    ['main', undefined, { step: 'main', top: '/kyc', dialogs: ['exit'] }],
    ['main', 'RESUBMIT', { step: 'main', top: '/mainBoard', dialogs: [] }],
  ] as const)('back on the %s step (mode %s)', async (step, status, expected) => {
    void nav.offAll('/mainBoard');
    await nav.idle();
    void nav.to('/kyc');
    await nav.idle();
    const controller = new EkycController({ status, payload: new EkycRecord() }, vendor('pass'));
    if (step === 'local') controller.selectLocal();
    if (step === 'foreign') controller.selectForeign();
    controller.onBack();
    await nav.idle();
    expect({ step: controller.step, top: nav.top?.name, dialogs }).toEqual(expected);
  });

  it('goes straight on with a record that already holds a verification', async () => {
    const held = new EkycRecord({ workerType: kind('local') });
    held.applyVerificationResult({ sessionId: 'held-1' });
    const { controller } = await onKyc('pass', undefined, held);
    await controller.onReady();
    await nav.idle();
    expect([nav.top?.name, calls]).toEqual(['/fullRegister', []]);

    const { controller: fresh } = await onKyc();
    await fresh.onReady();
    await nav.idle();
    expect(nav.top?.name).toBe('/kyc');
  });
});

describe('verification', () => {
  it('stores a full MyKad result and opens the registration form with it', async () => {
    const { controller, record } = await onKyc();
    await controller.runNativeVerification(kind('local'));
    await nav.idle();
    expect(calls).toEqual([{ method: 'ID', args: ['sandbox-ekyc-auth', '/sandbox/ekyc'] }]);
    expect(nav.top?.name).toBe('/fullRegister');
    expect(nav.top?.arg).toEqual({ status: 'UPDATE_CIG', payload: record });
    expect([record.fullName, record.identityId, record.vendorName, record.addressLine1?.length, record.picture2]).toEqual([
      'RAJ KUMAR',
      '900101145678',
      'NUR AISYAH\nBINTI OMAR',
      50,
      `data:image/jpeg;base64,${SIMULATED_IMAGES.cardBack}`,
    ]);
    await vi.waitFor(() => expect(stores()).toHaveLength(1));
    const body = stores()[0].body;
    expect(Object.keys(body)).toEqual(['username', 'product_plan', 'ekyc_submission', 'platform', 'id_type', 'ekyc_data', 'name', 'id_no', 'session_id']);
    expect(body).toMatchObject({
      username: 'new.worker',
      product_plan: 'KJPW_PREPAID',
      ekyc_submission: 'ekyc_submit',
      platform: 'ANDROID',
      id_type: 'MYKAD',
      ekyc_data: record.verificationResult,
      name: 'RAJ KUMAR',
      id_no: '900101145678',
      session_id: record.sessionId,
    });
    expect(dialogs).toEqual([]);
  });

  it('keeps trying the store after the page has gone, until the sandbox takes it', async () => {
    ekycRecords(sandbox.state).failingStores = 2;
    const { controller } = await onKyc();
    await controller.runNativeVerification(kind('local'));
    await nav.idle();
    expect(nav.top?.name).toBe('/fullRegister');
    // What the navigator does to the page's controller once "/kyc" leaves the stack.
    controller.close();
    await vi.waitFor(() => expect(findUser(sandbox.state, 'new.worker')?.identityCheck?.idType).toBe('MYKAD'), { timeout: 5000 });
    expect(stores()).toHaveLength(3);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['a passport without a card back', 'foreign', 'noBack', '/fullRegister', []],
    ['a MyKad without its back', 'local', 'noBack', '/kyc', ['general']],
    ['a MyPR without its back', 'myPR', 'noBack', '/kyc', ['general']],
    ['a result without the selfie', 'foreign', 'noSelfie', '/kyc', ['general']],
    ['a text that is not JSON', 'local', 'notJson', '/kyc', ['general']],
    ['a JSON list', 'local', 'list', '/kyc', ['general']],
    ['a vendor error', 'myKAS', 'error', '/kyc', ['LIVENESS_FAILED: The face check did not pass. Please try again in good light.']],
    ['a cancelled vendor screen', 'myTentera', 'cancel', '/kyc', []],
  ] as const)('%s', async (_label, member, outcome, route, shown) => {
    const { controller } = await onKyc(outcome);
    controller.selectForeign();
    await controller.runNativeVerification(kind(member));
    await nav.idle();
    await new Promise((r) => setTimeout(r, 50));
    expect({ route: nav.top?.name, shown, stores: stores().length > 0, step: controller.step }).toEqual({ route, shown: dialogs, stores: route === '/fullRegister', step: 'foreign' });
  });

  it('changes only the document kind when the worker cancels', async () => {
    const record = new EkycRecord({ workerType: kind('local'), picture1: 'front', picture2: 'back', selfie: 'face' });
    const { controller } = await onKyc('cancel', undefined, record);
    await controller.runNativeVerification(kind('myTentera'));
    expect([record.workerType?.member, record.picture1, record.picture2, record.selfie, record.verificationResult]).toEqual(['myTentera', 'front', 'back', 'face', undefined]);
  });

  it('passes the iOS credential on iOS', async () => {
    platform.name = 'ios';
    const { controller } = await onKyc('cancel');
    await controller.runNativeVerification(kind('foreign'));
    expect(calls).toEqual([{ method: 'PASSPORT', args: ['sandbox-ekyc-ios-auth', '/sandbox/ekyc'] }]);
  });

  it('stores a resubmission as such and does not open the registration form', async () => {
    const { controller } = await onKyc('pass', 'RESUBMIT');
    await controller.runNativeVerification(kind('foreign'));
    await nav.idle();
    await vi.waitFor(() => expect(stores()).toHaveLength(1));
    expect([nav.top?.name, stores()[0].body.ekyc_submission, stores()[0].body.id_type]).toEqual(['/kyc', 'ekyc_resubmit', 'PASSPORT']);
  });

  it('starts one vendor screen for two quick taps', async () => {
    const { controller } = await onKyc('cancel');
    await Promise.all([controller.runNativeVerification(kind('local')), controller.runNativeVerification(kind('local'))]);
    expect(calls).toHaveLength(1);
  });
});
