/*
 * Runs RegisterFormDetails.update and fetch against a sandboxed server and checks both sides of
 * each call. A test builds an EkycRecord, awaits the call, then reads the bodies the sandbox
 * recorded through sent() and the errors put before the user through shown. The update tests cover
 * an accepted form, a call with extra fields and a refusal; the fetch test covers a kept form and
 * an ended session.
 */
import { describe, expect, it, vi } from 'vitest';
import { sessions } from '../../../sandbox/envelope.ts';
import { registrationRequests } from '../../../sandbox/data/registration.ts';
import { findUser, NEW_WALLET_USER } from '../../../sandbox/data/users.ts';
import { translate } from '../../translations';
import { registrationSandbox } from '../../../test/fixtures/registration-sandbox';
import { EkycRecord } from '../../domain/ekyc-record';
import { RegisterFormDetails } from '../../domain/register-form-details';

const reg = registrationSandbox();
const { shown } = reg;

/**
 * A function rather than a constant, since the sandbox state has to be read after the update under
 * test has run. Requests to other paths are dropped, so the expected arrays count form-details
 * calls only.
 */
const sent = () => registrationRequests(reg.sandbox.state).filter((r) => r.path === '/updateRegisterFormDetails').map((r) => r.body);

describe('form-details update', () => {
  it('sends the whole body as form fields, an absent value as an empty field, and runs the completion', async () => {
    const record = new EkycRecord({ fullName: 'RAJ KUMAR', postcode: '53100', email: '' });
    const onDone = vi.fn();
    await RegisterFormDetails.update(record, undefined, onDone);
    // Comparing the whole array proves that exactly one request went out and that no unexpected
    // field carried a value. The one fullName goes out twice, as name and as full_name, while
    // username and token are added without being in the record.
    expect(sent()).toEqual([{ username: NEW_WALLET_USER, token: expect.any(String), name: 'RAJ KUMAR', full_name: 'RAJ KUMAR', addrLine2: '', postcode: '53100', picture2: '' }]);
    expect(onDone).toHaveBeenCalledOnce();
    // Looks at what the sandbox stored, not just at what was sent; toMatchObject leaves room for
    // the other fields of the stored registration.
    expect(findUser(reg.sandbox.state, NEW_WALLET_USER)?.registration).toMatchObject({ postcode: '53100', full_name: 'RAJ KUMAR' });
  });

  it('with extra fields sends those and the vendor names only', async () => {
    const record = new EkycRecord({ fullName: 'RAJ KUMAR', vendorName: 'RAJ KUMAR', vendorIdentityId: 'A1-2' });
    await RegisterFormDetails.update(record, { pan: '5196030000000019', pan_exp: '202712' });
    // Passing extras switches the body: fullName is set on the record, yet neither name nor
    // full_name is sent. The completion argument is left out here, so it has to stay optional.
    expect(sent()).toEqual([{ username: NEW_WALLET_USER, token: expect.any(String), pan: '5196030000000019', pan_exp: '202712', wise_ai_name: 'RAJ KUMAR', wise_ai_identity_id: 'A1-2' }]);
  });

  it("says a taken mobile number in the app's words and does not complete", async () => {
    const onDone = vi.fn();
    await RegisterFormDetails.update(new EkycRecord({ mobileNumber: '60123456789' }), undefined, onDone);
    expect(onDone).not.toHaveBeenCalled();
    // One error only, carrying the server's code 10049 with the translated text in place of the
    // server's own, and not marked generic.
    expect(shown.map((e) => [e.code, e.message, e.generic])).toEqual([[10049, translate('alertDialogMobileNumberExist'), false]]);
  });
});

describe('form-details fetch', () => {
  it('reads the kept form, and gives an empty record after showing a failure', async () => {
    expect((await RegisterFormDetails.fetch(false)).fullName).toBe('RAJ KUMAR');
    // Ending the session makes the second fetch fail, so the successful read has to come first.
    // The failing fetch still resolves, which lets callers use its record without a catch.
    sessions(reg.sandbox.state).end(NEW_WALLET_USER);
    expect(await RegisterFormDetails.fetch(false)).toEqual(new EkycRecord());
  });
});
