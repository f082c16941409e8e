// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer, type Reply } from '../../../../test/fixtures/recording-server';
import { resetLocator } from '../../../core/locator';
import { ApiClient } from '../../../services/api-client';
import { translate } from '../../../translations';
import { PartnerOrderController } from '../partner/history/partner-order-controller';
import { PartnerOrderList } from '../partner/history/partner-order-list';
import { BillHistoryController } from './bill-history-controller';
import { BillHistoryView } from './bill-history-view';

/**
 * One server serves the whole file; its prepared answers are dropped by reset after each test.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The locator is emptied before the server is put to use, so nothing registered by an earlier
  // test is found by this one.
  resetLocator();
  await useRecordingServer(server);
  // The stub resolves at once, so a load that awaits the error message can finish, and its calls
  // can be counted below.
  vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
});

const ORDER = { id: 1, status: 'Success', response_data: { status: 'Success', refid: 'PB1' }, created_at: '2026-12-30T10:15:00Z', product: { product_name: 'Hotlink', payment_fields: [] } };
const places = [
  {
    name: 'bill history',
    path: '/getBillPaymentTransaction',
    loaded: { response_code: 2000, data: { description: { list: { data: [{ product_name: 'Digi', status: 'Success' }], recordsTotal: 1 } } } },
    // The controller is made inside show, so each case starts with nothing loaded, and load and
    // view share that same controller.
    show: () => {
      const controller = new BillHistoryController();
      return { load: () => controller.fetchPage(true), view: <BillHistoryView controller={controller} /> };
    },
    list: 'history-list',
    card: 'history-card',
    placeholder: 'history-placeholder',
  },
  {
    name: 'partner orders',
    path: '/history',
    loaded: { response_code: 2000, data: { data: [ORDER], total: 1, current_page: 1 } },
    show: () => {
      const controller = new PartnerOrderController();
      return { load: () => controller.fetchPage(true), view: <PartnerOrderList controller={controller} /> };
    },
    list: 'partner-order-list',
    card: 'partner-order-card',
    placeholder: 'partner-order-placeholder',
  },
];
/**
 * Three ways for a first page to give no rows: the request fails, the body has the wrong shape, or
 * the success code comes without its data. The list needs a cast because Reply does not allow one.
 */
const failures: [string, Reply][] = [
  ['a server error', () => { throw new Error('down'); }],
  ['a reply that is a list', () => [{ response_code: 2000 }] as unknown as Record<string, unknown>],
  ['a reply without "data"', { response_code: 2000 }],
];
/**
 * Two places times three failures make six cases. The two names come first in each tuple because
 * the test title fills its %s marks in order.
 */
const cases = places.flatMap((place) => failures.map(([kind, reply]) => [place.name, kind, place, reply] as const));

describe('a failed first page of a paged history', () => {
  it.each(cases)('%s after %s: a retry in place of placeholders or "no data", which loads the cards', async (_name, _kind, place, failed) => {
    // The answers are used in turn: the first request gets the failure, the retry gets the loaded
    // page.
    server.answer(place.path, failed, place.loaded);
    const { load, view } = place.show();
    render(view);
    // Waiting inside act lets the controller's changes reach the screen before the checks that
    // follow.
    await act(load);
    expect(screen.getByTestId(`${place.list}-load-failed`).textContent).toContain(translate('alertDialogSomethingWentWrong'));
    expect(screen.queryAllByTestId(place.placeholder)).toHaveLength(0);
    expect(screen.queryByText(translate('descNoData'))).toBeNull();
    // One failed load must give one error message, however the failure came about.
    expect(ApiClient.showError).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByTestId(`${place.list}-load-failed-retry`));
    // The click does not wait for the reply, so the card is looked for until it appears; the
    // loaded answer of either place holds a single entry.
    expect(await screen.findAllByTestId(place.card)).toHaveLength(1);
    expect(screen.queryByTestId(`${place.list}-load-failed`)).toBeNull();
  });
});
