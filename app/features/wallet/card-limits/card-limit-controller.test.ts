/*
 * Runs the card limit controller against a sandbox server: amount arithmetic, loading, a limit
 * change with a one-time password and the overseas switch with the mobile PIN. One sandbox lasts
 * for the whole run, while the services, the navigator and the recorded errors are set up anew
 * before each test. Stubs note the dialogs in a shared list, so a test can check what the user
 * would have been shown and in which order.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { receivedLimitBodies } from '../../../../sandbox/routes/066-card-limits.ts';
import { channelsOf, limitsOf, resetCardLimits } from '../../../../sandbox/data/card-limits.ts';
import { DEMO_USER } from '../../../../sandbox/data/users.ts';
import { sandboxTestPost, signInToSandbox, startCardSandbox } from '../../../../test/fixtures/card-sandbox';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { navigatorWith, stackNames } from '../../../../test/fixtures/credential-flows';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import type { MpinVerifyParams } from '../../credentials/mpin-verify/mpin-verify-controller';
import { OtpController } from '../../signin/otp/otp-controller';
import { OtpRequestRegistry } from '../../../services/otp-request-registry';
import { CardStatus } from '../../../domain/card-status';
import { VelocityType } from '../../../domain/velocity-type';
import { CardLimitController } from './card-limit-controller';
import { LimitTile } from './manage-limits-page';

/**
 * vi.mock is hoisted above the imports, so the state its factory uses must be hoisted as well.
 * `reminder` is the answer the stubbed reminder gives.
 */
const dialogs = vi.hoisted(() => ({ reminder: true, shown: [] as string[] }));
vi.mock('./card-limit-dialogs', () => ({
  showLimitUpdatedDialog: async () => void dialogs.shown.push('limit updated'),
  showOverseasUpdatedDialog: async (enabled: boolean) => void dialogs.shown.push(enabled ? 'overseas on' : 'overseas off'),
  // The comma expression notes the call, then returns the answer as it stands at that moment, so
  // each test can choose it after the mock is in place.
  showOverseasReminder: async () => (dialogs.shown.push('reminder'), dialogs.reminder),
}));

let sandbox: Sandbox;
let services: SignedInServices;
let shown: AppError[];
let nav: AppNavigator;

beforeAll(async () => {
  sandbox = await startCardSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  signInToSandbox(sandbox, services, DEMO_USER);
  // The controller reads the KYC status in its constructor, so this must be set before a
  // controller is made. POST_KYC gives steps of 500.
  services.account.setCardStatus(CardStatus.fromJson({ cardStatus: 'A', kycStatus: 'POST_KYC' }));
  // The sandbox outlives each test, so limits changed and request bodies recorded by an earlier
  // one are reset here.
  resetCardLimits(sandbox.state);
  receivedLimitBodies(sandbox).clear();
  shown = [];
  dialogs.shown = [];
  dialogs.reminder = true;
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  nav = await navigatorWith(['/mainBoard', '/manageLimit', '/otp'], ['/mainBoard', '/manageLimit']);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  resetSignedInServices();
});

function limits(options: ConstructorParameters<typeof CardLimitController>[0] = {}): CardLimitController {
  return new CardLimitController(options);
}

describe('amounts', () => {
  // At 500 a step "1,234" rounds up to 3 steps, 1500; at 100 a step it rounds up to 13 steps,
  // 1300. "1,500" is already 3 whole steps, so an offset of 1 gives 2000. The empty text ends at
  // the lower bound of 500 and 9,999,999 at the upper bound of 5000.
  it.each([
    ['POST_KYC', '1,234', 0, 1500],
    ['POST_KYC', '1,500', 1, 2000],
    ['POST_KYC', '1,500', -1, 1000],
    ['PRE_KYC', '1,234', 0, 1300],
    ['POST_KYC', '', 0, 500],
    ['POST_KYC', '5,000', 1, 5000],
    ['POST_KYC', '500', -1, 500],
    ['POST_KYC', '9,999,999', 0, 5000],
  ])('with %s, %j moved by %d steps is %d', (kyc, text, offset, expected) => {
    services.account.setCardStatus(CardStatus.fromJson({ cardStatus: 'A', kycStatus: kyc }));
    const c = limits();
    c.lower.set(VelocityType.allSales, 500);
    c.upper.set(VelocityType.allSales, 5000);
    expect(c.normaliseAmount(VelocityType.allSales, text, offset)).toBe(expected);
  });

  it('treats a lower bound above the upper one as the upper one', () => {
    const c = limits();
    c.lower.set(VelocityType.bank, 8000);
    c.upper.set(VelocityType.bank, 5000);
    // The lower bound becomes min(8000, 5000). The typed 100 rounds up to 500, is raised to that
    // 5000 and stays there.
    expect([c.lowerLimit(VelocityType.bank), c.normaliseAmount(VelocityType.bank, '100')]).toEqual([5000, 5000]);
  });

  it('counts slider divisions and updates left as the sheet needs them', () => {
    const c = limits();
    c.upper.set(VelocityType.allSales, 10000);
    c.updatesLeft.set(VelocityType.allSales, 1);
    // (10000 - 500) / 500 gives 19 divisions. All-cash has no entry in the map, which counts as no
    // updates left.
    expect([c.stepAmount, c.sliderDivisions(VelocityType.allSales), c.hasUpdatesLeft(VelocityType.allSales), c.hasUpdatesLeft(VelocityType.allCash)]).toEqual([500, 19, true, false]);
    c.setLimitAmountText(7500);
    expect(c.amountField.text).toBe('7,500');
  });
});

describe('loading', () => {
  it('sends the eight queries at once and shows the seeded limits and channels', async () => {
    const post = vi.spyOn(ApiClient, 'post');
    const c = limits();
    const loading = c.loadAll();
    // The load has not been awaited yet, so eight posts at this point show that no query waits for
    // another's answer.
    expect(post).toHaveBeenCalledTimes(8);
    expect(c.status).toBe('loading');
    await loading;
    expect(c.status).toBe('success');
    expect([c.current.get(VelocityType.allSales), c.lowerLimit(VelocityType.allSales), c.upperLimit(VelocityType.allSales)]).toEqual([3000, 500, 10000]);
    expect([c.current.get(VelocityType.allCash), c.hasUpdatesLeft(VelocityType.allCash)]).toEqual([1500, false]);
    expect({ ...c.loadedSettings }).toEqual({ blockAtm: 'C|T', blockPos: 'C', blockEcomm: 'C|T|N3D', blockInternational: 'Y', motoCheckInd: 'A' });
    expect(c.editedSettings?.equals(c.loadedSettings)).toBe(true);
    expect(receivedLimitBodies(sandbox).get('/fetchcardvelocity')?.map((b) => [b.velocityType, b.velocityMccGroup, b.velocityCountryGroup])).toContainEqual(['ALLCASH', 'CASH', 'N']);
    expect(shown).toEqual([]);
  });

  it('shows one dialog per URL and code once everything has answered, the channels apart', async () => {
    // The two failing kinds share a URL and a code and so merge into one dialog; the channel query
    // has its own URL and gets a second one.
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { kinds: 'FUNDTRANSFER,REMITTANCE', blockChannel: 'true', code: '10200' });
    const c = limits();
    await c.loadAll();
    expect(shown.map((e) => [e.url?.split('/').pop(), e.code])).toEqual(
      expect.arrayContaining([
        ['getBlockChannel', 10200],
        ['fetchcardvelocity', 10200],
      ])
    );
    // arrayContaining would accept further entries, so the length is checked separately.
    expect(shown).toHaveLength(2);
    // A failed kind leaves no entry while another kind keeps its loaded 3000, and without channel
    // settings overseas use reads as off.
    expect([c.current.has(VelocityType.fundTransfer), c.current.get(VelocityType.bank), c.loadedSettings, c.overseasOn]).toEqual([false, 3000, undefined, false]);
    // The failure setting is held by the shared sandbox, so it is switched off again before the
    // test ends.
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { kinds: '', blockChannel: 'false' });
  });

  it('shows a limit that did not load as "RM --", not a shimmer for ever; a tap on it loads it again', async () => {
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { kinds: 'FUNDTRANSFER', blockChannel: 'false', code: '10200' });
    const c = limits();
    await c.loadAll();
    // The default parameter lets one helper render both a fresh controller, whose tile still
    // shimmers, and the loaded one, whose query failed.
    const tile = (of = c) => renderToStaticMarkup(createElement(LimitTile, { c: of, type: VelocityType.fundTransfer }));
    expect(tile(limits())).toContain('shimmer');
    expect(tile()).toContain('data-testid="limit-failed"');
    expect(tile()).toContain('RM --');
    expect(tile()).not.toContain('shimmer');
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { kinds: '', blockChannel: 'false' });
    await c.retryVelocity(VelocityType.fundTransfer);
    expect(tile()).not.toContain('limit-failed');
    expect(tile()).toMatch(/RM \d/);
  });
});

describe('changing a limit', () => {
  it('confirms the new amount with a code and reloads only that kind', async () => {
    const c = limits({ openOtp: (args) => nav.to('/otp', args) });
    await c.loadAll();
    c.prepareSheet(VelocityType.allSales);
    c.amountField.setText('4,500');
    // Left unawaited so that the test can go on and play the part of the OTP page itself.
    void c.submitLimit(VelocityType.allSales);
    await nav.idle();
    // Built from the arguments that arrived on the navigator's top page, so the URLs, bodies and
    // callback made by otpArguments are used in real requests.
    const otp = new OtpController(nav.top!.arg as never, new OtpRequestRegistry());
    await otp.resendOtp();
    await otp.submitOtp('123456');
    // onLimitUpdated starts its query without waiting for it, so the new amount may arrive after
    // submitOtp has ended and is polled for.
    await vi.waitFor(() => expect(c.current.get(VelocityType.allSales)).toBe(4500));
    expect(receivedLimitBodies(sandbox).get('/cardvelocityotp')).toEqual([expect.objectContaining({ velocityType: 'ALLSALES', velocityMccGroup: 'N', velocityCountryGroup: 'N' })]);
    const update = receivedLimitBodies(sandbox).get('/updatecardvelocity')![0];
    // toMatchObject ignores the order of keys, so the order of the first five is checked by
    // itself.
    expect(Object.keys(update).slice(0, 5)).toEqual(['otp', 'dailyAmtLmt', 'velocityType', 'velocityMccGroup', 'velocityCountryGroup']);
    expect(update).toMatchObject({ otp: '123456', dailyAmtLmt: 4500, velocityType: 'ALLSALES' });
    // The stack shows that the OTP page was removed and the limit page kept.
    expect([dialogs.shown, stackNames(nav), c.hasUpdatesLeft(VelocityType.allSales)]).toEqual([['limit updated'], ['/mainBoard', '/manageLimit'], false]);
    otp.close();
  });

  it('shows a failed re-query at once and keeps the tile waiting', async () => {
    const c = limits();
    await c.loadAll();
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { kinds: 'ALLSALES', code: '10201' });
    // Called directly, as if a one-time password had just been accepted.
    await c.onLimitUpdated(VelocityType.allSales);
    await vi.waitFor(() => expect(shown.map((e) => e.code)).toEqual([10201]));
    // The old amount was deleted before the query, so a failure leaves no entry instead of an
    // outdated figure.
    expect(c.current.has(VelocityType.allSales)).toBe(false);
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { kinds: '' });
  });
});

describe('overseas use', () => {
  // Plays the mobile PIN page: it pushes a page, submits the given PIN through the real PIN
  // controller and returns the pushed page's promise, which carries the value passed to back().
  // `bodies` keeps the parameters of each opening.
  function withPinPage(pin = '123456') {
    const bodies: MpinVerifyParams[] = [];
    const openMpinPage = async (params: MpinVerifyParams) => {
      bodies.push(params);
      const closed = nav.push({ name: 'MpinVerifyPage', page: () => null });
      await nav.idle();
      const { MpinVerifyController } = await import('../../credentials/mpin-verify/mpin-verify-controller');
      const page = new MpinVerifyController(params);
      await page.submit(pin);
      page.close();
      // After an accepted PIN the limit controller has already gone back with a result. After a
      // refused one the page is still on top and is closed here without a result.
      if (nav.currentName === 'MpinVerifyPage') nav.back();
      return closed;
    };
    return { bodies, openMpinPage };
  }

  it('switches on after the reminder and the mobile PIN, then tells so', async () => {
    const pin = withPinPage();
    const c = limits({ openMpinPage: pin.openMpinPage });
    await c.loadAll();
    expect(c.overseasOn).toBe(false);
    await c.onOverseasToggled(true);
    // "N" in the international channel means that overseas use is allowed, so switching on stores
    // "N".
    expect([c.overseasOn, dialogs.shown, channelsOf(sandbox.state, DEMO_USER).blockInternational]).toEqual([true, ['reminder', 'overseas on'], 'N']);
    expect(receivedLimitBodies(sandbox).get('/updateblockchannel')).toEqual([expect.objectContaining({ mPin: '123456', blockInternational: 'N' })]);
    await c.onOverseasToggled(false);
    // Switching off asks for the PIN again but shows no reminder.
    expect([c.overseasOn, dialogs.shown.at(-1)]).toEqual([false, 'overseas off']);
  });

  // In the first row the PIN is never asked for, because the refused reminder ends the flow before
  // it; in the second the flow gets as far as the PIN and stops there.
  it.each([
    ['a cancelled reminder', false, '123456'],
    ['a wrong mobile PIN', true, '000000'],
  ])('changes nothing after %s', async (_case, goAhead, typed) => {
    dialogs.reminder = goAhead;
    const pin = withPinPage(typed);
    const c = limits({ openMpinPage: pin.openMpinPage });
    await c.loadAll();
    await c.onOverseasToggled(true);
    expect([c.overseasOn, channelsOf(sandbox.state, DEMO_USER).blockInternational, dialogs.shown.includes('overseas on')]).toEqual([false, 'Y', false]);
  });

  it('ignores the switch until the load has ended, and without loaded channels', async () => {
    const pin = withPinPage();
    const c = limits({ openMpinPage: pin.openMpinPage });
    // This call is stopped by the status, which is still "loading"; the one after the load is
    // stopped by the missing settings. Both switch off, since that way leads to the PIN page with
    // no reminder in between.
    await c.onOverseasToggled(false);
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { blockChannel: 'true', code: '10200' });
    await c.loadAll();
    await c.onOverseasToggled(false);
    expect(pin.bodies).toEqual([]);
    await sandboxTestPost(sandbox, '/__test/card-limits/fail', { blockChannel: 'false' });
  });
});

// The loading test relies on this seed when it expects no updates left for all-cash.
it('keeps the seeded limits per run', () => {
  expect(limitsOf(sandbox.state, DEMO_USER).ALLCASH.updatesLeft).toBe(0);
});
