/*
 * Runs DirectoryController against a local sandbox server and checks what it asks for and which
 * state it ends in. Requests go through a recording server that forwards to the sandbox, so the
 * queries sent can be compared with the expected ones. Error display is replaced by a list, which
 * lets the tests count the errors. Both servers live for the whole file, while services,
 * connectivity and recorded queries are renewed around each test. The grouping of subsidiaries is
 * checked last, without any request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { startRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { DirectoryController, TAB_LOAD_DELAY_MS } from './directory-controller';
import { BoardOfficeRecord, groupSubsidiaries, joinAddress, NO_GROUP } from './directory-records';

let sandbox: Sandbox;
let recorder: RecordingServer;
let shownErrors: AppError[];

beforeAll(async () => {
  // The recorder needs the sandbox's address and the app's configuration needs the recorder's, so
  // the three steps run in this order.
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  recorder = await startRecordingServer({ forwardTo: sandbox.url });
  await loadSandboxConfig(recorder.url);
});
afterAll(async () => {
  // The recorder goes first, so it never forwards to a sandbox that is already closed.
  await recorder.close();
  await sandbox.close();
});

beforeEach(async () => {
  await setUpSignedInServices();
  connectivity.use(fixedConnectivity(['wifi']));
  shownErrors = [];
  // Collects the errors instead of showing them. The stub resolves at once, so the controller's
  // error handlers do not wait on anything visible.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
});

afterEach(() => {
  recorder.reset();
  vi.restoreAllMocks();
  connectivity.reset();
  resetSignedInServices();
});

/** The GETs the sandbox was asked, from the directory's own base on. */
const asked = () => recorder.queried.map((url) => url.replace(/^.*\/np-api\/general/, ''));

/**
 * Waits 200 + 150 = 350 ms: the controller's tab delay, then some time for the request to get
 * going. Tests that need the reply itself wait for it with vi.waitFor.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, TAB_LOAD_DELAY_MS + 150));

/**
 * Awaits onStart, so the request for the head offices is over before a test goes on.
 */
async function opened(): Promise<DirectoryController> {
  const controller = new DirectoryController();
  await controller.onStart();
  return controller;
}

describe('the board directory', () => {
  it('loads the head offices on arrival, every value as text', async () => {
    const controller = await opened();
    expect(asked()).toEqual(['/kjpw-corporates?type=HO']);
    expect(controller.listState).toBe('success');
    const [first, second] = controller.headOffices;
    expect(first.id).toBe('1');
    expect(second.website).toBeUndefined();
    expect(joinAddress(second)).toBe('Wisma Binaan, Jalan Sultan Ismail, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur');
    controller.close();
  });

  it('loads only the tab the strip comes to rest on', async () => {
    const controller = await opened();
    // Drops the head office query made on opening, so asked() shows just what the tab changes
    // cause.
    recorder.reset();
    controller.selectTab(1);
    // Follows at once, well inside the 200 ms of tab 1, whose timer it cancels; no query for the
    // states is sent.
    controller.selectTab(2);
    await settle();
    await vi.waitFor(() => expect(controller.listState).toBe('success'));
    expect(asked()).toEqual(['/kjpw-corporates?type=Subsidiary']);
    expect([...controller.subsidiaries.keys()]).toEqual(['Latihan', 'Pelaburan', NO_GROUP]);
    controller.close();
  });

  it.each([
    ['SGR', 'success', ['KJPW Cawangan Shah Alam', 'KJPW Cawangan Klang']],
    ['PLS', 'success', ['KJPW Cawangan Perlis']],
    // An empty list keeps the state list on screen.
    ['LBN', 'success', []],
    // A reply without a list gives one blank branch.
    ['PJY', 'success', [undefined]],
  ] as const)('answers the branches of %s', async (code, state, names) => {
    const controller = await opened();
    controller.selectTab(1);
    await settle();
    // Makes sure the state list has arrived before the branches are asked for.
    await vi.waitFor(() => expect(controller.states).toHaveLength(16));
    await controller.fetchBranches({ code });
    expect(controller.branchState).toBe(state);
    expect(controller.branches.map((branch) => branch.name)).toEqual(names);
    controller.closeBranches();
    expect(controller.branches).toEqual([]);
    controller.close();
  });

  it('counts a branch list of another kind as a failed request and keeps the state list', async () => {
    const controller = await opened();
    // Called directly, with text where a list belongs. It throws before assigning anything, so the
    // branches stay empty.
    const onBranchesLoaded = controller.onBranchesLoaded.bind(controller);
    expect(() => onBranchesLoaded({ data: { data: { kjpw_branches: 'none' } }, status: 200, url: 'x' })).toThrow();
    expect(controller.branches).toEqual([]);
    // The content of the error does not matter: the state is set first and the stub merely stores
    // what it is given.
    await controller.onRequestError(shownErrors[0] ?? ({} as AppError));
    expect(controller.branchState).toBe('error');
    controller.close();
  });

  it.each(['http500', 'noData'])('shows a list answered %s as failed once; the tab\'s retry loads it', async (kind) => {
    // The fault is set on the sandbox itself, not through the recorder, and before the controller
    // starts, so the first load meets it. The retry further down succeeds without the fault being
    // cleared.
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/kjpw-corporates', kind }) });
    const controller = new DirectoryController();
    await controller.onStart();
    await vi.waitFor(() => expect(controller.listState).toBe('error'));
    expect(shownErrors).toHaveLength(1);
    expect(controller.headOffices).toEqual([]);
    // selectedTab is still 0, so this asks for the head offices again.
    await controller.reloadTab();
    expect([controller.listState, controller.headOffices.length > 0]).toEqual(['success', true]);
    controller.close();
  });

  it('asks the last state\'s branches again on the branch view\'s retry', async () => {
    const controller = await opened();
    controller.selectTab(1);
    await settle();
    await vi.waitFor(() => expect(controller.states).toHaveLength(16));
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/kjpw-branches', kind: 'http500' }) });
    // The failed call still leaves SGR remembered as the last state, which is what the retry below
    // relies on.
    await controller.fetchBranches({ code: 'SGR' });
    await vi.waitFor(() => expect(controller.branchState).toBe('error'));
    await controller.retryBranches();
    expect([controller.branchState, controller.branches.length]).toEqual(['success', 2]);
    controller.close();
  });

  it('a tab change empties the branch list', async () => {
    const controller = await opened();
    controller.selectTab(1);
    await settle();
    await controller.fetchBranches({ code: 'SGR' });
    expect(controller.branches).toHaveLength(2);
    controller.selectTab(0);
    // Checked without waiting, because selectTab empties the list at once and not when its timer
    // fires.
    expect(controller.branches).toEqual([]);
    controller.close();
  });
});

describe('subsidiary groups', () => {
  // The group name travels in additional_info_1; leaving it out makes an office without a group.
  const office = (name: string, group?: string) => BoardOfficeRecord.fromMap({ id: name, name, additional_info_1: group });
  it('keeps groups in first-seen order, with the ungrouped under no header', () => {
    // n1 has no group and e1 an empty one. Both land under NO_GROUP, which takes its place where
    // n1 was met, between A and B.
    const groups = groupSubsidiaries([office('a1', 'A'), office('n1'), office('b1', 'B'), office('a2', 'A'), office('e1', '')]);
    expect([...groups].map(([name, list]) => [name, list.map((o) => o.name)])).toEqual([
      ['A', ['a1', 'a2']],
      [NO_GROUP, ['n1', 'e1']],
      ['B', ['b1']],
    ]);
  });
});
