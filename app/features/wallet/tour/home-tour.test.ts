/*
 * Checks the tour's labels, its walk over the board's tabs and what ending it leaves behind. The
 * first group builds the steps around a recording set of actions and needs no services. The second
 * runs HomeTour on a stub board, with signed-in services set up and reset around each case,
 * because it reads the stored first-time flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { TourHandle } from '../../../ui/tour-handle';
import { EntryCheckSteps } from '../main-board/entry-check-steps';
import type { MainBoardController } from '../main-board/main-board-controller';
import { SpotlightStore } from '../main-board/spotlight-store';
import { HomeTour, homeTourSteps, limitsPagePosition, type HomeTourActions, type HomeTourTarget } from './home-tour';

/**
 * Tour order, which the expected labels follow by position. The limit page's own step is not among
 * these ten.
 */
const ORDER: HomeTourTarget[] = ['reload', 'loyalty', 'marketplace', 'bankTransfer', 'remittance', 'virtualAccount', 'siteTab', 'accountTab', 'manageLimitRow', 'tourIcon'];

/**
 * The callbacks write to the returned object itself, so read opened from it after the calls; a
 * copied number would stay 0.
 */
function actions(): HomeTourActions & { tabs: number[]; opened: number } {
  const record = {
    tabs: [] as number[],
    opened: 0,
    selectTab: (index: number) => void record.tabs.push(index),
    openManageLimit: () => void record.opened++,
    onFinish: () => {},
    onSkip: () => {},
  };
  return record;
}

describe('home tour steps', () => {
  // Ten targets plus the limit page make 11. Without a ready card the sixth target,
  // virtualAccount, is disabled and gives undefined, so siteTab moves from 7/11 to 6/10.
  it.each([
    [true, ['1/11', '2/11', '3/11', '4/11', '5/11', '6/11', '7/11', '8/11', '9/11', '11/11'], '10/11'],
    [false, ['1/10', '2/10', '3/10', '4/10', '5/10', undefined, '6/10', '7/10', '8/10', '10/10'], '9/10'],
  ])('with a ready card (%s) the labels run %j, the limit page\'s step in between', (ready, labels, limitsLabel) => {
    const steps = homeTourSteps(ready, actions());
    expect(ORDER.map((t) => (steps[t].enabled === false ? undefined : steps[t].label))).toEqual(labels);
    expect(limitsPagePosition(ready)).toBe(limitsLabel);
    expect([steps.siteTab.highlight, steps.accountTab.highlight, steps.reload.highlight, steps.siteTab.title]).toEqual([0.3, 0.3, undefined, 'KJPW']);
  });

  it('walks the tabs 0, 1, 4, and hands Next on the limit row to the limit page, then 0 for the last step', () => {
    const record = actions();
    const steps = homeTourSteps(true, record);
    // Running each callback at once lets the assertions follow without waiting.
    const handle = new TourHandle((run) => run());
    // Registered in page order, not tour order: the order indices decide.
    for (const target of [...ORDER].reverse()) handle.register(steps[target], () => null);
    handle.start();
    // Eight moves from step 1 reach the ninth target, manageLimitRow.
    for (let i = 0; i < 8; i++) handle.next();
    expect(handle.step?.step).toBe(steps.manageLimitRow);
    // Next during a pause must not open the limit page again, hence the count of 0.
    handle.pause();
    handle.next();
    expect(record.opened).toBe(0);
    handle.resume();
    // Ten steps give only four tab selections.
    expect([handle.step?.step, record.tabs]).toEqual([steps.tourIcon, [0, 1, 4, 0]]);
    expect(steps.tourIcon.last).toBe(true);
  });

  it('opens the limit page on Next from the limit row', () => {
    const record = actions();
    homeTourSteps(false, record).manageLimitRow.onNext?.();
    expect(record.opened).toBe(1);
  });
});

describe('the end of the home tour', () => {
  beforeEach(async () => {
    await setUpSignedInServices();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetSignedInServices();
  });

  // Holds just the listed members; the cast hides from the type checker that the rest are
  // undefined.
  const board = (vanToro: boolean, pendingReferralCheck: boolean) =>
    ({ vanToro, pendingReferralCheck, tourHandle: undefined, selectTab: () => {}, account: { currentCardStatus: { isCardReady: true } } }) as unknown as MainBoardController;

  // The first row meets all three conditions for a check; each other row drops exactly one.
  it.each([
    ['finishing with the rewards programme on', 'finish', true, true, 1],
    ['finishing without a pending check', 'finish', true, false, 0],
    ['finishing without the rewards programme', 'finish', false, true, 0],
    ['skipping', 'skip', true, true, 0],
  ])('stores the tour as seen after %s, and checks referrals only after a finish with a pending check', async (_case, how, vanToro, pending, checks) => {
    const referral = vi.spyOn(EntryCheckSteps, 'checkReferralAvailability').mockImplementation(() => {});
    // Set to true first, so a later false can only come from ending the tour.
    await SpotlightStore.setFirstTime(true);
    const steps = new HomeTour(board(vanToro, pending)).steps;
    if (how === 'finish') steps.tourIcon.onFinish?.();
    else steps.tourIcon.onSkip?.();
    await vi.waitFor(() => expect(SpotlightStore.isFirstTime()).toBe(false));
    // One more timer turn lets pending promise callbacks run, so a late referral check would still
    // be counted in the rows expecting 0.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(referral).toHaveBeenCalledTimes(checks);
  });
});
