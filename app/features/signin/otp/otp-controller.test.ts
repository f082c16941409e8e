/*
 * Drives `OtpController` without rendering its page, against a local server that records requests
 * and gives prepared replies. Time has two parts that a test moves separately: `now`, read by both
 * the controllers and the registry, and the faked interval that makes the countdown tick. A test
 * prepares replies, opens a controller through `page`, asks for or submits a code, then checks the
 * state, the recorded bodies or the registry.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { OtpRequestRegistry } from '../../../services/otp-request-registry';
import { translate } from '../../../translations/index';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { OtpController, joinRouteFields } from './otp-controller';
import type { OtpRouteArguments } from '../../../domain/otp-page';

/**
 * In seconds, as the controller's default clock is; the expiry times in the replies are built from
 * it.
 */
let now = 1_000_000;
const clock = () => now;
/**
 * A function, because `server` is only set in `beforeAll`. The pin is part of the payload, so
 * another pin gives another registry key.
 */
const args = (pin = '654321'): OtpRouteArguments => ({
  verifyUrl: `${server.url}/changemobiledevice`,
  payload: { login_method: 'PASSWORD', mPin: pin },
  requestUrl: `${server.url}/requestOtp`,
  requestBody: { otp_usage: 'CHANGE_MOBILE_DEVICE' },
});
/**
 * The controller reads the receiver and expiry below `data`, so the fields are nested there.
 */
const codeReply = (data: Record<string, unknown>) => ({ response_code: 2000, data });

let server: RecordingServer;
let registry: OtpRequestRegistry;
let shown: AppError[];
const open: OtpController[] = [];

/**
 * Stands for one visit to the page. Visits within a test share the registry, which is how a later
 * one finds an earlier code; `onShown` starts the countdown only when one was found.
 */
function page(routeArgs: OtpRouteArguments = args()): OtpController {
  const controller = new OtpController(routeArgs, registry, clock);
  open.push(controller);
  controller.onShown();
  return controller;
}

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());

beforeEach(() => {
  // only the countdown's clock: the requests go over real sockets
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Clock and registry start afresh, so a code left live by one test cannot be found by the next
  // under the same key.
  now = 1_000_000;
  registry = new OtpRequestRegistry(clock);
  shown = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers. They are closed before the
  // real timers return, while the interval functions they started with are still in place.
  for (const controller of open.splice(0)) controller.close();
  server.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('one-time-password page', () => {
  it('reuses a live code for the same action and needs a new one when any field changes', async () => {
    server.answer('/requestOtp', codeReply({ masked_receiver_mobile_number: '+60 ***9876', otp_expired_at_timestamp: now + 120 }));
    const first = page();
    expect(first.codeEntryEnabled).toBe(false);
    await first.resendOtp();
    expect([first.secondsLeft, first.codeEntryEnabled, first.requestEnabled]).toEqual([120, true, false]);
    first.close();

    now += 30;
    // Closing the first page left its code in the registry. The expiry is 120 seconds after the
    // start and 30 have passed, so 90 remain and no second request is sent.
    const again = page();
    expect(server.sent('/requestOtp')).toHaveLength(1);
    expect(again.secondsLeft).toBe(90);
    expect(again.liveRequest?.receiver).toBe('+60 ***9876');
    expect(joinRouteFields(args('111111'))).not.toBe(again.key);
    expect(page(args('111111')).liveRequest).toBeUndefined();
  });

  it('asks again once the code has expired; the countdown closes the entry at 00:00:00', async () => {
    server.answer('/requestOtp', codeReply({ otp_expired_at_timestamp: now + 2 }));
    const otp = page();
    await otp.resendOtp();
    otp.codeField.setText('12');
    now += 2;
    // One tick is enough: `onTick` reads the clock again instead of subtracting a second, so the
    // jump of 2 brings `secondsLeft` straight to 0.
    vi.advanceTimersByTime(1000);
    expect([otp.secondsLeft, otp.codeEntryEnabled, otp.requestEnabled, otp.codeField.text]).toEqual([0, false, true, '']);
    expect(page().liveRequest).toBeUndefined();
  });

  it('lets the user type the code and ask again when the reply gives no usable expiry', async () => {
    // One reply for each pass of the loop: the first has no timestamp, the second has one that
    // cannot be read as an integer. Both leave `expiresAt` undefined.
    server.answer('/requestOtp', codeReply({ masked_receiver_mobile_number: '+60 ***9876' }), codeReply({ otp_expired_at_timestamp: 'soon' }));
    for (let i = 0; i < 2; i++) {
      const otp = page();
      await otp.resendOtp();
      expect([otp.hasExpiry, otp.codeEntryEnabled, otp.requestEnabled]).toEqual([false, true, true]);
      vi.advanceTimersByTime(3000);
      expect(otp.codeEntryEnabled).toBe(true);
    }
    expect(shown).toEqual([]);
  });

  it('posts the code first, then the action fields, as one JSON body', async () => {
    await page({ ...args(), payload: { mPin: '654321', otp: 'caller' } }).submitOtp('123456');
    const [body] = server.sent('/changemobiledevice');
    // The payload is spread after the code, so its own `otp` replaces "123456" but keeps the first
    // position. `toEqual` ignores key order, hence the separate check of the keys.
    expect(body).toEqual({ otp: 'caller', mPin: '654321' });
    expect(Object.keys(body)).toEqual(['otp', 'mPin']);
  });

  // An expired code drops the live request, a wrong one only marks the entry as invalid, and other
  // failures open the error dialog.
  it.each([
    ['an expired code', 10158, { live: false, codeValid: true, dialogs: 0 }],
    ['an expired code', 10052, { live: false, codeValid: true, dialogs: 0 }],
    ['a wrong code', 10126, { live: true, codeValid: false, dialogs: 0 }],
    ['a wrong code', 10088, { live: true, codeValid: false, dialogs: 0 }],
    ['any other failure', 10134, { live: true, codeValid: true, dialogs: 1 }],
  ])('handles %s (%i) and empties the entry', async (_label, code, outcome) => {
    server.answer('/requestOtp', codeReply({ otp_expired_at_timestamp: now + 60 }));
    server.answer('/changemobiledevice', { response_code: code });
    const onVerified = vi.fn();
    const otp = page({ ...args(), onVerified });
    // A live request has to exist first; otherwise `live` would be false whatever the failure did.
    await otp.resendOtp();
    otp.codeField.setText('999999');
    await otp.submitOtp('999999');
    expect({ live: otp.liveRequest !== undefined, codeValid: otp.codeValid, dialogs: shown.length }).toEqual(outcome);
    expect(otp.validate()).toBe(outcome.codeValid ? undefined : translate('alertFieldInvalidOtp'));
    expect(otp.codeField.text).toBe('');
    expect(onVerified).not.toHaveBeenCalled();
    // Typing again withdraws the error; the clearing of the field does not, since `onChanged`
    // ignores empty text.
    otp.onChanged('1');
    expect(otp.codeValid).toBe(true);
  });

  it('forgets the code once it has been accepted and hands the reply to the caller', async () => {
    server.answer('/requestOtp', codeReply({ otp_expired_at_timestamp: now + 60 }));
    server.answer('/changemobiledevice', { response_code: 2000, done: true });
    const onVerified = vi.fn();
    const otp = page({ ...args(), onVerified });
    await otp.resendOtp();
    await otp.submitOtp('123456');
    expect(onVerified).toHaveBeenCalledWith(expect.objectContaining({ data: { response_code: 2000, done: true } }));
    // `onVerified` removes the request before it calls the caller's handler, so a later visit has
    // to ask for a new code.
    expect(registry.findLive(otp.key)).toBeUndefined();
  });
});
