import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../test/fixtures/recording-server';
import { runLanguageConfirmedSteps } from '../translations/language';
import { clearLanguageRegistered, isLanguageRegistered, registerLanguage } from './register-language';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());

beforeEach(() => clearLanguageRegistered());

afterEach(() => {
  server.reset();
  vi.restoreAllMocks();
});

describe('language registration', () => {
  it('posts "cw" and the language code once per run, also for callers that ask at the same time', async () => {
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
    runLanguageConfirmedSteps('ms');
    expect(isLanguageRegistered()).toBe(false);
    await registerLanguage();
    expect(server.sent('/register')).toHaveLength(3);
  });
});
