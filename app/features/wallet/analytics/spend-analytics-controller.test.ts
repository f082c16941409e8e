/*
 * Tests how the spending controller loads, drops and retries a month, mostly against a sandbox
 * server started once for the whole run. Requests go by way of a recording server that forwards to
 * the sandbox, or gives the answers a test has set up. Each test starts with new signed-in
 * services, a newly issued session and a new controller, while errors meant for the user are
 * gathered in `shown`. The last group also renders the page to markup, to check what a failed
 * month looks like.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { statementsRecord } from '../../../../sandbox/routes/069-statements.ts';
import { DEMO_USER } from '../../../../sandbox/data/users.ts';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { startRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { UserCredentials } from '../../../services/current-user-controller';
import { clearLanguageRegistered } from '../../../services/register-language';
import { shareText } from './spend-category';
import { SpendAnalyticsController } from './spend-analytics-controller';
import { deferred } from '../../../../test/fixtures/deferred';
import { SpendAnalyticsPage } from './spend-analytics-page';
import { put } from '../../../core/locator';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';

// The page is read as markup: it leaves no reactions behind.
enableStaticRendering(true);

let sandbox: Sandbox;
let recorder: RecordingServer;
let services: SignedInServices;
let shown: AppError[];
let controller: SpendAnalyticsController;

beforeAll(async () => {
  // The order matters: the recorder needs the sandbox's address to forward to, and the
  // configuration is read through the recorder.
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  recorder = await startRecordingServer({ forwardTo: sandbox.url });
  await loadSandboxConfig(recorder.url);
});

afterAll(async () => {
  await sandbox.close();
  await recorder.close();
});

beforeEach(async () => {
  services = await setUpSignedInServices();
  shown = [];
  // Gathers the errors instead of showing them, so a test can count them and read their messages.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  clearLanguageRegistered();
  // The sandbox outlives each test, so its list of registrations is emptied together with the
  // client's own mark. Without both, a test expecting exactly one 'en' would depend on the tests
  // before it.
  statementsRecord(sandbox).languageRegistrations.length = 0;
  const { token } = sessions(sandbox.state).issue(DEMO_USER);
  services.user.setCredentials(new UserCredentials(DEMO_USER));
  services.session.startSession(token, new Date(Date.now() + 60_000));
  controller = new SpendAnalyticsController();
});

afterEach(() => {
  controller.close();
  recorder.reset();
  services.session.endSession();
  vi.restoreAllMocks();
  resetSignedInServices();
});

describe('spend analytics', () => {
  it('starts on the current month of the last six, with no categories', () => {
    const now = new Date();
    expect(controller.months).toHaveLength(6);
    expect([controller.months[0].getFullYear(), controller.months[0].getMonth()]).toEqual([now.getFullYear(), now.getMonth()]);
    // Undefined means nothing has loaded yet; an empty list would mean a month without spending.
    expect([controller.selectedMonth, controller.categories]).toEqual([0, undefined]);
  });

  it('loads each month after one language registration per run', async () => {
    await controller.loadMonth();
    expect(controller.categories?.map((c) => c.code)).toEqual(['GROCERY', 'FOOD', 'TRANSPORT', 'UTIL', 'OTHER']);
    expect(controller.categories?.[4].colour).toBeUndefined();
    await controller.selectMonth(1);
    expect(controller.monthTotal).toBe(4000);
    expect(controller.categories?.map((c) => shareText(c.share))).toEqual(['25.0%', '75.0%']);
    // Two controllers load at the same time here. Together with the two loads before, that makes
    // four loads but a single registration, so the mark is shared by controllers and not held in
    // one.
    await Promise.all([controller.selectMonth(2), new SpendAnalyticsController().loadMonth()]);
    expect(statementsRecord(sandbox).languageRegistrations).toEqual(['en']);
    expect([controller.categories, controller.monthTotal, shown]).toEqual([[], 0, []]);
  });

  it('an all-zero month gives every share 0.0%', async () => {
    // Each share is 0 / 0 here, which is NaN; `applyShares` turns that into 0 and the text stays
    // readable.
    await controller.selectMonth(3);
    expect(controller.categories?.map((c) => shareText(c.share))).toEqual(['0.0%', '0.0%']);
  });

  it('a failed registration is tried again before the next load; a refused load keeps the placeholders', async () => {
    // The sandbox did not issue this token, so it refuses both the registration and the load. The
    // failed registration must not be remembered as done, or the second load would skip it and the
    // list would stay empty.
    services.session.startSession('stale', new Date(Date.now() + 60_000));
    await controller.loadMonth();
    expect(controller.categories).toBeUndefined();
    expect(statementsRecord(sandbox).languageRegistrations).toEqual([]);
    const { token } = sessions(sandbox.state).issue(DEMO_USER);
    services.session.startSession(token, new Date(Date.now() + 60_000));
    await controller.loadMonth();
    expect(statementsRecord(sandbox).languageRegistrations).toEqual(['en']);
    expect(controller.categories).toHaveLength(5);
  });

  it('a month\'s reply that answers after a later month was picked is dropped', async () => {
    await controller.loadMonth();
    // Holds back the reply for month 1 until the test lets it go, after month 2 has already
    // loaded.
    const held = deferred();
    const month = (code: string, total: string) => ({ response_code: 2000, data: { list: [{ code, name: code, total }] } });
    // The answers are used in order: the first request waits on `held` and then gets 'EARLIER',
    // the second gets 'LATER' at once.
    recorder.answer('/total-spend-mcc', async () => (await held.promise, month('EARLIER', '999.00')), month('LATER', '12.00'));
    // Not awaited, since it cannot finish before `held` is resolved; awaiting it here would hang
    // the test.
    const earlier = controller.selectMonth(1);
    await controller.selectMonth(2);
    held.resolve();
    await earlier;
    // Had the late reply been accepted, the code would be 'EARLIER' and the total 999.
    expect([controller.selectedMonth, controller.categories?.map((c) => c.code), controller.monthTotal]).toEqual([2, ['LATER'], 12]);
  });

  it('a reply without "data.list" is the default error, shown; the placeholders stay', async () => {
    recorder.answer('/total-spend-mcc', { response_code: 2000, data: {} });
    await controller.loadMonth();
    expect(shown.map((e) => e.message)).toEqual([AppError.somethingWentWrong.message]);
    expect(controller.categories).toBeUndefined();
  });
});

describe('a failed month', () => {
  it.each(['http500', 'noData'])('answered %s: no shimmer for ever but "RM --" and a retry, which loads the month', async (kind) => {
    // Sent straight to the sandbox, past the recorder. The test relies on the fault hitting one
    // request only: the second `loadMonth` below succeeds without anything being cleared.
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/np-api/analytic/total-spend-mcc', kind }) });
    // Registers the controller the test drives, so that the page rendered below shows its state.
    put(SpendAnalyticsController, controller);
    // A function, because static markup does not update itself: each call renders the page anew
    // from the current state.
    const seen = () => renderToStaticMarkup(createElement(SpendAnalyticsPage));
    await controller.loadMonth();
    expect(shown).toHaveLength(1);
    expect(seen()).toContain('spend-load-failed');
    expect(seen()).toContain('RM --');
    await controller.loadMonth();
    expect(controller.categories).toBeDefined();
    expect(seen()).not.toContain('spend-load-failed');
  });
});

