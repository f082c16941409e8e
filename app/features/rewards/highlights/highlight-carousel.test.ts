/*
 * Checks that a highlight row whose load failed draws a retry, and that loading it again brings
 * the tiles. A sandbox server is told to spoil an answer, the real controller makes the request,
 * and the carousel is rendered to static markup. The sandbox is shared by all cases, so faults,
 * spies and the session are undone after each one.
 */
import { enableStaticRendering } from 'mobx-react-lite';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, signOut, startRewardsSandbox, type RecordingSandbox } from '../../../../test/fixtures/rewards-sandbox';
import type { HighlightRow } from '../../../domain/home-highlights';
import { ApiClient } from '../../../services/api-client';
import type { SessionController } from '../../../services/session-controller';
import { translate } from '../../../translations/index';
import { CampaignHighlightsController } from './campaign-highlights-controller';
import { HighlightCarousel } from './highlight-carousel';

// Static markup has no unmount, so observers must not set up reactions that nothing would dispose
// of.
enableStaticRendering(true);

let sandbox: RecordingSandbox;
let session: SessionController | undefined;
const fault = (path: string, kind: string) =>
  fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind }) });

beforeAll(async () => {
  sandbox = await startRewardsSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  session = signInAs(sandbox, 'demo.worker');
  // Stubs the error dialog, which also lets the test check that a failure is reported exactly
  // once.
  vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
});
afterEach(async () => {
  await fetch(`${sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' });
  vi.restoreAllMocks();
  signOut(session);
});

const rows: [HighlightRow, string][] = [
  ['advertisements', '/ads/list'],
  ['campaigns', '/campaigns/list'],
];
/**
 * Two rows times two faults give four cases, such as 'campaigns' with 'noData' on
 * '/campaigns/list'.
 */
const cases = rows.flatMap(([kind, path]) => ['http500', 'noData'].map((fault) => [kind, fault, path] as const));

describe('a highlight row that failed to load', () => {
  it.each(cases)('%s answered %s: a retry instead of shimmering slots for ever; the retry shows the tiles', async (kind, faultKind, path) => {
    await fault(path, faultKind);
    const highlights = new CampaignHighlightsController();
    await highlights.reload(kind);
    const seen = () => renderToStaticMarkup(createElement(HighlightCarousel, { highlights, kind, embedded: true }));
    expect(seen()).toContain(`data-testid="highlights-${kind}-load-failed"`);
    expect(seen()).toContain(translate('alertDialogSomethingWentWrong'));
    expect(seen()).not.toContain('data-empty');
    expect(ApiClient.showError).toHaveBeenCalledOnce();

    // Nothing clears the fault between the two loads, so the retry can succeed only if the first
    // answer used it up.
    await highlights.reload(kind);
    expect(seen()).not.toContain('load-failed');
    expect(seen()).toContain('data-testid="highlight-tile"');
    highlights.close();
  });
});
