/*
 * Runs the registration endpoints against an in-process sandbox, from the referral and group
 * checks to pre-registration, form updates and identity documents sent again. Each test builds its
 * own app, so a user created in one is unknown to the next. The tests look at the reply and, where
 * a request should change or spare something, at the state behind it. Endpoints that need a
 * session get one issued straight from that state, except after pre-registration, whose own token
 * is used.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath } from '../envelope.ts';
import { findUser } from '../data/users.ts';

async function sandbox() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  // Sends JSON unless form is true. With FormData no content type is set by hand, since the
  // request has to add the multipart boundary itself.
  const call = async (path: string, body: Record<string, string>, form = false) => {
    let init: RequestInit;
    if (form) {
      const data = new FormData();
      for (const [k, v] of Object.entries(body)) data.set(k, v);
      init = { method: 'POST', body: data };
    } else {
      init = { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
    }
    const reply = await app.request('http://sandbox.test/sandbox/main' + mainPath(path), init);
    return (await reply.json()) as { response_code: number; data?: Record<string, unknown>; newToken?: string };
  };
  return { state, call };
}

/**
 * A complete form that passes every check; the refusal tests spread it and change one field, so
 * that field alone causes the refusal.
 */
const NEW_WORKER = {
  name: 'SITI AMINAH',
  username: 'siti_aminah',
  password: 'Strong@123',
  password_confirmation: 'Strong@123',
  mobileNum: '+60191112222',
  id: '950505-10-1234',
  email: 'siti.aminah@example.com',
  pan: '5196030000000019',
  panExp: '202712',
  cvv: '123',
  securePhrase: 'Mawar',
  checkbox_not_bankrupt: 'true',
  checkbox_tnc_privacy: 'true',
  checkbox_updates: 'false',
};

describe('referral check', () => {
  // The lower-case code shows that the check ignores case.
  it.each([
    ['KAWAN88', 2000],
    ['ref2024', 2000],
    ['NOPE1', 10235],
  ])('%s answers %i', async (code, expected) => {
    const { call } = await sandbox();
    expect((await call('/ValidateReferralCode', { referral_code: code })).response_code).toBe(expected);
  });
});

describe('group check', () => {
  // Nothing here is taken, so each row below overrides only the fields whose flags it expects to
  // turn false.
  const free = { username: 'new_person1', identityNo: '990101-01-0101', email: 'new@example.com', phoneNumber: '+60199998888' };
  it.each([
    ['a free identity', free, { username: true, identityNo: true, identityNoEligibility: true, email: true, mobile_no: true }],
    ['a taken user name', { ...free, username: 'ahmadfaizal' }, { username: false }],
    ["the demo worker's e-mail and mobile", { ...free, email: 'demo.worker@example.com', phoneNumber: '+60123456789' }, { email: false, mobile_no: false }],
    ['a registered NRIC', { ...free, identityNo: '880808-14-5566' }, { identityNo: false }],
    ['a passport not yet eligible', { ...free, identityNo: 'A98765432' }, { identityNoEligibility: false }],
  ])('reports %s', async (_label, body, flags) => {
    const { call } = await sandbox();
    const reply = await call('/validate/groupvalidation', body);
    expect(reply.response_code).toBe(2000);
    // toMatchObject compares just the flags listed in the row; the others may have either value.
    expect(reply.data).toMatchObject(flags);
  });
});

describe('pre-registration', () => {
  it('creates a new wallet, signs it in and keeps its form for the details request', async () => {
    const { state, call } = await sandbox();
    const reply = await call('/preregistration', NEW_WORKER, true);
    expect(reply.response_code).toBe(2000);
    // The token comes with the pre-registration reply itself, so the new user needs no separate
    // sign-in before the next request.
    expect(reply.newToken).toMatch(/^[0-9a-f]{48}$/);
    expect(findUser(state, 'siti_aminah')).toMatchObject({ walletStatus: 'CREATED', phrase: 'Mawar', password: 'Strong@123' });
    const details = await call('/getRegisterFormDetails', { username: 'siti_aminah', token: reply.newToken! });
    // The number was sent as +60191112222 and comes back without the plus, because only its digits
    // are stored. toEqual also proves that neither password nor card is in the form.
    expect(details.data).toEqual({ full_name: 'SITI AMINAH', identity_id: '950505-10-1234', mobile_number: '60191112222', email: 'siti.aminah@example.com' });
    // The group check reads identityNo and phoneNumber, while the form sends id and mobileNum, so
    // both are passed again under the other names.
    expect((await call('/validate/groupvalidation', { ...NEW_WORKER, identityNo: NEW_WORKER.id, phoneNumber: NEW_WORKER.mobileNum })).data).toMatchObject({ username: false, identityNo: false, email: false, mobile_no: false });
  });

  // The first card is written with spaces, which must not keep it from being recognised.
  it.each([
    ['5196 0300 0000 0068', 10068],
    ['5196030000000049', 10049],
  ])('refuses the card %s with %i and creates nobody', async (pan, code) => {
    const { state, call } = await sandbox();
    expect((await call('/preregistration', { ...NEW_WORKER, pan }, true)).response_code).toBe(code);
    // The card is checked before the user is stored, so a refusal leaves no half-made account.
    expect(findUser(state, 'siti_aminah')).toBeUndefined();
  });

  it.each([
    ['the terms not accepted', { checkbox_tnc_privacy: 'false' }],
    ['no card expiry', { panExp: '' }],
    ['a taken user name', { username: 'demo.worker' }],
  ])('refuses %s', async (_label, change) => {
    const { call } = await sandbox();
    // The codes differ: missing terms or expiry give 9000, a taken name gives 10144. The test asks
    // only that none succeeds.
    expect((await call('/preregistration', { ...NEW_WORKER, ...change }, true)).response_code).not.toBe(2000);
  });
});

describe('form-details update', () => {
  it('keeps what is sent, never the card, and refuses a mobile number of another user', async () => {
    const { state, call } = await sandbox();
    const { sessions } = await import('../envelope.ts');
    const session = sessions(state).issue('new.worker');
    const update = (fields: Record<string, string>) => call('/updateRegisterFormDetails', { username: 'new.worker', token: session.token, ...fields }, true);
    expect((await update({ postcode: '53100', pan: '5196030000000019', pan_exp: '202712' })).response_code).toBe(2000);
    // An exact comparison, so a kept card number, expiry, token or user name would fail it. The
    // fields that were not sent are still there.
    expect(findUser(state, 'new.worker')?.registration).toEqual({ full_name: 'RAJ KUMAR', mobile_number: '60135551234', email: 'new.worker@example.com', postcode: '53100' });
    // This number belongs to the demo worker, so the update is refused with the message listed
    // under the field's name.
    const taken = await update({ newMobileNum: '60123456789' });
    expect([taken.response_code, taken.data]).toEqual([10049, { mobileNumber: ['The mobile number has already been taken.'] }]);
  });
});

describe('identity documents sent again', () => {
  // picture2 is empty on purpose: the endpoint does not require it.
  const PICTURES = { workerType: 'LOCAL', picture1: 'data:image/jpeg;base64,AAAA', picture2: '', selfie: 'data:image/jpeg;base64,BBBB' };

  // The last column is allowResubmission afterwards: "0" once the documents are taken, still "1"
  // after any refusal.
  it.each([
    ['the right PIN', { mPin: '112233' }, 2000, '0'],
    ['a wrong PIN', { mPin: '000000' }, 10110, '1'],
    ['no selfie', { mPin: '112233', selfie: '' }, 9000, '1'],
  ])('answers %s and stops asking only when taken', async (_case, fields, code, allow) => {
    const { state, call } = await sandbox();
    const { sessions } = await import('../envelope.ts');
    const { walletOf } = await import('../data/wallet.ts');
    const session = sessions(state).issue('resubmit.worker');
    // The row's fields are spread last, so an empty selfie replaces the one in PICTURES.
    const reply = await call('/uploadKycSubmission', { username: 'resubmit.worker', token: session.token, ...PICTURES, ...fields }, true);
    expect(reply.response_code).toBe(code);
    expect(walletOf(state, 'resubmit.worker')?.allowResubmission).toBe(allow);
  });

  it('refuses a request without a session', async () => {
    const { call } = await sandbox();
    expect((await call('/uploadKycSubmission', { username: 'resubmit.worker', token: 'stale', ...PICTURES, mPin: '112233' }, true)).response_code).not.toBe(2000);
  });
});
