// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { PersonnelDataController } from './personnel-data-controller';
import { PersonnelDataPage } from './personnel-data-page';
import { PersonnelDetailsPage } from './personnel-details-page';
import { PersonnelProfileController } from './personnel-profile-controller';
import type { PersonnelRecord, PersonnelTrade } from './personnel-records';
import { TradeChips } from './personnel-views';

// Texts become their translation keys, so the checks do not depend on a language; the module's
// other exports stay real.
vi.mock('../../../translations', async (original) => ({
  ...(await original<object>()),
  translate: (key: string) => key,
  translateWithParams: (key: string) => key,
}));

// Pages are unmounted before the locator is emptied, and the next test then starts without the
// controllers registered here.
afterEach(() => {
  cleanup();
  resetLocator();
});

const trade = (no: string): PersonnelTrade => ({ tredNo: no, tredDescription: `trade ${no}` });

/**
 * Renders the page for a given record without opening a route. The controller must be registered
 * before the render, so that the page picks up this instance.
 */
function showRecord(record: PersonnelRecord | undefined) {
  const ctl = new PersonnelDataController();
  // The constructor has already filled the field from the route argument; redefining the property
  // replaces that value despite the readonly type.
  Object.defineProperty(ctl, 'record', { value: record });
  put(PersonnelDataController, ctl);
  render(<PersonnelDataPage />);
}

/**
 * The lookup is narrowed to one row first, since each row has its own "detail-value" element.
 */
const rowValue = (label: string) => within(screen.getByTestId(`detail-${label}`)).getByTestId('detail-value').textContent;

// The layout follows the number of trades: three wrap, one stands alone, and an empty list counts
// the same as an absent one.
describe('the trades row', () => {
  it.each([
    [[trade('B01'), trade('B07'), trade('E02')], 'wrap', ['B01', 'B07', 'E02']],
    [[trade('G01')], 'one', ['G01']],
    [[], 'none', []],
    [undefined, 'none', []],
  ])('lays out %j as %s', (trades, layout, chips) => {
    render(<TradeChips trades={trades} />);
    expect(screen.getByTestId('trades').dataset.layout).toBe(layout);
    // The query form returns an empty list when there are no chips, where the get form would
    // throw.
    expect(screen.queryAllByTestId('trade-chip').map((chip) => chip.textContent)).toEqual(chips);
    if (layout === 'none') expect(screen.getByTestId('trades').textContent).toContain('-');
  });

  it('shows the description of a tapped chip', () => {
    render(<TradeChips trades={[trade('B01'), trade('B07')]} />);
    // Index 1 is the second chip, so the tooltip must come from B07 and not from the first trade.
    fireEvent.click(screen.getAllByTestId('trade-chip')[1]);
    expect(screen.getByRole('tooltip').textContent).toBe('trade B07');
  });
});

describe('the found record', () => {
  it('writes the expiry day first and shows "-" for what is missing', () => {
    showRecord({ name: 'NUR AISYAH BINTI OMAR', identity: '900101145678', membershipExpiry: '2025-03-07', personImage: '', trades: [trade('B01')] });
    // The day loses its leading zero while the month keeps it: 2025-03-07 becomes 7/03/2025.
    expect(rowValue('greenCardExpiryDate')).toBe('7/03/2025');
    expect(rowValue('kjpwMembershipNo')).toBe('-');
    expect(rowValue('kjpwStatus')).toBe('-');
    // The same missing status is "-" in its row but blank in the header.
    expect(screen.getByTestId('personnel-status').textContent).toBe('');
    expect(screen.getByTestId('personnel-name').textContent).toBe('NUR AISYAH BINTI OMAR');
    // An empty picture address draws the person icon, not an empty picture.
    expect(screen.getByTestId('personnel-data-page').querySelector('img')).toBeNull();
  });

  it('shows "-" everywhere when opened without a record', () => {
    showRecord(undefined);
    for (const label of ['jobCategory', 'kjpwMembershipNo', 'kjpwStatus', 'greenCardExpiryDate', 'labelNationality']) expect(rowValue(label)).toBe('-');
    expect(screen.getByTestId('trades').dataset.layout).toBe('none');
  });
});

describe('the own board profile', () => {
  it('shows a shimmer bar for every value while loading, then the profile', () => {
    const ctl = put(PersonnelProfileController, new PersonnelProfileController());
    const { container } = render(<PersonnelDetailsPage />);
    // name, identity, four rows and the trades
    expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(7);
    // The load is finished by hand, without a request, while the page is already on screen.
    ctl.setLoaded('success', { name: 'AHMAD BIN ISMAIL', identity: '880815105523', membershipExpiry: '2026-03-07', trades: [trade('B01'), trade('B12'), trade('C04')] });
    // The checks wait for a microtask so that the observing page has redrawn; returning the
    // promise makes the test wait for them.
    return Promise.resolve().then(() => {
      expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(0);
      expect(screen.getByTestId('profile-name').textContent).toBe('AHMAD BIN ISMAIL');
      expect(rowValue('greenCardExpiryDate')).toBe('7/03/2026');
      expect(rowValue('employerName')).toBe('-');
      expect(screen.getByTestId('trades').dataset.layout).toBe('wrap');
    });
  });

  it('shows "-" in grey for the name after a failed load', () => {
    const ctl = put(PersonnelProfileController, new PersonnelProfileController());
    // Called without a profile, this keeps the initial undefined one, and the page meets the error
    // state on its first render.
    ctl.setLoaded('error');
    render(<PersonnelDetailsPage />);
    expect(screen.getByTestId('profile-name').textContent).toBe('-');
  });
});
