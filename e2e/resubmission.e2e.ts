/*
 * Drives a worker in a browser through sending identity documents again and checks both the
 * screens reached and the request bodies the sandbox recorded. Each test starts with proceed,
 * which signs in and accepts the main board's prompt; the manual road then repeats takeStep for
 * the three pictures, while the vendor road expects the PIN page at once. Both roads end with the
 * PIN, a result page and a return to the board. The sandbox state is shared between tests, so it
 * is reset before each one, and uploads are read only after the result page has appeared.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registrationRequests } from '../sandbox/data/registration.ts';
import { findUser, resetUsers } from '../sandbox/data/users.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { buildHarnessWithSetting, confirmAndLogIn, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

/**
 * The tests type this PIN on the pad and expect the same digits as mPin in the upload. The
 * username must also exist in the sandbox, because the stored check is looked up by it.
 */
const WORKER = { username: 'resubmit.worker', password: 'Resubmit@1234', pin: '112233' };

// The app as configured takes the manual capture; the vendor road needs a build of its own.
beforeAll(() => buildHarnessWithSetting('kyc-vendor-app', 'isManualKYC', 'false'), 180_000);

// A sandbox of its own: the upload stops the wallet asking for the documents.
const own = ownSandbox();

// Both tests send for the same worker, so the wallet must ask for the documents again each time.
// The request list is emptied in place, since the tests take the first upload and would otherwise
// read one left by an earlier run.
beforeEach(() => {
  resetUsers(own.sandbox.state);
  resetWallets(own.sandbox.state);
  registrationRequests(own.sandbox.state).length = 0;
});

const onTop = (page: Page, name: string) => page.locator(`[data-top-route="${name}"]`).waitFor();
/**
 * Filters the state anew on each call, so it must be called after the upload; requests to other
 * paths are dropped.
 */
const uploads = () => registrationRequests(own.sandbox.state).filter((r) => r.path === '/uploadKycSubmission').map((r) => r.body);

/** Signs the worker in and proceeds at the main board's document prompt. */
async function proceed(language: string, path = '/') {
  // The language comes after the spread, so it wins over any current_local in the shared stored
  // values. The path picks the build: the default opens the configured app, the vendor test passes
  // its own page.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: language }, path });
  const { page } = run;
  await enterUsername(page, WORKER.username);
  await confirmAndLogIn(page, WORKER.password);
  await onTop(page, '/mainBoard');
  // The prompt's first action is "ctaProceed", in any language.
  const proceedButton = page.getByRole('dialog').locator('button').first();
  await proceedButton.waitFor();
  await proceedButton.click();
  return run;
}

/**
 * One step: the camera (a retake where the stored check already gave the picture), the shutter,
 * back on the step with the new picture, then Next.
 */
async function takeStep(page: Page, step: string, shoot?: (page: Page) => Promise<void>) {
  await onTop(page, `ManualKycStepPage-${step}`);
  await settled(page);
  // Either button may be present, depending on whether the step already has a picture; the
  // combined locator clicks whichever one exists.
  await top(page).getByTestId('manual-kyc-take').or(top(page).getByTestId('manual-kyc-retake')).click();
  await page.locator('[data-testid="ekyc-capture-page"][data-ready="true"]').waitFor();
  await page.getByTestId('capture-preview').waitFor();
  // A visible video element may still have no frame: videoWidth stays 0 until the stream's size is
  // known, and 0 or a missing element keeps this waiting. The shutter is pressed only after that.
  await page.waitForFunction(() => (document.querySelector('[data-testid="capture-preview"]') as HTMLVideoElement | null)?.videoWidth);
  await page.getByTestId('capture-shutter').click();
  await onTop(page, `ManualKycStepPage-${step}`);
  // On a step that began empty, the retake button shows that the picture arrived. The optional
  // screenshot runs after this and before Next, while the picture is still on the page.
  await top(page).getByTestId('manual-kyc-retake').waitFor();
  await shoot?.(page);
  await top(page).getByTestId('manual-kyc-next').click();
}

describe('identity documents sent again', () => {
  it.each(['en', 'ur'])('manual road in %s: the worker takes the MyKad and the selfie, types the PIN and reaches the result', async (language) => {
    const run = await proceed(language);
    const { page } = run;
    await onTop(page, '/kycManual');
    await page.getByTestId('manual-kyc-page').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/manual-kyc-choice-${language}.png` });
    await top(page).getByTestId('manual-kyc-local').click();
    await takeStep(page, 'frontID', async (p) => {
      await settled(p);
      await p.screenshot({ path: `e2e/screenshots/manual-kyc-front-${language}.png` });
    });
    await takeStep(page, 'backID');
    await takeStep(page, 'selfie');
    await page.getByTestId('mpin-verify-page').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/manual-kyc-pin-${language}.png` });
    await typeOnPad(page, WORKER.pin);
    await onTop(page, 'registrationResult-successKYC');
    // Takes the first recorded upload. With none, body is undefined and the assertions below
    // throw.
    const [body] = uploads();
    const stored = findUser(own.sandbox.state, WORKER.username)!.identityCheck!.meta as { idFront: { data: { documentImageBase64: string } } };
    expect([body.workerType, body.mPin, body.username]).toEqual(['LOCAL', WORKER.pin, WORKER.username]);
    // The camera's pictures, not the stored check's.
    for (const key of ['picture1', 'picture2', 'selfie']) expect(String(body[key])).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The stored check also holds a front picture, so a JPEG prefix alone would not prove that the
    // camera's picture was sent.
    expect(String(body.picture1)).not.toContain(stored.idFront.data.documentImageBase64);
    // The wallet's flag is the string '0' after the upload, which is the state the reset before
    // each test has to undo.
    expect(walletOf(own.sandbox.state, WORKER.username)?.allowResubmission).toBe('0');
    await page.getByTestId('result-done').click();
    await onTop(page, '/mainBoard');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('vendor road: the stored check goes from Proceed straight to the PIN, then back to the main board', async () => {
    const run = await proceed('en', '/kyc-vendor-app/index.html');
    const { page } = run;
    // No camera step is taken on this road; the pictures in the upload come without takeStep.
    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(page, WORKER.pin);
    await onTop(page, 'resubmissionResult-successReKYC');
    const [body] = uploads();
    expect([body.workerType, body.mPin, String(body.picture2).startsWith('data:image/jpeg;base64,/9j/')]).toEqual(['LOCAL', WORKER.pin, true]);
    await page.getByTestId('result-done').click();
    await onTop(page, '/mainBoard');
    // Having the board on top is not enough: exactly one route element must remain, so pages of
    // the finished flow left underneath would fail the test by timeout.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
