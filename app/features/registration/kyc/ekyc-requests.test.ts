import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identityTypes } from '../../../core/enums';
import { put, resetLocator } from '../../../core/locator';
import { ApiClient, type PostOptions } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import { AppError } from '../../../services/app-error';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import { fakeApi, type FakeApi } from '../../../../test/fixtures/fake-api';
import { resetNonPaymentAuthForTests } from '../../../domain/non-payment-auth';
import { EkycRecord } from '../../../domain/ekyc-record';
import { storeVerification, submitKycUpdate } from './ekyc-requests';

let api: FakeApi;
const CONFIG = 'baseUrlNonPay=http://nonpay.test\nnonpayAuth=s3cret\n';

beforeEach(async () => {
  await ConfigFile.load(() => CONFIG);
  resetNonPaymentAuthForTests();
  resetLocator();
  put(CurrentUserController, new CurrentUserController()).setCredentials(new UserCredentials('new.worker'));
  api = fakeApi();
});

afterEach(() => {
  api.restore();
  resetLocator();
  vi.useRealTimers();
});

const verified = () => {
  const record = new EkycRecord({ workerType: identityTypes.find((t) => t.member === 'foreign') });
  record.applyVerificationResult({ sessionId: 'sim-7', passport: { data: { name: 'RAM\nTHAPA', passportNumber: 'A1234-5678' } } });
  return record;
};
const options = (call: number) => vi.mocked(ApiClient.post).mock.calls[call][3] as PostOptions;
const failure = new AppError({ code: 5000, message: 'Store unavailable' });

describe('store of the verification', () => {
  it('sends every key, an absent value as null, with the Basic header and no session fields', async () => {
    api.answer('/np-api/ekyc/store', { response_code: 2000 });
    const record = verified();
    await storeVerification(record, false);
    expect(api.calls).toEqual(['http://nonpay.test/np-api/ekyc/store']);
    expect(options(0).data).toEqual({
      username: 'new.worker',
      product_plan: 'KJPW_PREPAID',
      ekyc_submission: 'ekyc_submit',
      platform: null,
      id_type: 'PASSPORT',
      ekyc_data: record.verificationResult,
      name: 'RAM THAPA',
      id_no: 'A12345678',
      session_id: 'sim-7',
    });
    expect(options(0).headers).toEqual({ Authorization: `Basic ${btoa('non-payment:s3cret')}` });
    expect([options(0).addSessionFields, options(0).showLoader]).toEqual([false, false]);
  });

  it('tries again a second after each failure and stops at the first success', async () => {
    vi.useFakeTimers();
    const sent: number[] = [];
    const record = verified();
    const answer = (body: Record<string, unknown> | AppError) => () => (sent.push(Date.now()), body);
    api.answer('/np-api/ekyc/store', answer(failure), answer(failure), answer({ response_code: 2000 }), answer({ response_code: 2000 }));
    const done = storeVerification(record, true);
    await vi.advanceTimersByTimeAsync(0);
    record.fullName = 'EDITED MEANWHILE';
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(sent.map((t) => t - sent[0])).toEqual([0, 1000, 2000]);
    expect([options(0).data, options(2).data].map((body) => (body as Record<string, unknown>).name)).toEqual(['RAM THAPA', 'EDITED MEANWHILE']);
    expect((options(2).data as Record<string, unknown>).ekyc_submission).toBe('ekyc_resubmit');
  });

  it('gives up silently after three failures', async () => {
    vi.useFakeTimers();
    const showError = vi.spyOn(ApiClient, 'showError');
    api.answer('/np-api/ekyc/store', failure);
    const done = storeVerification(verified(), false);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(done).resolves.toBeUndefined();
    expect([api.count('/np-api/ekyc/store'), showError.mock.calls.length]).toEqual([3, 0]);
  });
});

describe('submission mark', () => {
  it('sends the form fields with the Basic header, once, whatever the answer', async () => {
    api.answer('/np-api/ekyc/update', failure);
    await submitKycUpdate(verified(), true);
    expect(api.calls).toEqual(['http://nonpay.test/np-api/ekyc/update']);
    expect(Object.fromEntries((options(0).data as FormData).entries())).toEqual({
      username: 'new.worker',
      product_plan: 'KJPW_PREPAID',
      ekyc_submission: 'ekyc_resubmit',
      submission_status: 'submitted',
      session_id: 'sim-7',
    });
    expect([options(0).headers, options(0).addSessionFields]).toEqual([{ Authorization: `Basic ${btoa('non-payment:s3cret')}` }, false]);
  });
});

it('sends nothing when the deployment has no credential', async () => {
  await ConfigFile.load(() => 'baseUrlNonPay=http://nonpay.test\n');
  resetNonPaymentAuthForTests();
  await storeVerification(verified(), false);
  await submitKycUpdate(verified(), false);
  expect(api.calls).toEqual([]);
});
