/*
 * Sends the consent answer to a local recording server and checks the exact body that arrives. One
 * server runs for the whole file; its record is cleared and a signed-in user with a running
 * session is set up before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { UserCredentials } from '../../../services/current-user-controller';
import { bindLanguageStore, memoryLanguageStore } from '../../../translations/language-store';
import { sendJtkConsent } from './consent-letter-requests';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await useRecordingServer(server);
  const services = await setUpSignedInServices();
  services.user.setCredentials(new UserCredentials('consent.worker'));
  // The expiry lies five minutes ahead, so the session is live and has fields that could end up in
  // the body.
  services.session.startSession('live-token', new Date(Date.now() + 300_000));
});

afterEach(() => {
  // The bound language store outlives a test, so an empty one replaces it.
  bindLanguageStore(memoryLanguageStore());
  resetSignedInServices();
});

describe('the consent sent', () => {
  it.each([
    ['ticked, in Malay', true, 'ms', { jtk_consent: true, lang: 'ms' }],
    ['not ticked, no stored language', false, undefined, { jtk_consent: false, lang: 'en' }],
  ])('%s: the JSON body alone, never the session fields', async (_name, agreed, language, body) => {
    bindLanguageStore(memoryLanguageStore({ code: language }));
    const sent = vi.fn();
    await sendJtkConsent(agreed, 'live-token', sent);
    // The whole body is compared, so one extra field fails the case. The count shows that the
    // callback had run once when the promise resolved.
    expect([server.sent('/updateJtkConsent'), sent.mock.calls.length]).toEqual([[body], 1]);
  });
});
