// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KYCManualSubPage } from '../../../core/enums';
import { put, resetLocator } from '../../../core/locator';
import { EkycRecord } from '../../../domain/ekyc-record';
import { RESUBMIT_MODE } from '../../../domain/kyc-resubmit';
import type { MpinVerifyParams } from '../../../domain/mpin-verify';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { translate } from '../../../translations';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import type { CameraViewMode } from '../ekyc-capture/capture-geometry';
import { ManualKycController } from './manual-kyc-controller';
import { ManualKycPage } from './manual-kyc-page';

/**
 * What the fake camera does on its next call. A test may change it between two shots, so a first
 * picture can succeed and its retake fail on the same page.
 */
type Outcome = 'succeeds' | 'fails' | 'closes';

/**
 * The step pages need no entry here, because they are pushed with a page function of their own.
 */
const table: RouteEntry[] = [
  { name: '/mainBoard', page: async () => () => null, transition: 'none' },
  { name: '/kycManual', page: async () => ManualKycPage, transition: 'none' },
];

let nav: AppNavigator;
let controller: ManualKycController;
let outcome: Outcome;
/**
 * The camera frame of every fake camera opened, in order, so its length also tells how many times
 * the camera opened.
 */
let modes: CameraViewMode[];
let pinPages: MpinVerifyParams[];
/**
 * Numbers the successful shots, so that a retake differs from the picture before it.
 */
let shots: number;

/** A camera that hands back a new picture, fails (nothing) or is closed (no call back). */
async function fakeCapture(mode: CameraViewMode, onCaptured: (picture: string | undefined) => void): Promise<void> {
  // Recorded before the outcome is looked at, so a camera that fails or is closed still counts as
  // opened.
  modes.push(mode);
  // The first shot of a MyKad encodes "mykad-1" and its retake "mykad-2". Being a data URI, the
  // picture can be told apart from a placeholder, whose path ends in .png.
  if (outcome === 'succeeds') onCaptured(`data:image/jpeg;base64,${btoa(`${mode}-${++shots}`)}`);
  else if (outcome === 'fails') onCaptured(undefined);
}

async function open(status?: string) {
  // Registered before the page renders, so the clicks act on this instance and its fake camera,
  // and the tests can read the outcome from its record.
  controller = put(ManualKycController, new ManualKycController({ status, payload: new EkycRecord() }, { capture: fakeCapture, openMpinPage: async (p) => void pinPages.push(p) }));
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(
    <>
      <NavigatorHost initialRoute="/mainBoard" />
      <OverlayHost />
    </>
  );
  await act(() => nav.idle());
  void nav.to('/kycManual');
  await act(() => nav.idle());
  await screen.findByTestId('manual-kyc-page');
}

beforeEach(() => {
  outcome = 'succeeds';
  modes = [];
  pinPages = [];
  shots = 0;
});

afterEach(() => {
  closeAllOverlays();
  cleanup();
  resetNavigator();
  resetLocator();
});

/**
 * Earlier step pages can stay in the document beneath the top one, so the last match is the one to
 * click; the step helper below relies on the same order.
 */
const click = (testId: string) => act(async () => fireEvent.click(screen.getAllByTestId(testId).at(-1)!));
const step = () => screen.getAllByTestId('manual-kyc-step').at(-1)!;
/**
 * Buttons without text are dropped, so the list holds just the labelled ones, in document order.
 */
const buttons = () => [...step().querySelectorAll('button')].map((b) => b.textContent).filter((t) => t !== '');
const shownPicture = () => step().querySelector('[data-testid="manual-kyc-picture"] img')?.getAttribute('src');

describe('manual capture', () => {
  // kind × step: the camera frame, the text, and where Next leads.
  it.each([
    ['local', 'frontID', 'mykad', 'titleMyKadFront', 'backID'],
    ['local', 'backID', 'mykad', 'titleMyKadBack', 'selfie'],
    ['local', 'selfie', 'selfie', 'titleSelfie', 'PIN'],
    ['foreign', 'passport', 'passport', 'labelPassport', 'selfie'],
    ['foreign', 'selfie', 'selfie', 'titleSelfie', 'PIN'],
  ] as const)('%s worker, step %s: camera %s, title %s, Next opens %s', async (kind, at, mode, title, next) => {
    await open();
    await click(kind === 'local' ? 'manual-kyc-local' : 'manual-kyc-foreign');
    const walk: KYCManualSubPage[] = kind === 'local' ? ['frontID', 'backID', 'selfie'] : ['passport', 'selfie'];
    // Walks up to the step under test. For a local worker at the selfie, indexOf gives 2 and the
    // loop passes frontID and backID; for a first step it gives 0 and nothing is walked.
    for (const earlier of walk.slice(0, walk.indexOf(at))) {
      expect(step().dataset.step).toBe(earlier);
      await click('manual-kyc-take');
      await click('manual-kyc-next');
    }
    expect([step().dataset.step, step().textContent]).toEqual([at, expect.stringContaining(translate(title))]);
    expect(buttons()).toEqual([translate('ctaTakePhoto')]);
    // The selfie step has no placeholder of its own: it shows the passport image until a picture
    // is taken.
    if (at === 'selfie') expect(shownPicture()).toMatch(/passport\.png$/);
    // Forgets the cameras opened on the way here, so the next check sees the one for this step.
    modes.length = 0;
    await click('manual-kyc-take');
    expect([modes, buttons()]).toEqual([[mode], [translate('ctaNext'), translate('ctaRetakePhoto')]]);
    expect(shownPicture()).not.toMatch(/\.png$/);
    await click('manual-kyc-next');
    if (next === 'PIN') expect(nav.top?.name).toBe('registrationPin1');
    else expect(step().dataset.step).toBe(next);
    expect(controller.record.workerType?.member).toBe(kind);
  });

  it.each([
    ['succeeds', 'a new picture', [translate('ctaNext'), translate('ctaRetakePhoto')]],
    ['fails', 'no picture', [translate('ctaTakePhoto')]],
    ['closes', 'the earlier picture', [translate('ctaNext'), translate('ctaRetakePhoto')]],
  ] as const)('a retake that %s leaves %s', async (result, _what, after) => {
    await open();
    await click('manual-kyc-local');
    await click('manual-kyc-take');
    const earlier = controller.record.picture1;
    outcome = result;
    await click('manual-kyc-retake');
    const now = controller.record.picture1;
    // A failed shot hands back undefined, which clears the stored picture, while a closed camera
    // hands back nothing at all and so leaves it as it was.
    expect(result === 'succeeds' ? now !== earlier && now !== undefined : result === 'fails' ? now === undefined : now === earlier).toBe(true);
    expect(buttons()).toEqual(after);
  });

  it('a second tap while the camera is open opens no second camera', async () => {
    await open();
    let close: () => void = () => undefined;
    // This camera stays open until close() is called, which leaves time for a second tap.
    const slow = new ManualKycController(undefined, { capture: (mode) => new Promise<void>((done) => ((close = done), modes.push(mode))) });
    const first = slow.openCaptureStep('frontID');
    // Returns at once, since the first call set the capturing flag before it began to wait. A
    // second camera would add another mode and replace close, leaving the first call pending.
    await slow.openCaptureStep('frontID');
    close();
    await first;
    expect(modes).toEqual(['mykad']);
  });

  it('keeps the front picture when the worker comes back from the back page', async () => {
    await open();
    await click('manual-kyc-local');
    await click('manual-kyc-take');
    const front = controller.record.picture1;
    await click('manual-kyc-next');
    await act(async () => void nav.back());
    // Polled, because the page that was left need not be gone from the document as soon as back()
    // returns.
    await vi.waitFor(() => expect(step().dataset.step).toBe('frontID'));
    expect([controller.record.picture1, shownPicture()?.endsWith('.png'), buttons()]).toEqual([front, false, [translate('ctaNext'), translate('ctaRetakePhoto')]]);
  });

  it('in resubmission mode the selfie leads to the PIN check, the steps staying open', async () => {
    await open(RESUBMIT_MODE);
    await click('manual-kyc-foreign');
    await click('manual-kyc-take');
    await click('manual-kyc-next');
    await click('manual-kyc-take');
    await click('manual-kyc-next');
    // The fake PIN page just records its parameters and never reports a verified PIN, so the
    // upload does not start and the selfie step stays on top.
    expect([pinPages.length, step().dataset.step, nav.top?.name]).toEqual([1, 'selfie', 'ManualKycStepPage-selfie']);
  });

  it('back on the choice page clears the worker type and closes it', async () => {
    await open();
    await click('manual-kyc-local');
    await act(async () => void nav.back());
    // Leaving a step page is a plain pop, so the choice survives it; the worker type is cleared by
    // the back of the choice page itself.
    expect(controller.record.workerType?.member).toBe('local');
    await click('manual-kyc-back');
    expect([controller.record.workerType, nav.top?.name]).toEqual([undefined, '/mainBoard']);
  });
});
