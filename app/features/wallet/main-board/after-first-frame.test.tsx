// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstFrame, useTabsDrawnInTurn } from './after-first-frame';

/**
 * Gives the tests a way to switch tabs from outside; each render of Tabs stores its state setter
 * here.
 */
let choose: (index: number) => void = () => {};

function Tabs({ first = 0 }: { first?: number }) {
  const [shown, setShown] = useState(first);
  choose = setShown;
  const drawn = useTabsDrawnInTurn(shown, 4);
  // Sorted so that the text does not depend on the order in which tabs were drawn.
  return <p data-testid="drawn">{[...drawn].sort().join(',')}</p>;
}

const drawnText = () => screen.getByTestId('drawn').textContent;
/**
 * Waits for one animation frame and then a timer, so work queued behind a paint has run; act
 * applies the resulting state.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('tabs drawn in turn', () => {
  it('draws no tab in the first frame, then the shown one, then the others one per frame', async () => {
    render(<Tabs first={2} />);
    expect(drawnText()).toBe('');
    await nextFrame();
    expect(drawnText()).toBe('2');
    await nextFrame();
    // After the shown tab 2, the lowest index not yet drawn comes next, which is 0.
    expect(drawnText()).toBe('0,2');
    await waitFor(() => expect(drawnText()).toBe('0,1,2,3'));
  });

  it('draws a tab chosen before its turn at once and keeps it drawn', async () => {
    render(<Tabs />);
    await nextFrame();
    expect(drawnText()).toBe('0');
    act(() => choose(3));
    // No frame is awaited here: tab 3 must appear within the same update, ahead of 1 and 2.
    expect(drawnText()).toBe('0,3');
    act(() => choose(0));
    expect(drawnText()).toContain('3');
  });
});

function Below() {
  return <p data-testid="below">{useAfterFirstFrame() ? 'drawn' : 'waiting'}</p>;
}

describe('after the first frame', () => {
  it('is false in the first render and true once a frame has been painted', async () => {
    render(<Below />);
    expect(screen.getByTestId('below').textContent).toBe('waiting');
    await waitFor(() => expect(screen.getByTestId('below').textContent).toBe('drawn'));
  });
});
