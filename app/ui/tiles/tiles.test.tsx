// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabeledRow } from '../selection';
import { ConfirmedIconButton } from './confirmed-icon-button';
import { FeatureIconTile } from './feature-icon-tile';
import { ImagePreview } from './image-preview';
import { fitFontSize } from './fit-font-size';
import { ProgressBar } from './progress-bar';
import { StepMarker } from './step-marker';
import { TileGrid } from './tile-grid';

describe('tiles', () => {
  // Unmounts after each test, so that queries on the whole screen find only the current test's
  // elements.
  afterEach(cleanup);

  // Each row has three slots: 4 tiles make 2 rows with 6 slots, which leaves 2 fillers, and no
  // tiles give no rows at all.
  it.each([
    [0, 0, 0],
    [4, 2, 2],
    [6, 2, 0],
  ])('TileGrid with %i tiles has %i rows and %i fillers', (count, rows, fillers) => {
    const tiles = Array.from({ length: count }, (_, i) => <span key={i}>t{i}</span>);
    const { container } = render(<TileGrid tiles={tiles} />);
    expect(container.querySelectorAll('[data-tile-row]')).toHaveLength(rows);
    expect(container.querySelectorAll('[data-tile-filler]')).toHaveLength(fillers);
  });

  // The name tells the side whose line stays: 'end' keeps the one after the number, 'start' the
  // one before it.
  it.each([
    ['end', 'hidden', 'visible'],
    ['start', 'visible', 'hidden'],
    ['both', 'visible', 'visible'],
  ] as const)('StepMarker %s draws before=%s after=%s', (lineStyle, before, after) => {
    const { container } = render(<StepMarker picture="assets/images/x.png" text="Step" step={1} lineStyle={lineStyle} />);
    const line = (which: string) => (container.querySelector(`[data-line="${which}"]`) as HTMLElement).style.visibility;
    expect([line('before'), line('after')]).toEqual([before, after]);
  });

  // A fraction of 3 is clamped to 1, so the fill stops at the full width.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [3, '100%'],
  ])('ProgressBar at %d fills %s', (fraction, width) => {
    const { container } = render(<ProgressBar fraction={fraction} />);
    // The fill is found as the bar's last child, so it has to stay after the track in the markup.
    expect((container.querySelector('[role=progressbar]')!.lastElementChild as HTMLElement).style.width).toBe(width);
  });

  it('a disabled icon tile is half transparent, grey and ignores taps', () => {
    const onTap = vi.fn();
    render(<FeatureIconTile icon={<i />} label="Pay" onTap={onTap} enabled={false} labelColour="#008787" />);
    const label = screen.getByText('Pay');
    expect(label.style.opacity).toBe('0.5');
    // The disabled grey wins over the labelColour passed in, and it is read back in rgb form.
    expect(label.style.color).toBe('rgb(110, 110, 110)');
    // The button has no disabled attribute, so the click does reach it; nothing runs because no
    // handler was attached.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // Only an answer of exactly true deletes; false and undefined both keep the entry.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('delete confirmed with %s runs the delete %i times', async (answer, calls) => {
    const onDelete = vi.fn();
    const confirm = vi.fn(async () => answer);
    render(<ConfirmedIconButton keyText="fav1" row={<LabeledRow label="Maxis" />} onDelete={onDelete} confirm={confirm} deleteLabel="delete" />);
    expect(screen.getByText('Maxis')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    // confirm is called during the click, but its answer arrives later. The extra resolved promise
    // after this line gives the component a turn to act on the answer before the deletes are
    // counted.
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(onDelete).toHaveBeenCalledTimes(calls);
  });

  // Sizes go down from 16 in steps of 1: a limit of 14.5 rejects 16 and 15 and takes 14, while a
  // limit of 5 fits nothing and ends at the minimum of 12.
  it.each([
    [100, 16],
    [14.5, 14],
    [5, 12],
  ])('a label that fits up to %d px gets font size %d', (limit, expected) => {
    expect(fitFontSize(16, 12, (size) => size <= limit)).toBe(expected);
  });

  it('a tap on the previewed picture closes the page', () => {
    // Passing onClose keeps the default call to the navigator out of this test.
    const onClose = vi.fn();
    const { container } = render(<ImagePreview image={<img alt="receipt" />} onClose={onClose} />);
    fireEvent.click(container.querySelector('[data-image-preview]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
