// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LabelStrip } from './label-strip';

const LABEL_WIDTH = 100;

/** The strip with a layout: 250 wide (labels of 100), its scroll position set by the test. */
function renderStrip() {
  const reported: number[] = [];
  // Feeds each report back as the index prop, as the controller does on the page; otherwise the
  // selected label would stay 0.
  function Host() {
    const [index, setIndex] = useState(0);
    return (
      <LabelStrip
        labels={['Notifications', 'Messages']}
        index={index}
        onPageChanged={(p) => {
          reported.push(p);
          setIndex(p);
        }}
      />
    );
  }
  render(<Host />);
  const strip = screen.getByTestId('notification-label-strip');
  let left = 0;
  // jsdom does no layout, so the width is supplied here: with 0 the strip could not work out a
  // position. 100 / 0.4 gives 250.
  Object.defineProperty(strip, 'clientWidth', { configurable: true, get: () => LABEL_WIDTH / 0.4 });
  Object.defineProperty(strip, 'scrollLeft', { configurable: true, get: () => left, set: (value: number) => void (left = value) });
  const scrollTo = vi.fn();
  // The mock records the call but moves nothing, so the tests play the frames themselves with
  // scrollAt.
  strip.scrollTo = scrollTo as typeof strip.scrollTo;
  const scrollAt = (value: number) => {
    left = value;
    fireEvent.scroll(strip);
  };
  return { reported, strip, scrollTo, scrollAt };
}

describe('label strip', () => {
  it('reports only the tapped label while its move runs, then follows swipes again', () => {
    const { reported, scrollTo, scrollAt } = renderStrip();
    fireEvent.click(screen.getByText('Messages'));
    expect(reported).toEqual([1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: LABEL_WIDTH, behavior: 'smooth' });
    // The first frames of the move still round to the old label.
    for (const at of [8, 30, 49, 51, 80, LABEL_WIDTH]) scrollAt(at);
    expect(reported).toEqual([1]);
    expect(screen.getByText('Messages').getAttribute('aria-pressed')).toBe('true');
    // Reaching 100 ended the move, so this counts as a swipe: 40 / 100 rounds to label 0.
    scrollAt(40);
    expect(reported).toEqual([1, 0]);
  });

  it('a move cut short by a swipe reports where the strip comes to rest', async () => {
    const { reported, strip, scrollAt } = renderStrip();
    fireEvent.click(screen.getByText('Messages'));
    // 20 / 100 rounds to label 0 as well, but the move to label 1 is still running and holds the
    // report back.
    scrollAt(20);
    expect(reported).toEqual([1]);
    // Browsers with "scrollend" say so at once; others are quiet for a moment.
    fireEvent(strip, new Event('scrollend'));
    expect(reported).toEqual([1, 0]);
    fireEvent.click(screen.getByText('Messages'));
    scrollAt(30);
    // 250 ms of real time outlasts the strip's quiet period of 150 ms, so its timer ends the move
    // here without a "scrollend".
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(reported).toEqual([1, 0, 1, 0]);
  });
});
