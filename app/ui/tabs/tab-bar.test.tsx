// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildTabBar, DefaultTabController, TabController, underlineIndicator } from '.';

describe('buildTabBar', () => {
  afterEach(cleanup);

  it('by default is a 40-margin strip with a teal box under the selected tab and no divider', () => {
    const { container } = render(<DefaultTabController length={2}>{buildTabBar({ tabs: ['History', 'Statements'] })}</DefaultTabController>);
    const bar = container.querySelector('[data-tab-bar]') as HTMLElement;
    expect(bar.style.margin).toBe('0px 40px');
    expect(bar.style.height).toBe('35px');
    const [first, second] = screen.getAllByRole('tab');
    // The DOM reads the palette's #008787 back in rgb form, where hex 87 is 135. The unselected
    // tab gets no mark at all, so its background stays empty.
    expect(first.style.background).toBe('rgb(0, 135, 135)');
    expect(second.style.background).toBe('');
    expect(container.querySelector('[role=separator]')).toBeNull();
  });

  it('selects a tapped tab through the controller and reports it', () => {
    // Built outside the component and passed in without a provider, so that the test can read the
    // index directly after the click.
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<>{buildTabBar({ tabs: ['a', 'b', 'c'], controller, onTap, indicator: underlineIndicator, selectedLabelColour: '#008787', unselectedLabelColour: '#8D8D8D' })}</>);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs[2].style.color).toBe('rgb(0, 135, 135)');
    expect(tabs[0].style.color).toBe('rgb(141, 141, 141)');
    // The divider is drawn only with an underline indicator, hence a separator here and none in
    // the default strip of the test above.
    expect(screen.getByRole('separator')).toBeTruthy();
  });
});
