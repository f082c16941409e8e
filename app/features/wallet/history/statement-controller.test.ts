/*
 * Exercises the statement controller against a local sandbox server, reached through a recording
 * server that can count requests or answer them itself. The cases follow a month choice from the
 * debounce through the list request to the filtered rows, then the PDF download through saving and
 * opening. Errors, files and opened paths are caught in per-test variables instead of reaching the
 * screen or the disk. Controllers are built through one helper so that the teardown can close
 * them, and most server cases sign in first because the sandbox checks the session token.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { DEMO_USER } from '../../../../sandbox/data/users.ts';
import { startRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { lazyPut } from '../../../core/locator';
import { RouteTable } from '../../../routes/route-table';
import { HISTORY_TAB, MainBoardController } from '../main-board/main-board-controller';
import { fileOpenerPort } from '../../../platform/file-opener';
import { filesPort, memoryFiles } from '../../../platform/files';
import { ApiClient } from '../../../services/api-client';
import { looksLikePdf } from '../../../services/api-download';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { MONTH_DEBOUNCE_MS, StatementController } from './statement-controller';
import { statementDownloadUrl, statementFilePath } from './statement-requests';
import { readStatementRows } from './statement-requests';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';

let sandbox: Sandbox;
let recorder: RecordingServer;
let services: SignedInServices;
let shown: AppError[];
let files: ReturnType<typeof memoryFiles>;
let opened: string[];
let controllers: StatementController[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  // Needs the sandbox's address, so the sandbox has to be up first; requests without a canned
  // answer are passed on to it.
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
  opened = [];
  controllers = [];
  // Collects the errors instead of displaying them, so a test can check both what was reported and
  // that nothing was.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  files = memoryFiles('docs');
  filesPort.use(files);
  fileOpenerPort.use({ kind: 'system', open: async (path) => void opened.push(path) });
});

afterEach(() => {
  // Closing cancels a month change still waiting in its debounce, which could otherwise send a
  // request during a later test.
  for (const c of controllers) c.close();
  services.session.endSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
  filesPort.reset();
  fileOpenerPort.reset();
  resetSignedInServices();
});

function controllerAt(now: Date): StatementController {
  const controller = new StatementController(now);
  controllers.push(controller);
  return controller;
}

function signIn(username = DEMO_USER): string {
  // The token is issued in the sandbox's own session state, so the server knows it. Tests that
  // need a refused session start another one over it with a made-up token.
  const { token } = sessions(sandbox.state).issue(username);
  services.user.setCredentials(new UserCredentials(username));
  services.session.startSession(token, new Date(Date.now() + 60_000));
  return token;
}

/**
 * Goes through the real reader, so undated and unreadable elements are dropped here, before the
 * controller filters by month.
 */
const reply = (rows: unknown[]) => readStatementRows({ response_code: 2000, data: { data: rows } });
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

describe('statement list', () => {
  it('in January, the month before is December of the year before, and last year\'s rows of that month stay out', () => {
    const controller = controllerAt(new Date(2026, 0, 15));
    // Offset 0 is January 2026, so offset 1 crosses into December 2025.
    controller.selectMonth(1);
    expect(controller.monthText).toBe('202512');
    controller.onStatementsLoaded(
      reply([
        { timestamp: seconds(new Date(2025, 11, 3)), transaction_details: 'TOPUP', amount: '5.00' },
        { timestamp: seconds(new Date(2024, 11, 3)), transaction_details: 'TOPUP', amount: '6.00' },
        { timestamp: seconds(new Date(2026, 0, 3)), transaction_details: 'TOPUP', amount: '7.00' },
        { transaction_details: 'TOPUP', amount: '8.00' },
        { timestamp: seconds(new Date(2025, 11, 4)), transaction_details: 'MCTRANSFER', amount: 9 },
        { timestamp: seconds(new Date(2025, 11, 5)), transaction_details: 'MCTRANSFER', amount: false },
      ])
    );
    // Of the six rows, 6.00 has the right month but the wrong year, 7.00 is from January, 8.00 has
    // no date and the boolean amount makes its element unreadable. The text 5.00 and the number 9
    // remain.
    expect(controller.rows?.map((row) => row.amount)).toEqual([5, 9]);
    expect(controller.expanded).toEqual([false, false]);
    expect(controller.status).toBe('success');
  });

  it('loads the signed-in user\'s rows from the server; a load already running is not repeated', async () => {
    signIn();
    const controller = controllerAt(new Date());
    const first = controller.loadStatements();
    // The first call set the status to loading before its first await, so this one returns at
    // once.
    const second = controller.loadStatements();
    await Promise.all([first, second]);
    expect(controller.status).toBe('success');
    expect(controller.rows?.map((row) => row.typeCode)).toEqual(['MCTRANSFER', 'BILLPAY']);
    // The rows are there, but the offset is 0 and the current month has no download.
    expect(controller.canDownload).toBe(false);
  });

  it('a failed load shows its error and leaves no rows', async () => {
    signIn();
    services.session.startSession('stale', new Date(Date.now() + 60_000));
    const controller = controllerAt(new Date());
    await controller.loadStatements();
    // A failure does not touch the rows; they are undefined because this controller had never
    // loaded any.
    expect([controller.status, controller.rows]).toEqual(['error', undefined]);
  });

});

describe('when the list loads', () => {
  const LIST = '/customerStatementList';
  const sent = () => recorder.sent(LIST).length;

  beforeEach(() => {
    recorder.reset();
    // A canned empty list replaces the sandbox's reply, so these cases need no sign-in.
    recorder.answer(LIST, { response_code: 2000, data: { data: [] } });
  });
  afterEach(() => recorder.reset());

  it('rapid paging sends one request, 200 ms after the last change', async () => {
    // Just these two are faked: the debounce obeys the test while the rest of the request to the
    // local server runs on real machinery.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = controllerAt(new Date(2026, 5, 10));
    controller.selectMonth(1);
    await vi.advanceTimersByTimeAsync(150);
    // 150 ms is short of the 200 ms wait, so this cancels the first timer and starts a new one;
    // the change to month 3 does the same again.
    controller.selectMonth(2);
    await vi.advanceTimersByTimeAsync(150);
    controller.selectMonth(3);
    await vi.advanceTimersByTimeAsync(MONTH_DEBOUNCE_MS - 1);
    expect(controller.status).toBe('holding');
    // The 200th millisecond after the last change: at 199 the status was still holding.
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe('loading');
    await vi.waitUntil(() => controller.status === 'success', { timeout: 5000 });
    expect(sent()).toBe(1);
    controller.selectMonth(4);
    // Closing within the debounce drops the change to month 4, so twice the wait later there is
    // still one request.
    controller.close();
    await vi.advanceTimersByTimeAsync(MONTH_DEBOUNCE_MS * 2);
    expect([controller.status, sent()]).toEqual(['success', 1]);
  });

  // The columns are the case, the board's tab, whether a refresh was asked for, the expected
  // number of requests and whether the flag is still set afterwards. With another tab showing the
  // flag survives, so the reload is put off, not lost.
  it.each([
    ['the transaction tab showing', HISTORY_TAB, true, 1, false],
    ['another tab showing', 0, true, 0, true],
    ['no reload', HISTORY_TAB, false, 0, false],
  ])('back on the board after a reload, with %s the list loads %s time(s)', async (_case, tabIndex, flagged, loads, stillFlagged) => {
    const statements = controllerAt(new Date());
    lazyPut(StatementController, () => statements);
    // The return step reads nothing but the tab index from the board, so a bare object will do.
    lazyPut(MainBoardController, () => ({ tabIndex }) as unknown as MainBoardController);
    statements.setNeedsRefresh(flagged);
    RouteTable.mainBoardReturnHook({ name: 'ResultPage', arg: undefined }, { name: '/mainBoard', arg: undefined });
    await vi.waitUntil(() => statements.status !== 'loading', { timeout: 5000 });
    expect([statements.status, sent(), statements.needsRefresh]).toEqual([loads ? 'success' : 'holding', loads, stillFlagged]);
  });
});

describe('statement download', () => {
  it('percent-encodes each value and keeps the names and their order', () => {
    // Unencoded, the plus could arrive as a space, the ampersand would start a new parameter and
    // the hash would cut off the rest of the address.
    expect(statementDownloadUrl('http://h/d', 'a+b&c', 't#1 2', '202506')).toBe('http://h/d?username=a%2Bb%26c&token=t%231%202&fromRange=202506&toRange=202506');
    expect(statementFilePath('docs', '202506')).toBe('docs/Transaction 202506.pdf');
  });

  it('saves last month as "Transaction yyyyMM.pdf", replacing the earlier file, and opens it', async () => {
    signIn();
    const now = new Date();
    const controller = controllerAt(now);
    controller.selectMonth(1);
    const month = controller.monthText;
    const path = `docs/Transaction ${month}.pdf`;
    files.entries.set(path, new TextEncoder().encode('old file'));
    // The download does not consult canDownload itself, so it works here although no rows were
    // loaded.
    await controller.downloadStatement();
    const saved = new TextDecoder().decode(files.entries.get(path));
    expect(saved.startsWith('%PDF-')).toBe(true);
    expect(saved).toContain(`Statement ${month} - ${DEMO_USER}`);
    expect(opened).toEqual([path]);
    await controller.downloadStatement();
    // The second run writes to the same path: one entry in the store, two openings.
    expect([files.entries.size, opened]).toEqual([1, [path, path]]);
    expect(shown).toEqual([]);
  });

  it('a JSON reply instead of a PDF is shown as its error; nothing is saved or opened', async () => {
    signIn();
    services.session.startSession('expired-token', new Date(Date.now() + 60_000));
    const controller = controllerAt(new Date());
    controller.selectMonth(1);
    await controller.downloadStatement();
    expect(files.entries.size).toBe(0);
    expect(opened).toEqual([]);
    // The refused session comes back as JSON, which fails the PDF check; its code is read from the
    // reply, and the error is marked silent yet still handed to showError.
    expect(shown.map((error) => error.code)).toEqual([6666]);
    expect(shown[0].silent).toBe(true);
  });

  // The first address has a valid session but four-digit ranges where the controller sends yyyyMM;
  // the second returns a page that has no error code to read.
  it.each([
    ['a JSON error reply', (token: string) => `${MainApiPaths.downloadCustomerStatement}?username=${DEMO_USER}&token=${token}&fromRange=2025&toRange=2025`, 10001],
    ['a web page', () => `${sandbox.url}/sandbox/web/billplz/none/completion`, undefined],
  ])('%s is not saved: its error is shown and nothing opens', async (_case, url, code) => {
    const token = signIn();
    // Uses the same PDF check as the controller's download. The saved callback records an entry,
    // so a wrongly accepted body would show up in the opened list.
    await ApiClient.download(url(token), (error) => ApiClient.showError(error), () => void opened.push('x'), 'docs/x.pdf', { accept: looksLikePdf });
    expect([files.entries.size, opened]).toEqual([0, []]);
    expect(shown.map((error) => [error.code, error.silent])).toEqual([[code, false]]);
  });
});
