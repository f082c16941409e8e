/*
 * Drives the receive-link controller against a running sandbox server whose state decides how the
 * link endpoint and the shortener answer. One server serves the whole suite, while sign-in, modes
 * and recorded shortener bodies are renewed before each test. The cases check the resulting status
 * and link, what the shortener was sent, and that copying and sharing wait for a link.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { receiveState, type LinkMode } from '../../../../sandbox/routes/076-receive.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share-sheet';
import { closeAllOverlays, overlayCount } from '../../../ui/overlay-host';
import { ReceiveViaFpxController } from './receive-via-fpx-controller';

let sandbox: Sandbox;
let demo: SignedInDemo;

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  demo = await signInDemo(sandbox);
  // The server state outlives a test, and the checks on shortenerBodies compare the whole array,
  // so a body left by an earlier case would fail them.
  Object.assign(receiveState(sandbox.state), { link: 'ok', shortener: 'ok', shortenerBodies: [] });
});

afterEach(() => {
  closeAllOverlays();
  clipboard.reset();
  shareSheet.reset();
  signOutDemo(demo);
});

/**
 * The modes go in before onStart, which sends the requests; awaiting it covers the shortener too,
 * since requestLink awaits shortenLink.
 */
async function opened(link: LinkMode, shortener: LinkMode = 'ok'): Promise<ReceiveViaFpxController> {
  Object.assign(receiveState(sandbox.state), { link, shortener });
  const controller = new ReceiveViaFpxController();
  await controller.onStart();
  return controller;
}

describe('the receive link', () => {
  // Only a missing long link is an error: a failing or empty shortener still ends in success with
  // the /fpx/pay? link.
  it.each([
    ['ok', 'ok', 'success', /\/sandbox\/web\/s\/\w+$/, 0],
    ['ok', 'fail', 'success', /\/sandbox\/web\/fpx\/pay\?/, 0],
    ['ok', 'empty', 'success', /\/sandbox\/web\/fpx\/pay\?/, 0],
    ['fail', 'ok', 'error', undefined, 1],
    ['empty', 'ok', 'error', undefined, 1],
  ] as const)('link %s, shortener %s: %s', async (link, shortener, status, shown, errors) => {
    const controller = await opened(link, shortener);
    expect(controller.status).toBe(status);
    if (shown) expect(controller.link).toMatch(shown);
    else expect(controller.link).toBeUndefined();
    expect(controller.canShare).toBe(status === 'success');
    expect(demo.shown).toHaveLength(errors);
    if (link !== 'ok') expect(receiveState(sandbox.state).shortenerBodies).toEqual([]);
  });

  it('sends the shortener only the long link, without the session fields', async () => {
    await opened('ok');
    expect(receiveState(sandbox.state).shortenerBodies).toEqual([{ long_url: expect.stringMatching(/\/fpx\/pay\?/) }]);
  });

  it('copies, then shows the toast, and shares the link as text at once', async () => {
    const writeText = vi.fn(async () => undefined);
    const shareText = vi.fn(async () => true);
    clipboard.use({ writeText });
    shareSheet.use({ shareText, shareFiles: vi.fn() });
    const controller = await opened('ok');
    controller.copyAndShare();
    expect(shareText).toHaveBeenCalledWith(controller.link);
    // The toast follows the resolved clipboard write, so it needs waiting for; the share call is
    // already made when copyAndShare returns.
    await vi.waitFor(() => expect(overlayCount('toast')).toBe(1));
    expect(writeText).toHaveBeenCalledWith(controller.link);
  });

  it('copies and shares nothing before the link is there', () => {
    const shareText = vi.fn(async () => true);
    shareSheet.use({ shareText, shareFiles: vi.fn() });
    // Never started, this controller still has status 'holding' and no link, so canShare is false.
    new ReceiveViaFpxController().copyAndShare();
    expect(shareText).not.toHaveBeenCalled();
  });
});
