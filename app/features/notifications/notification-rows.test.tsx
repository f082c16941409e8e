// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationItem, NotificationListItem, READ_STATUS } from './notification-records';
import { NotificationRows } from './notification-rows';

/**
 * Uses the same rule as unreadCount: a status of "2" is read, and a missing status counts as
 * unread.
 */
const unreadUnlessRead = (item: NotificationItem) => item.read_status !== READ_STATUS;

describe('notification rows', () => {
  // The cases pin the order of the branches. A loading slot that already holds an item still shows
  // placeholders, an error with a missing or an empty list shows the retry view, and a holding
  // slot without a list falls through to the "no data" text.
  it.each([
    [{ state: 'loading' as const, list: [new NotificationItem({ title: 'hidden' })] }, 'notification-placeholders'],
    [{ state: 'success' as const, list: [] }, 'notification-empty'],
    [{ state: 'error' as const }, 'notification-load-failed'],
    [{ state: 'error' as const, list: [] }, 'notification-load-failed'],
    [{ state: 'holding' as const }, 'notification-empty'],
  ])('shows %j as %s', (slot, testId) => {
    render(<NotificationRows slot={slot} unread={unreadUnlessRead} onOpen={() => {}} onRetry={() => {}} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Proves that the loading slot's "hidden" item is not drawn next to the placeholders.
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
  });

  it('draws fifteen placeholder rows while loading', () => {
    const { container } = render(<NotificationRows slot={{ state: 'loading' }} unread={unreadUnlessRead} onOpen={() => {}} onRetry={() => {}} />);
    // The child selector counts the wrapper of each row; dividers and shimmer boxes lie deeper and
    // do not count.
    expect(container.querySelectorAll('[data-testid="notification-placeholders"] > div')).toHaveLength(15);
  });

  it('shows the title, the plain body and the dot the page asks for, and opens the tapped row', () => {
    const onOpen = vi.fn();
    // Tags and the entity each become a space, so the body trims to "Hello world". The second item
    // has no status, which isUnreadMarked does not mark, although unreadCount would count it.
    const list = [new NotificationListItem({ title: 'Paid', body: '<p>Hello&nbsp;world</p>', read_status: 'false' }), new NotificationListItem({ read_status: undefined })];
    render(<NotificationRows slot={{ state: 'success', list }} unread={(item) => item.isUnreadMarked} onOpen={onOpen} onRetry={() => {}} />);
    const rows = screen.getAllByTestId('notification-row');
    expect(rows.map((row) => row.getAttribute('data-unread'))).toEqual(['true', 'false']);
    expect(rows[0].textContent).toContain('Paid');
    expect(rows[0].textContent).toContain('Hello world');
    fireEvent.click(rows[1]);
    expect(onOpen).toHaveBeenCalledWith(1);
  });
});
