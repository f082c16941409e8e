/*
 * Exercises the stored identity check against a local recording server, then the registration
 * record on plain objects. The fetch cases set an answer first, run `EkycCheck.fetch`, and then
 * inspect both the result and the request that the server recorded. One server serves the whole
 * run, while the locator, the user, the answers and the spies are renewed around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { identityTypeFrom } from '../core/enums';
import { ApiClient, type PostOptions } from '../services/api-client';
import { CurrentUserController, UserCredentials } from '../services/current-user-controller';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../test/fixtures/recording-server';
import { EkycCheck } from './ekyc-check';
import { resetNonPaymentAuthForTests } from './non-payment-auth';
import { EkycRecord } from './ekyc-record';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // The value given here returns in the Basic authorisation header that the first test expects, so
  // the two must change together.
  await useRecordingServer(server, { nonpayAuth: 's3cret' });
});

afterAll(() => server.close());

beforeEach(() => {
  // The resets come before `put`: resetting the locator afterwards would drop the controller just
  // registered. The user name set here is the `username` expected in the request body.
  resetNonPaymentAuthForTests();
  resetLocator();
  put(CurrentUserController, new CurrentUserController()).setCredentials(new UserCredentials('new.worker'));
});

afterEach(() => {
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
});

/**
 * Wraps the data in a successful reply. The status defaults to true, so a case passes false to say
 * that no check is stored.
 */
const stored = (ekycData: unknown, status: unknown = true) => ({ response_code: 2000, data: { ekyc_status: status, ekyc_data: ekycData } });

describe('stored identity check', () => {
  it('asks with the user, the product plan and Basic authorisation, without the session fields', async () => {
    server.answer('/check', stored({ id_type: 'passport', meta: {} }));
    // The spy has no replacement behaviour, so the request still reaches the server while its
    // arguments are kept for the option checks below.
    const post = vi.spyOn(ApiClient, 'post');
    const record = await EkycCheck.fetch(false);
    expect(server.calls).toEqual(['/np/np-api/ekyc/check']);
    // The whole body is compared, so a session field slipping in would fail here as well as in the
    // options check.
    expect(server.sent('/check')).toEqual([{ username: 'new.worker', product_plan: 'KJPW_PREPAID', ekyc_submission: 'ekyc_submit' }]);
    expect(server.headers('/check')[0].authorization).toBe(`Basic ${btoa('non-payment:s3cret')}`);
    const options = post.mock.calls[0][3] as PostOptions;
    expect([options.addSessionFields, options.showLoader]).toEqual([false, false]);
    expect(record?.workerType?.member).toBe('foreign');
  });

  // Three replies succeed but lack something usable, and the last carries a different response
  // code. All four must resolve to undefined rather than reject, and without an error being shown.
  it.each([
    ['a check that is not there', stored(undefined, false)],
    ['a kind of document nobody knows', stored({ id_type: 'LIBRARY_CARD', meta: {} })],
    ['a check without its result', stored({ id_type: 'MYKAD' })],
    ['a refused request', { response_code: 10134 }],
  ])('gives nothing, silently, for %s', async (_label, answer) => {
    const shown = vi.spyOn(ApiClient, 'showError');
    server.answer('/check', answer);
    expect(await EkycCheck.fetch(false)).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('registration record', () => {
  it('reads the details reply, finding the document kind in any case', () => {
    const record = EkycRecord.fromJson({ name: 'RAJ', workerType: 'passport', dob: '31-01-1990', addrLine1: 'JALAN 1', postcode: 53100 });
    expect([record.fullName, record.workerType?.member, record.dateOfBirth?.getDate(), record.addressLine1, record.postcode]).toEqual(['RAJ', 'foreign', 31, 'JALAN 1', '53100']);
    // `Date` would roll 31 February over into March; the reader must give undefined instead of a
    // shifted birth date.
    expect(EkycRecord.fromJson({ dob: '31-02-1990' }).dateOfBirth).toBeUndefined();
  });

  it('fills itself from a verification result, searching nested maps only where it may', () => {
    // Starts with a second address line and a postcode to show two outcomes: the line is cleared
    // once a new address arrives, while the postcode stays '10000' although a nested `zipCode`
    // offers another.
    const record = new EkycRecord({ workerType: identityTypeFrom('MYKAD'), addressLine2: 'TAMAN', postcode: '10000' });
    record.applyVerificationResult({
      outer: { idFront: { data: { name: 'NUR\nAISYAH', idNumber: '900101-14-5678', address: 'A'.repeat(60), icNumber: 'not read', zipCode: '53100' } } },
      passport: { data: { gender: 'perempuan', dateOfBirth: '1990-01-01' } },
    });
    // The vendor fields keep the raw text, line break and dashes included, while the name and id
    // beside them are tidied. The 60-character address is cut to 50, and the remaining ten do not
    // move to the second line.
    expect({
      name: record.fullName,
      id: record.identityId,
      vendorName: record.vendorName,
      vendorId: record.vendorIdentityId,
      gender: record.gender,
      line1: record.addressLine1?.length,
      line2: record.addressLine2,
      postcode: record.postcode,
      born: record.dateOfBirth?.getFullYear(),
      selfie: record.selfie,
    }).toEqual({
      name: 'NUR AISYAH',
      id: '900101145678',
      vendorName: 'NUR\nAISYAH',
      vendorId: '900101-14-5678',
      gender: 'F',
      line1: 50,
      line2: undefined,
      postcode: '10000',
      born: 1990,
      selfie: undefined,
    });
  });
});
