// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../../../../translations';
import { PartnerOrder } from './partner-order';
import { PartnerOrderController } from './partner-order-controller';
import { PartnerOrderDetailPage } from './partner-order-detail-page';
import { PartnerOrderList } from './partner-order-list';
import { orderDateText } from './partner-order-rows';

/**
 * Goes through PartnerOrder.fromJson, so these tests cover the reading of the JSON as well. The
 * response is spread last and overrides the empty PIN, link and note one at a time. With times set
 * to false just updated_at is dropped; created_at stays.
 */
const order = (response: Record<string, unknown>, fields: Record<string, unknown>[] = [], times = true) =>
  PartnerOrder.fromJson({
    id: 1,
    status: 'Success',
    response_data: { status: 'Success', pin: '', voucherlink: '', note: '', refid: 'PB1', ...response },
    created_at: '2026-12-30T10:15:00Z',
    ...(times ? { updated_at: '2026-12-30T10:16:00Z' } : {}),
    product: { product_name: 'Hotlink', category: 'Telco', payment_fields: fields },
  });

/**
 * Puts the orders straight into a fresh controller, so no request is made. It needs at least one
 * order, because getAllByTestId throws when no card is found.
 */
function list(...orders: PartnerOrder[]) {
  const controller = new PartnerOrderController();
  controller.onOrdersLoaded(orders, orders.length, 1);
  render(<PartnerOrderList controller={controller} />);
  return screen.getAllByTestId('partner-order-card');
}

// The screen queries search the whole document, so cards left over from an earlier test would be
// matched by the next one.
afterEach(cleanup);

describe('the partner order card', () => {
  it.each([
    ['a voucher link and no PIN', { voucherlink: 'https://v/1' }, true, false],
    ['a PIN', { pin: '8813' }, true, false],
    ['neither, with a note', { note: 'Paid to the biller' }, false, true],
    ['neither, without a note', {}, false, false],
  ])('with %s: view button %j, note %j', (_, response, button, note) => {
    // Each case sets one reply field over the empty defaults. A note is expected just when both
    // PIN and link are empty, and the button just when one of them is filled.
    const [card] = list(order(response));
    expect(within(card).queryByTestId('partner-view-order') !== null).toBe(button);
    expect(within(card).queryByText(translate('labelInfo')) !== null).toBe(note);
  });

  it('shows "Amount" as money, an empty value as "-", and leaves "Extras" out', () => {
    // The amount arrives as the number 12.5 and must come out with two decimals. "Extras" is
    // dropped by its label, not by its key. getByText fails on a second match, so exactly one "-"
    // may appear: the one for the empty mobile number.
    const [card] = list(order({}, [{ label: 'Amount', value: 12.5 }, { label: 'Mobile Number', value: '' }, { label: 'Extras', key: 'extras', value: 'x' }]));
    expect(within(card).getByText('RM 12.50')).toBeTruthy();
    expect(within(card).getByText('-')).toBeTruthy();
    expect(within(card).queryByText('Extras')).toBeNull();
  });

  it('shows ten placeholder cards before the first page and "descNoData" for an empty history', () => {
    const controller = new PartnerOrderController();
    const { rerender } = render(<PartnerOrderList controller={controller} />);
    expect(screen.getAllByTestId('partner-order-placeholder')).toHaveLength(10);
    // An empty array means loaded without orders, whereas the undefined list of a new controller
    // means not loaded yet; this step moves from the first state to the second.
    controller.onOrdersLoaded([], 0, 1);
    rerender(<PartnerOrderList controller={controller} />);
    expect(screen.getByText(translate('descNoData'))).toBeTruthy();
  });

  it('has no date without an update time', () => {
    // created_at is present in this order too, so the empty text comes from the missing update
    // time alone.
    expect(orderDateText(order({}, [], false))).toBe('');
    // The creation time lies far enough from the year's end to match in every time zone: even at
    // UTC+14 it is 00:15 on 31 December 2026.
    expect(orderDateText(order({}))).toMatch(/2026/);
  });
});

describe('the partner order detail page', () => {
  it('lists every paid field, "Extras" included, then the voucher and the note', () => {
    render(<PartnerOrderDetailPage order={order({ pin: '8813', note: 'Dial *122#' }, [{ label: 'Amount', value: '25' }, { label: 'Extras', value: '' }])} />);
    // textContent joins the label and value spans without a separator, so "Amount" and "RM 25.00"
    // read as "AmountRM 25.00", and an empty "Extras" as "Extras-".
    const lines = screen.getAllByTestId('partner-order-line').map((line) => line.textContent);
    expect(lines).toEqual(['AmountRM 25.00', 'Extras-']);
    expect(screen.getByTestId('partner-voucher-details')).toBeTruthy();
    expect(within(screen.getByTestId('partner-order-info')).getByText('Dial *122#')).toBeTruthy();
  });

  it('shows no "labelInfo" without a note', () => {
    // The default note is an empty text, which has to count as no note even though the reply
    // itself exists.
    render(<PartnerOrderDetailPage order={order({ pin: '8813' })} />);
    expect(screen.queryByTestId('partner-order-info')).toBeNull();
  });
});
