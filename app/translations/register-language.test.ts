/*
 * Pins down when the language registration is posted and when it is skipped, against a fake API.
 * Requests are observed twice: as URLs in `api.calls` and as form data in `bodies`. The registered
 * state carries over between calls, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, type FakeApi } from '../../test/fixtures/fake-api';
import { ConfigFile } from '../services/app-config';
import { AppError } from '../services/app-error';
import { runLanguageConfirmedSteps } from './language';
import { clearLanguageRegistered, isLanguageRegistered, registerLanguage } from './register-language';

let api: FakeApi;
let bodies: FormData[];

beforeEach(async () => {
  await ConfigFile.load(() => 'baseUrl=http://api.test\nbaseUrlNonPay=http://np.test');
  clearLanguageRegistered();
  api = fakeApi();
  bodies = [];
  // Needs fakeApi to have run, since its implementation of post is wrapped here. It must be read
  // before being replaced, or the wrapper would call itself.
  const post = vi.mocked((await import('../services/api-client')).ApiClient.post);
  const fake = post.getMockImplementation()!;
  post.mockImplementation((url, onError, onSuccess, options) => {
    if (options?.data instanceof FormData) bodies.push(options.data);
    return fake(url, onError, onSuccess, options);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('language registration', () => {
  it('posts "cw" and the language code once per run, also for callers that ask at the same time', async () => {
    api.answer('/np-api/lang/register', { response_code: 2000 });
    // The second call starts while the first is still pending, so a flag set only on success would
    // not prevent a second post.
    await Promise.all([registerLanguage(), registerLanguage()]);
    await registerLanguage();
    expect(api.calls).toEqual(['http://np.test/np-api/lang/register']);
    expect(Object.fromEntries(bodies[0])).toEqual({ channel: 'cw', lang_code: 'en' });
    expect(isLanguageRegistered()).toBe(true);
  });

  it('a failure is silent and the next call posts again; a confirmed language change asks for a new post', async () => {
    api.answer('/np-api/lang/register', new AppError({ title: 'down' }), { response_code: 2000 });
    await registerLanguage();
    expect(isLanguageRegistered()).toBe(false);
    await registerLanguage();
    expect(isLanguageRegistered()).toBe(true);
    runLanguageConfirmedSteps('ms');
    expect(isLanguageRegistered()).toBe(false);
    await registerLanguage();
    // One failed post, one successful retry and one after the confirmed change make three.
    expect(api.count('/np-api/lang/register')).toBe(3);
  });
});
