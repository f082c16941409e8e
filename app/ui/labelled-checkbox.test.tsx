// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabeledCheckbox } from './labelled-checkbox';

afterEach(cleanup);

describe('LabeledCheckbox', () => {
  // The targets are functions because the row exists only after rendering; both cases then run the
  // same two clicks.
  it.each([
    ['the box', (row: HTMLElement) => row.firstElementChild as HTMLElement],
    ['the label', () => screen.getByText('I agree')],
  ])('calls back with the unticked value when a ticked box is tapped on %s', (_where, target) => {
    const onChanged = vi.fn();
    render(<LabeledCheckbox label="I agree" initialValue onChanged={onChanged} testId="box" />);
    const row = screen.getByTestId('box');
    fireEvent.click(target(row));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(row.getAttribute('aria-checked')).toBe('false');
    // The prop is not changed between the clicks, so getting true here shows that the box keeps
    // its own ticked value.
    fireEvent.click(target(row));
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});
