// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer, type Reply } from '../../../test/fixtures/recording-server';
import { put, resetLocator } from '../../core/locator';
import { ApiClient } from '../../services/api-client';
import { translate } from '../../translations';
import { DirectoryController } from './directory/directory-controller';
import { DirectoryPage } from './directory/directory-page';
import { EReportListController } from './e-report/e-report-list-controller';
import { EReportListPage } from './e-report/e-report-list-page';
import { TrainingController } from './training/training-controller';
import { OnlineTrainingPage } from './training/online-training-page';

let server: RecordingServer;

// One server is shared by all cases; its answers are reset after each case and it is closed after
// the last.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The locator is emptied first, so a controller registered by an earlier case cannot be picked up.
// The stubbed showError resolves at once, which lets a failed load finish without a real dialog
// and lets the case count the calls.
beforeEach(async () => {
  resetLocator();
  await useRecordingServer(server);
  vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
});

/**
 * One list page to put through every failure. The good reply in `loaded` must hold exactly one
 * entry, because the case expects a single row after the retry.
 */
interface Place {
  path: string;
  loaded: Reply;
  open: () => ReactNode;
  failed: string;
  row: string;
  /** What a failed load must not leave on screen: placeholders that never fill, or "no data". */
  never: string[];
}

const places: Record<string, Place> = {
  'online training': {
    path: '/list',
    loaded: { response_code: 2000, data: [{ id: 1, TRAINING_CENTER: 'Safety Academy', img_url: '' }] },
    // The comma expression registers the controller, starts its load with the promise dropped, and
    // then yields the element, so the load is already under way at the first render.
    open: () => (void put(TrainingController, new TrainingController()).onStart(), <OnlineTrainingPage />),
    failed: 'training-load-failed',
    row: 'training-tile',
    never: ['training-placeholder', 'training-no-data'],
  },
  'e-report list': {
    path: '/list',
    loaded: { response_code: 2000, data: { first: [{ IC_DATE: '2024-05-01', IC_TITLE: 'Fall from height' }] } },
    open: () => (void put(EReportListController, new EReportListController()).onStart(), <EReportListPage />),
    failed: 'e-report-load-failed',
    row: 'incident-row',
    never: ['incident-placeholder', 'date-placeholder', 'e-report-no-data'],
  },
  'board directory head offices': {
    path: '/kjpw-corporates',
    loaded: { response_code: 2000, data: { corporates: [{ id: 1, name: 'Ibu Pejabat' }] } },
    open: () => (void put(DirectoryController, new DirectoryController()).onStart(), <DirectoryPage />),
    failed: 'directory-load-failed',
    row: 'head-office',
    never: ['head-office-placeholder'],
  },
};
/**
 * A request that fails outright, a body of the wrong shape, and a well-formed body without its
 * payload. The cast is needed because a list is not what a reply function is typed to return.
 */
const failures: [string, Reply][] = [
  ['a server error', () => { throw new Error('down'); }],
  ['a reply that is a list', () => [{ response_code: 2000 }] as unknown as Record<string, unknown>],
  ['a reply without "data"', { response_code: 2000 }],
];
/**
 * Three places times three failures give nine cases. Name and kind come first because the two %s
 * of the title take the leading values.
 */
const cases = Object.entries(places).flatMap(([name, place]) => failures.map(([kind, reply]) => [name, kind, place, reply] as const));

describe('a failed load of a site list', () => {
  it.each(cases)('%s after %s: a retry in place of shimmer or "no data", which loads the list', async (_name, _kind, place, failed) => {
    // The order matters: the first load gets the failing reply, the retry gets the good one.
    server.answer(place.path, failed, place.loaded);
    render(place.open());
    const shown = await screen.findByTestId(place.failed);
    expect(shown.textContent).toContain(translate('alertDialogSomethingWentWrong'));
    for (const testId of place.never) expect(screen.queryAllByTestId(testId)).toHaveLength(0);
    expect(screen.queryByText(translate('descNoData'))).toBeNull();
    expect(ApiClient.showError).toHaveBeenCalledOnce();

    // The retry button's test id is derived from the panel's, for example
    // "training-load-failed-retry".
    fireEvent.click(screen.getByTestId(`${place.failed}-retry`));
    expect(await screen.findAllByTestId(place.row)).toHaveLength(1);
    expect(screen.queryByTestId(place.failed)).toBeNull();
  });
});
