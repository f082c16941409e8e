/*
 * Covers the person QR code from both sides, building the text for the signed-in user and reading
 * a mobile number back out of one, and then the receive page that shows the code for a limited
 * time. Each test starts with a signed-in user who has a name and a number; tests of missing data
 * replace that user. Unusable codes are expected to give undefined, not to throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { personQrText } from '../../../../sandbox/data/payees.ts';
import { put } from '../../../core/locator';
import { PayloadCipher } from '../../../services/payload-cipher';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { ApiClient } from '../../../services/api-client';
import { ReceiveViaQrController } from '../receive-qr/receive-via-qr-controller';
import { formatCountdown } from '../../../ui/format/money-format';
import { translate } from '../../../translations';
import { buildReceiveQrText, hexToBytes, readPersonQrMobile } from './person-qr';

let profile: UserProfileController;

beforeEach(async () => {
  await setUpSignedInServices();
  profile = put(UserProfileController, new UserProfileController());
  profile.setUser(new SignedInUser({ name: 'AHMAD BIN ISMAIL', mobileNumber: '60123456789' }));
});

afterEach(() => {
  // The countdown test installs fake timers; left in place, they would stall whatever waits on a
  // real timer afterwards.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSignedInServices();
});

describe('the person QR code', () => {
  it('reads back what it shows, under a new IV each time', () => {
    const first = buildReceiveQrText()!;
    const second = buildReceiveQrText()!;
    // Two hex parts joined by ":", the second being the IV: 32 digits are 16 bytes.
    expect(first).toMatch(/^[0-9a-f]+:[0-9a-f]{32}$/);
    // The same user gives a different IV each time, so two codes for one person must not be
    // compared as text.
    expect(second.split(':')[1]).not.toBe(first.split(':')[1]);
    expect(readPersonQrMobile(first)).toBe('60123456789');
    expect(readPersonQrMobile(second)).toBe('60123456789');
  });

  it('reads a code made with the same key elsewhere, in upper case too, a third ":" part ignored', () => {
    const made = personQrText('60171239876', 'JOHN TAN');
    expect(readPersonQrMobile(made)).toBe('60171239876');
    expect(readPersonQrMobile(made.toUpperCase())).toBe('60171239876');
    expect(readPersonQrMobile(made + ':extra')).toBe('60171239876');
  });

  it.each([
    ['nothing', undefined],
    ['no ":"', 'abcdef0123'],
    ['a character that is not hex', personQrText('60171239876', 'JOHN TAN').replace(/^./, 'g')],
    ['a non-hex IV', personQrText('60171239876', 'JOHN TAN').replace(/.$/, 'z')],
    ['an odd IV', personQrText('60171239876', 'JOHN TAN').slice(0, -1)],
    ['another key', 'c0ffee00c0ffee00c0ffee00c0ffee00:00112233445566778899aabbccddeeff'],
    ['a name with ";" (four parts)', personQrText('60171239876', 'JOHN;TAN')],
    ['a payload that is not a person', () => PayloadCipher.seal('Shop;60171239876;JOHN TAN')],
  ])('refuses %s', (_case, text) => {
    // The last case is a function because the table is built before beforeEach has run; its
    // payload is sealed only once the services are set up.
    expect(readPersonQrMobile(typeof text === 'function' ? text() : text)).toBeUndefined();
  });

  it('builds nothing without a mobile number or a name', () => {
    profile.setUser(new SignedInUser({ name: 'AHMAD' }));
    expect(buildReceiveQrText()).toBeUndefined();
  });

  it('reads hex by pairs, ignoring a trailing odd digit', () => {
    // "0a" is 10 and "Ff" is 255; the single "1" left over is dropped.
    expect([...hexToBytes('0aFf1')!]).toEqual([10, 255]);
    expect(hexToBytes('0g')).toBeUndefined();
  });
});

describe('the receive page countdown', () => {
  it('shows the code for 60 seconds: 00:01:00 after the tap, hidden one second after 00:00:01', () => {
    // Must come before showQr(), so that the countdown is started on the fake clock.
    vi.useFakeTimers();
    const controller = new ReceiveViaQrController();
    controller.showQr();
    expect([controller.shown, formatCountdown(controller.secondsLeft)]).toEqual([true, '00:01:00']);
    vi.advanceTimersByTime(59_000);
    expect([controller.shown, formatCountdown(controller.secondsLeft)]).toEqual([true, '00:00:01']);
    // The sixtieth tick ends the countdown and hides the code.
    vi.advanceTimersByTime(1000);
    expect(controller.shown).toBe(false);
    // Showing it again starts from a full 60 seconds.
    controller.showQr();
    expect(controller.secondsLeft).toBe(60);
    controller.close();
    // After close() the countdown no longer runs, so five more seconds change nothing.
    vi.advanceTimersByTime(5000);
    expect(controller.secondsLeft).toBe(60);
  });

  it('shows the default error and stays hidden without a name', () => {
    const shown = vi.spyOn(ApiClient, 'showError').mockResolvedValue();
    // A user without a name gives no code text, so showQr() reports an error and starts no
    // display.
    profile.setUser(new SignedInUser({ mobileNumber: '60123456789' }));
    const controller = new ReceiveViaQrController();
    controller.showQr();
    expect(controller.shown).toBe(false);
    expect(shown.mock.calls[0][0]).toMatchObject({ title: translate('alertTitleDefault'), message: translate('alertDialogSomethingWentWrong') });
    controller.close();
  });
});
