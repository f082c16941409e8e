/*
 * Checks how overlapping holds on the privacy screen turn into platform calls, using a fake
 * adapter that records them. Calls are queued, so each test awaits `privacyScreenSettled()` before
 * looking at the fake. `reset()` drops only the adapter; the holder count lives on in the module,
 * so a test must release every hold it takes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdPrivacyScreen, memoryPrivacyScreen, privacyScreen, privacyScreenSettled } from './privacy-screen';

afterEach(() => privacyScreen.reset());

describe('privacy screen', () => {
  it('stays on until the last page that holds it lets go, and ignores a second release', async () => {
    const fake = memoryPrivacyScreen();
    privacyScreen.use(fake);
    const card = holdPrivacyScreen();
    const pin = holdPrivacyScreen();
    await privacyScreenSettled();
    expect(fake.calls).toEqual(['enable']);
    pin();
    // The count went from 2 to 1 on the first release; counting this one too would reach 0 and
    // disable the screen under `card`.
    pin();
    await privacyScreenSettled();
    expect(fake.enabled).toBe(true);
    card();
    await privacyScreenSettled();
    expect(fake.calls).toEqual(['enable', 'disable']);
  });

  it('ends in the state last asked for when a release and a hold follow at once', async () => {
    const fake = memoryPrivacyScreen();
    privacyScreen.use(fake);
    holdPrivacyScreen()();
    // The count runs 1, 0, 1, which queues enable, disable, enable in that order.
    const again = holdPrivacyScreen();
    await privacyScreenSettled();
    expect(fake.enabled).toBe(true);
    again();
    await privacyScreenSettled();
    expect(fake.enabled).toBe(false);
  });

  it('goes on after a platform that refused once', async () => {
    let refuse = true;
    const fake = memoryPrivacyScreen();
    privacyScreen.use({ ...fake, enable: async () => (refuse ? Promise.reject(new Error('no activity')) : fake.enable()) });
    holdPrivacyScreen()();
    refuse = false;
    const held = holdPrivacyScreen();
    await privacyScreenSettled();
    expect(fake.enabled).toBe(true);
    held();
  });
});
