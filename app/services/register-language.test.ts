/*
 * Runs `registerLanguage` against a recording server and reads the outcome from the posts it
 * received and from `isLanguageRegistered`. The registered flag and the post in flight are module
 * state, so the flag is cleared before each test, and each test waits for its own posts to end.
 * The cases go from one shared post, through a refused one, to a language change that overtakes a
 * post still out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../test/fixtures/recording-server';
import { runLanguageConfirmedSteps } from '../translations/language';
import { bindLanguageStore, memoryLanguageStore } from '../translations/language-store';
import { clearLanguageRegistered, isLanguageRegistered, registerLanguage } from './register-language';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());

beforeEach(() => clearLanguageRegistered());

afterEach(() => {
  bindLanguageStore(memoryLanguageStore());
  server.reset();
  vi.restoreAllMocks();
});

describe('language registration', () => {
  it('posts "cw" and the language code once per run, also for callers that ask at the same time', async () => {
    // The first call sets the running post before it yields, so the second one returns that same
    // promise; the later call stops at the flag.
    await Promise.all([registerLanguage(), registerLanguage()]);
    await registerLanguage();
    expect(server.calls).toEqual(['/np/np-api/lang/register']);
    expect(server.sent('/register')).toEqual([{ channel: 'cw', lang_code: 'en' }]);
    expect(isLanguageRegistered()).toBe(true);
  });

  it('a failure is silent and the next call posts again; a confirmed language change asks for a new post', async () => {
    server.answer('/register', { response_code: 10134 }, { response_code: 2000 });
    await registerLanguage();
    expect(isLanguageRegistered()).toBe(false);
    await registerLanguage();
    expect(isLanguageRegistered()).toBe(true);
    // Runs the step the module added at load through `onLanguageConfirmed`, which clears the flag.
    runLanguageConfirmedSteps('ms');
    expect(isLanguageRegistered()).toBe(false);
    await registerLanguage();
    expect(server.sent('/register')).toHaveLength(3);
  });

  it.each([
    ['a caller during the post', true, 2],
    ['no caller before the post ends', false, 1],
  ])('a language confirmed while the post is out is not marked registered by it, with %s', async (_label, askAgain, posts) => {
    const languages = memoryLanguageStore({ code: 'en' });
    bindLanguageStore(languages);
    let release = () => {};
    // `release` does nothing until the server asks for this answer, hence the wait for the first
    // call below.
    server.answer('/register', () => new Promise((done) => (release = () => done({ response_code: 2000 }))), { response_code: 2000 });
    const first = registerLanguage();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    await languages.writeLanguageCode('ms');
    runLanguageConfirmedSteps('ms');
    const second = askAgain ? registerLanguage() : Promise.resolve();
    // The new language's post follows the held one; it never runs beside it.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.calls).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(server.sent('/register').map((fields) => fields.lang_code)).toEqual(['en', 'ms'].slice(0, posts));
    // The held post went stale, so its success sets the flag to false; only a second post can set
    // it to true.
    expect(isLanguageRegistered()).toBe(askAgain);
    await registerLanguage();
    expect(server.sent('/register').map((fields) => fields.lang_code)).toEqual(['en', 'ms']);
    expect(isLanguageRegistered()).toBe(true);
  });
});
