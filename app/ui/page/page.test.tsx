// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../core/locator';
import { createNavigator, resetNavigator } from '../../routes/app-navigator';
import { SessionController } from '../../services/session-controller';
import { CardContainer, ShimmerBox, connectBalanceBadge, interleaveWith, thumbGeometry } from '.';
import { PageScaffold } from './page-scaffold';

describe('page scaffold actions', () => {
  let session: SessionController;
  let walletRegistered: boolean;
  let disconnect: () => void;

  // The locator and the connected badge source both live at module level and outlast a test, so
  // each case starts from an emptied locator with a new session registered in it.
  beforeEach(() => {
    resetLocator();
    session = put(SessionController, new SessionController());
    walletRegistered = true;
    // The source reads walletRegistered when it is asked, not when it is connected, so a case can
    // still change the flag after this line and before it renders.
    disconnect = connectBalanceBadge({ isWalletRegistered: () => walletRegistered, render: () => <b>RM 10.00</b> });
  });
  afterEach(() => {
    // Unmounting comes first, so that disconnecting the source and emptying the locator do not
    // reach a page that is still mounted.
    cleanup();
    disconnect();
    resetLocator();
  });

  // The flag changes inside a MobX action, so a page that is already mounted reacts to it when the
  // action ends.
  const signIn = () => runInAction(() => (session.active = true));

  // The first row meets all conditions; each later row turns off exactly one of them, which shows
  // that any single missing condition hides the badge.
  it.each([
    ['signed in, wallet registered', true, true, true, true],
    ['before sign-in', false, true, true, false],
    ['show balance off', true, true, false, false],
    ['no wallet controller yet', true, false, true, false],
  ])('%s', (_, active, wallet, showBalance, shown) => {
    if (active) signIn();
    walletRegistered = wallet;
    render(<PageScaffold showBalance={showBalance} body={<p>body</p>} />);
    expect(screen.queryByText('RM 10.00') !== null).toBe(shown);
  });

  // The session is active and the wallet registered here, so the badge is absent only because the
  // page gave its own actions: they replace the badge instead of standing beside it.
  it('shows exactly the page’s own actions', () => {
    signIn();
    render(<PageScaffold appBar={{ actions: [<button key="a">help</button>] }} />);
    expect(screen.getByRole('button', { name: 'help' })).toBeTruthy();
    expect(screen.queryByText('RM 10.00')).toBeNull();
  });

  it('shows the badge once the session starts', async () => {
    render(<PageScaffold />);
    expect(screen.queryByText('RM 10.00')).toBeNull();
    signIn();
    // The sign-in re-renders the mounted page through MobX rather than through a testing-library
    // event, so the query waits for the badge instead of expecting it at once.
    expect(await screen.findByText('RM 10.00')).toBeTruthy();
  });

  it('stays hidden while no wallet source is connected', () => {
    // The afterEach hook calls disconnect a second time. That has no effect, because it clears the
    // source only while the source is still the one it connected.
    disconnect();
    signIn();
    render(<PageScaffold />);
    expect(screen.queryByText('RM 10.00')).toBeNull();
  });
});

describe('page scaffold back arrow', () => {
  afterEach(() => {
    cleanup();
    resetNavigator();
  });

  it.each([
    [1, true, false],
    [2, true, true],
    [2, false, false],
  ])('with %i pages and implying %s shows the back arrow: %s', async (pages, imply, shown) => {
    // This table matches any name and loads an empty page without a transition, so only the depth
    // of the stack differs between the rows.
    const nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
    for (let i = 0; i < pages; i++) {
      void nav.to(`/page${i}`);
      // A page is loaded asynchronously, so the loop waits until the stack has grown before it
      // pushes the next one: length 1 after /page0, then 2 after /page1.
      await vi.waitFor(() => expect(nav.stack).toHaveLength(i + 1));
    }
    render(<PageScaffold appBar={{ automaticallyImplyLeading: imply }} />);
    const back = screen.queryByRole('button', { name: 'back' });
    expect(back !== null).toBe(shown);
    // Only the row with two pages and an implied arrow gets here; the click takes the stack from 2
    // back to 1.
    if (back) {
      fireEvent.click(back);
      expect(nav.stack).toHaveLength(1);
    }
  });
});

describe('containers and helpers', () => {
  afterEach(cleanup);

  // The separator goes between items only, so an empty list gives no text and a single item gets
  // no separator.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a|b|c'],
  ])('interleaveWith %j', (items, text) => {
    const { container } = render(<>{interleaveWith('|', items)}</>);
    expect(container.textContent).toBe(text);
  });

  it('a given decoration replaces the colour, radius and shadow', () => {
    const { container } = render(<CardContainer colour="#FF0000" decoration={{ background: '#00FF00' }} />);
    const box = container.firstElementChild as HTMLElement;
    // jsdom reports a hex colour in rgb form, so #00FF00 reads back as rgb(0, 255, 0).
    expect(box.style.background).toBe('rgb(0, 255, 0)');
    expect(box.style.boxShadow).toBe('');
    expect(box.style.borderRadius).toBe('');
  });

  it('a circle shimmer ignores the corner radius', () => {
    const { container } = render(<ShimmerBox width={40} height={40} radius={4} circle />);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('50%');
  });

  // Content that fits the viewport gives no thumb. The other rows agree with a 470 px track, 15 px
  // in from both ends of 500: half the content visible gives 470 × 500 / 1000 = 235, and at the
  // full offset of 500 the thumb ends at 250 + 235 = 485. For 100000 px of content the same ratio
  // would give 2.35, so the 50 px minimum applies.
  it.each([
    [500, 400, 0, undefined],
    [500, 1000, 0, { top: 15, length: 235 }],
    [500, 1000, 500, { top: 250, length: 235 }],
    [500, 100000, 0, { top: 15, length: 50 }],
  ])('scrollbar thumb for viewport %i, content %i, offset %i', (viewport, content, offset, expected) => {
    expect(thumbGeometry(viewport, content, offset)).toEqual(expected);
  });
});
