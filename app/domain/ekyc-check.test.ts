import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { identityTypeFrom } from '../core/enums';
import { ApiClient, type PostOptions } from '../services/api-client';
import { ConfigFile } from '../services/app-config';
import { AppError } from '../services/app-error';
import { CurrentUserController, UserCredentials } from '../services/current-user-controller';
import { fakeApi, type FakeApi } from '../../test/fixtures/fake-api';
import { EkycCheck } from './ekyc-check';
import { resetNonPaymentAuthForTests } from './non-payment-auth';
import { EkycRecord } from './ekyc-record';

let api: FakeApi;

beforeEach(async () => {
  await ConfigFile.load(() => 'baseUrlNonPay=http://nonpay.test\nnonpayAuth=s3cret\n');
  resetNonPaymentAuthForTests();
  resetLocator();
  put(CurrentUserController, new CurrentUserController()).setCredentials(new UserCredentials('new.worker'));
  api = fakeApi();
});

afterEach(() => {
  api.restore();
  resetLocator();
});

const stored = (ekycData: unknown, status: unknown = true) => ({ response_code: 2000, data: { ekyc_status: status, ekyc_data: ekycData } });

describe('stored identity check', () => {
  it('asks with the user, the product plan and Basic authorisation, without the session fields', async () => {
    api.answer('/np-api/ekyc/check', stored({ id_type: 'passport', meta: {} }));
    const record = await EkycCheck.fetch(false);
    const options = vi.mocked(ApiClient.post).mock.calls[0][3] as PostOptions;
    expect(Object.fromEntries((options.data as FormData).entries())).toEqual({ username: 'new.worker', product_plan: 'KJPW_PREPAID', ekyc_submission: 'ekyc_submit' });
    expect(options.headers).toEqual({ Authorization: `Basic ${btoa('non-payment:s3cret')}` });
    expect([options.addSessionFields, options.showLoader]).toEqual([false, false]);
    expect(record?.workerType?.member).toBe('foreign');
  });

  it.each([
    ['a check that is not there', stored(undefined, false)],
    ['a kind of document nobody knows', stored({ id_type: 'LIBRARY_CARD', meta: {} })],
    ['a check without its result', stored({ id_type: 'MYKAD' })],
    ['a failed request', new AppError({ code: 500 })],
  ])('gives nothing, silently, for %s', async (_label, answer) => {
    api.answer('/np-api/ekyc/check', answer);
    expect(await EkycCheck.fetch(false)).toBeUndefined();
  });
});

describe('registration record', () => {
  it('reads the details reply, finding the document kind in any case', () => {
    const record = EkycRecord.fromJson({ name: 'RAJ', workerType: 'passport', dob: '31-01-1990', addrLine1: 'JALAN 1', postcode: 53100 });
    expect([record.fullName, record.workerType?.member, record.dateOfBirth?.getDate(), record.addressLine1, record.postcode]).toEqual(['RAJ', 'foreign', 31, 'JALAN 1', '53100']);
    expect(EkycRecord.fromJson({ dob: '31-02-1990' }).dateOfBirth).toBeUndefined();
  });

  it('fills itself from a verification result, searching nested maps only where it may', () => {
    const record = new EkycRecord({ workerType: identityTypeFrom('MYKAD'), addressLine2: 'TAMAN', postcode: '10000' });
    record.applyVerificationResult({
      outer: { idFront: { data: { name: 'NUR\nAISYAH', idNumber: '900101-14-5678', address: 'A'.repeat(60), icNumber: 'not read', zipCode: '53100' } } },
      passport: { data: { gender: 'perempuan', dateOfBirth: '1990-01-01' } },
    });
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
