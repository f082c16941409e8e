/*
 * Runs the sign-in routes over real HTTP against a started sandbox. Its helpers sign a user in as
 * far as the device-change refusal, and the token from that refusal then carries the one-time
 * password request and the change itself. The sandbox's log lines are collected, since the printed
 * code can be read nowhere else in these tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server.ts';
import { mainPath } from '../envelope.ts';

/**
 * Held outside the tests so that afterEach closes the server even when an expectation fails.
 */
let sandbox: Sandbox | undefined;
afterEach(() => sandbox?.close());

async function open(testMode: boolean) {
  const lines: string[] = [];
  sandbox = await startSandbox({ testMode, log: (line) => lines.push(line) });
  // Sends a form unless json is set; the device change is sent as JSON.
  const post = async (path: string, fields: Record<string, string>, json = false) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.set(key, value);
    const response = await fetch(sandbox!.url + '/sandbox/main' + mainPath(path), {
      method: 'POST',
      ...(json ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) } : { body: form }),
    });
    return (await response.json()) as { response_code: number; newToken?: string; data?: Record<string, unknown> };
  };
  /** Signs the device-change user in from the browser: the refusal's token runs the change. */
  const refusedLogin = async () => {
    // LoginV2 answers 9000 unless it gets back the picture that pre-login sent.
    const pre = await post('/PreLoginV2', { username: 'newphone.worker' });
    const login = await post('/LoginV2', {
      username: 'newphone.worker',
      password: 'Phone@1234',
      login_method: 'PASSWORD',
      secure_phrase_image: String(pre.data!.securePhraseImage),
      device_id: '',
    });
    expect(login.response_code).toBe(10076);
    // The user name stays empty because the pending token alone identifies the user.
    return { username: '', token: login.newToken! };
  };
  return { post, refusedLogin, lines };
}

const change = (session: { username: string; token: string }, otp: string) => ({
  ...session,
  otp,
  login_method: 'PASSWORD',
  mPin: '654321',
  otp_usage: 'CHANGE_MOBILE_DEVICE',
  device_id: '',
});

describe('sandbox sign-in', () => {
  it('counts failed passwords in the next attempt number', async () => {
    const { post } = await open(false);
    const image = String((await post('/PreLoginV2', { username: 'demo.worker' })).data!.securePhraseImage);
    const wrong = await post('/LoginV2', { username: 'demo.worker', password: 'nope', login_method: 'PASSWORD', secure_phrase_image: image });
    expect(wrong.response_code).toBe(10048);
    // One failure is on record, so the next attempt is 1 + 1 = 2.
    expect((await post('/PreLoginV2', { username: 'demo.worker' })).data!.loginAttemptNo).toBe(2);
  });

  it.each([
    ['outside test mode', false],
    ['in test mode', true],
  ])('accepts the code printed to the log, and the fixed code only in test mode: %s', async (_label, testMode) => {
    const { post, refusedLogin, lines } = await open(testMode);
    const session = await refusedLogin();
    await post('/requestOtp', { ...session, otp_usage: 'CHANGE_MOBILE_DEVICE' });
    const printed = /: (\d{6})$/.exec(lines.find((l) => l.startsWith('one-time password for newphone.worker'))!)![1];
    const code = testMode || printed === '123456' ? '123456' : printed;
    // Should the printed code happen to be 123456, it is the right code and the refusal cannot be
    // tested.
    if (!testMode && printed !== '123456') {
      expect((await post('/changemobiledevice', change(session, '123456'), true)).response_code).toBe(10126);
    }
    // Succeeds after the refusal above, so one wrong code does not use up the issued one.
    expect((await post('/changemobiledevice', change(session, code), true)).response_code).toBe(2000);
  });

  it('refuses the change without the refusal token or a code', async () => {
    const { post, refusedLogin } = await open(true);
    expect((await post('/validatempin', { username: '', token: 'made-up', mPin: '654321' })).response_code).toBe(6666);
    const session = await refusedLogin();
    // No code was requested, so even the fixed test code is refused.
    expect((await post('/changemobiledevice', change(session, '123456'), true)).response_code).toBe(10126);
  });
});
