/*
 * Checks what the two eKYC requests send and how they behave on failure, against a recording
 * server instead of a stubbed client. Each test builds a record, calls `storeVerification` or
 * `submitKycUpdate`, then reads the bodies and headers that arrived. The server is shared by the
 * tests and reset after each one, while the signed-in user and the spy on `ApiClient.post` are set
 * up anew before each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { identityTypes } from '../../../core/enums';
import { put, resetLocator } from '../../../core/locator';
import { ApiClient, type PostOptions } from '../../../services/api-client';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { resetNonPaymentAuthForTests } from '../../../domain/non-payment-auth';
import { EkycRecord } from '../../../domain/ekyc-record';
import { storeVerification, submitKycUpdate } from './ekyc-requests';

let server: RecordingServer;
let post: MockInstance<typeof ApiClient.post>;
const CREDENTIAL = { nonpayAuth: 's3cret' };

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server, CREDENTIAL);
});

afterAll(() => server.close());

beforeEach(() => {
  resetNonPaymentAuthForTests();
  resetLocator();
  // Only the user is registered after the reset, not a `DeviceService`, which is why the store
  // body below has `platform: null`.
  put(CurrentUserController, new CurrentUserController()).setCredentials(new UserCredentials('new.worker'));
  // The spy has no implementation of its own, so the calls still go through to the server; it only
  // records the arguments.
  post = vi.spyOn(ApiClient, 'post');
});

afterEach(() => {
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
});

/**
 * A passport record filled the way the vendor flow fills it. The raw values are untidy on purpose
 * of the checks below: `RAM\nTHAPA` is sent as `RAM THAPA`, and `A1234-5678` as `A12345678`.
 */
const verified = () => {
  const record = new EkycRecord({ workerType: identityTypes.find((t) => t.member === 'foreign') });
  record.applyVerificationResult({ sessionId: 'sim-7', passport: { data: { name: 'RAM\nTHAPA', passportNumber: 'A1234-5678' } } });
  return record;
};
/**
 * The options are the fourth argument of `ApiClient.post`; settings such as `showLoader` can be
 * checked only here, as they are not part of the request body.
 */
const options = (call: number) => post.mock.calls[call][3] as PostOptions;
const failure = { response_code: 5000 };
/**
 * The header expected for the configured credential: `non-payment`, a colon and the credential, in
 * base64.
 */
const basic = `Basic ${btoa('non-payment:s3cret')}`;

describe('store of the verification', () => {
  it('sends every key, an absent value as null, with the Basic header and no session fields', async () => {
    const record = verified();
    await storeVerification(record, false);
    expect(server.calls).toEqual(['/np/np-api/ekyc/store']);
    // The comparison is with a list of one, so it also proves that a first success is not followed
    // by another request.
    expect(server.sent('/store')).toEqual([{
      username: 'new.worker',
      product_plan: 'KJPW_PREPAID',
      ekyc_submission: 'ekyc_submit',
      platform: null,
      id_type: 'PASSPORT',
      ekyc_data: record.verificationResult,
      name: 'RAM THAPA',
      id_no: 'A12345678',
      session_id: 'sim-7',
    }]);
    expect(server.headers('/store')[0].authorization).toBe(basic);
    expect([options(0).addSessionFields, options(0).showLoader]).toEqual([false, false]);
  });

  it('tries again a second after each failure and stops at the first success', async () => {
    const events: string[] = [];
    const record = verified();
    // Notes the moment of arrival in `events` and then gives the body, so requests and pauses end
    // up in one ordered list.
    const answer = (body: Record<string, unknown>) => () => (events.push('sent'), body);
    // The fourth answer should stay unused: a request after the first success would add another
    // `sent` to the events.
    server.answer('/store', answer(failure), answer(failure), answer({ response_code: 2000 }), answer({ response_code: 2000 }));
    // Takes the place of the real wait, so no time passes. It also edits the record between tries,
    // to show that the body is built again for each attempt.
    const pause = async (ms: number) => {
      events.push(`pause ${ms}`);
      record.fullName = 'EDITED MEANWHILE';
    };
    await storeVerification(record, true, pause);
    expect(events).toEqual(['sent', 'pause 1000', 'sent', 'pause 1000', 'sent']);
    // The first body left before the edit and keeps the old name; the second and third carry the
    // new one.
    expect(server.sent('/store').map((body) => body.name)).toEqual(['RAM THAPA', 'EDITED MEANWHILE', 'EDITED MEANWHILE']);
    expect(server.sent('/store')[2].ekyc_submission).toBe('ekyc_resubmit');
  });

  it('gives up silently after three failures', async () => {
    const showError = vi.spyOn(ApiClient, 'showError');
    // This one answer serves all three attempts.
    server.answer('/store', failure);
    // The promise must resolve, not reject, because the controller starts the store without
    // awaiting it or catching an error.
    await expect(storeVerification(verified(), false, async () => undefined)).resolves.toBeUndefined();
    expect([server.sent('/store').length, showError.mock.calls.length]).toEqual([3, 0]);
  });

  // Passes no `pause`, so the real timer runs and the test takes about a second.
  it('waits a second between tries by default', async () => {
    const arrivals: number[] = [];
    const answer = (body: Record<string, unknown>) => () => (arrivals.push(performance.now()), body);
    server.answer('/store', answer(failure), answer({ response_code: 2000 }));
    await storeVerification(verified(), false);
    expect(arrivals).toHaveLength(2);
    // The limit is 990 and not 1000, which leaves room for small differences between the timer and
    // the clock.
    expect(arrivals[1] - arrivals[0]).toBeGreaterThanOrEqual(990);
  });
});

describe('submission mark', () => {
  it('sends an absent session id as an empty field', async () => {
    // The record has a worker type but no vendor result, hence no session id. The form sends an
    // empty field where the store body would send null.
    await submitKycUpdate(new EkycRecord({ workerType: identityTypes.find((t) => t.member === 'foreign') }), false);
    expect(server.sent('/update')).toEqual([expect.objectContaining({ ekyc_submission: 'ekyc_submit', session_id: '' })]);
  });

  it('sends the form fields with the Basic header, once, whatever the answer', async () => {
    // Even after a failure code there must be one call only: the update has no retry loop, unlike
    // the store.
    server.answer('/update', failure);
    await submitKycUpdate(verified(), true);
    expect(server.calls).toEqual(['/np/np-api/ekyc/update']);
    expect(server.sent('/update')).toEqual([{
      username: 'new.worker',
      product_plan: 'KJPW_PREPAID',
      ekyc_submission: 'ekyc_resubmit',
      submission_status: 'submitted',
      session_id: 'sim-7',
    }]);
    expect([server.headers('/update')[0].authorization, options(0).addSessionFields]).toEqual([basic, false]);
  });
});

// With no credential, building the header throws; both functions take that as a reason to return
// before they post.
it('sends nothing when the deployment has no credential', async () => {
  await useRecordingServer(server);
  resetNonPaymentAuthForTests();
  try {
    await storeVerification(verified(), false);
    await submitKycUpdate(verified(), false);
    expect(server.calls).toEqual([]);
  } finally {
    // `beforeEach` does not set the credential again, so it is put back here even when an
    // expectation has failed.
    await useRecordingServer(server, CREDENTIAL);
  }
});
