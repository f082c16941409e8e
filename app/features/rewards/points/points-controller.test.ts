import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionController } from '../../../services/session-controller';
import { ApiClient } from '../../../services/api-client';
import { put } from '../../../core/locator';
import { WalletController } from '../../../domain/wallet-controller';
import { WalletEvents } from '../../../domain/wallet-events';
import { fieldsOf, signInAs, signOut, startRewardsSandbox, type RecordingSandbox } from '../../../../test/fixtures/rewards-sandbox';
import { PointsController } from './points-controller';
import { PointsSummary } from './points-summary';
import { BalanceHeader, PointsHistory } from './points-views';
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';
import { translate } from '../../../translations/index';

// The pages are read as markup: they leave no reactions behind.
enableStaticRendering(true);

/**
 * vi.mock factories are moved above the imports, so the values they use must be hoisted as well; a
 * plain const would not be initialised yet.
 */
const dialogs = vi.hoisted(() => ({ confirm: true, successClosed: 0 }));
// The confirmation reads the flag at the time of the call, so a test can change the answer just
// before it taps.
vi.mock('./points-dialogs', () => ({
  confirmRedeemDialog: vi.fn(async () => dialogs.confirm),
  showRedeemSuccessDialog: vi.fn(async () => void dialogs.successClosed++),
}));

let sandbox: RecordingSandbox;
let session: SessionController | undefined;

beforeAll(async () => {
  sandbox = await startRewardsSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  session = signInAs(sandbox, 'demo.worker');
  // Emptied after the sign-in, so that index 0 is the first request of the test itself.
  sandbox.requests.length = 0;
  // Set back for each test, because the cancel test leaves it false.
  dialogs.confirm = true;
  vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  signOut(session);
});

describe('points summary and history', () => {
  it('loads the balance with only the session fields and shows this month of this year', async () => {
    const now = new Date();
    const points = new PointsController(now);
    await points.fetchPoints();
    expect(points.status).toBe('success');
    expect(points.balance).toBe(1250);
    expect(points.balanceText).toContain('1,250');
    expect(Object.keys(fieldsOf(sandbox.requests[0])).sort()).toEqual(['token', 'username']);
    const rows = points.rowsOfSelectedMonth ?? [];
    // Needed before the next check: every() is true for an empty list and would pass without any
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    // The seeded row of the same month a year ago stays out.
    expect(rows.every((row) => row.date!.getFullYear() === now.getFullYear() && row.date!.getMonth() === now.getMonth())).toBe(true);
    // A row without a readable time must stay in the list with its time undefined.
    expect(rows.some((row) => row.time === undefined)).toBe(true);
  });

});

describe('redeem form', () => {
  // Sets the summary directly, without a request; status stays 'holding', which canRedeem does not
  // look at.
  function withSummary(summary: Record<string, unknown>) {
    const points = new PointsController();
    points.summary = PointsSummary.fromJson(summary);
    return points;
  }

  // With a minimum of 100, 99 fails and 100 passes, so the limit is inclusive. Without a minimum
  // the limit is 0, and an empty field, read as 0, passes.
  it.each([
    [{ minPointRedeem: '100', loyaltyPointsTotal: '500' }, '99', false],
    [{ minPointRedeem: '100', loyaltyPointsTotal: '500' }, '100', true],
    [{ loyaltyPointsTotal: '500' }, '', true],
  ])('summary %j with %j entered: can redeem %s', (summary, entered, can) => {
    const points = withSummary(summary);
    points.pointsField.setText(entered);
    expect(points.canRedeem).toBe(can);
  });

  it('turns points into money at the value of one point', () => {
    const points = withSummary({ valueForOnePoint: '0.01', loyaltyPointsTotal: '5,000' });
    points.pointsField.setText('1,234');
    expect(points.enteredPoints).toBe(1234);
    // 1,234 points at 0.01 each give 12.34; the comparison is approximate because the product is a
    // floating-point number.
    expect(points.pointsValue(points.enteredPoints)).toBeCloseTo(12.34);
    expect(new PointsController().pointsValue(10)).toBe(0);
  });

  it('redeems, asks the wallet for its balance, then loads the points again', async () => {
    // Registers the wallet that is asked for its balance after the redemption, seen as
    // balanceInquiry in the paths below.
    put(WalletController, new WalletController());
    const points = new PointsController();
    await points.fetchPoints();
    points.pointsField.setText('1,000');
    // Moved away from its starting value, so that the later check for 'redeem' proves the
    // redemption set it.
    points.subPage = 'history';
    await points.onRedeemTap();
    const paths = sandbox.requests.map((r) => r.path.split('/').pop());
    // The order is part of the check: the points are loaded again after the redemption, which is
    // how 1,250 less 1,000 becomes 250.
    expect(paths).toEqual(['getLoyaltyPoints', 'redeemPoints', 'balanceInquiry', 'getLoyaltyPoints']);
    expect(fieldsOf(sandbox.requests[1]).point_to_redeem).toBe('1000');
    expect(WalletEvents.takeStatementsStale()).toBe(true);
    expect(points.subPage).toBe('redeem');
    expect(points.balance).toBe(250);
  });

  it('a cancelled confirmation sends nothing', async () => {
    dialogs.confirm = false;
    const points = new PointsController();
    await points.fetchPoints();
    points.pointsField.setText('200');
    await points.onRedeemTap();
    expect(sandbox.requests.map((r) => r.path.split('/').pop())).toEqual(['getLoyaltyPoints']);
  });
});

describe('a failed load', () => {
  // Makes the sandbox answer the points request with the given fault. It hits one load, as the
  // refresh at the end of the test succeeds without clearing anything.
  const fail = (kind: string) =>
    fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/getLoyaltyPoints', kind }) });

  it.each(['http500', 'notJson', 'list', 'noData'])('answered %s: the dialog, "--" for the balance, and the history offers a retry that loads them', async (kind) => {
    await fail(kind);
    const points = new PointsController();
    await points.fetchPoints();
    expect(points.status).toBe('error');
    expect(ApiClient.showError).toHaveBeenCalledOnce();
    const seen = renderToStaticMarkup(createElement(Fragment, null, createElement(BalanceHeader, { points }), createElement(PointsHistory, { points })));
    // The angle brackets make sure the placeholder is the whole text of its element.
    expect(seen).toContain('>--<');
    expect(seen).toContain(translate('alertDialogSomethingWentWrong'));
    expect(seen).not.toContain(translate('descNoTransaction'));
    expect(seen).not.toMatch(/>0 point/);
    // The help text must not show a zero minimum or a zero value while the real figures are
    // unknown.
    expect(points.minimumHelpText).not.toMatch(/\b0\b|0\.00/);

    await points.refresh();
    expect(points.status).toBe('success');
    expect(points.balanceText).toMatch(/\d/);
  });
});
