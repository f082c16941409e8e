// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountChoiceChip, AppSwitch, LabeledRow, ToggleOption } from '.';

describe('selection controls', () => {
  afterEach(cleanup);

  // The parent never passes a new value here, so aria-checked must still be true after the click
  // even though onChange got false.
  it('a selected option reports false and stays selected until the caller changes it', () => {
    const onChange = vi.fn();
    render(<ToggleOption selected label="  Prepaid 10  " subLabel="" onChange={onChange} />);
    const option = screen.getByRole('checkbox');
    fireEvent.click(option);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(option.getAttribute('aria-checked')).toBe('true');
    expect(option.textContent).toContain('Prepaid 10');
    // The empty subLabel must not produce a text element of its own, which leaves the label as the
    // only one.
    expect(option.querySelectorAll('[data-option-text]')).toHaveLength(1);
  });

  it('a chip reports its new state', () => {
    const onSelect = vi.fn();
    render(<AmountChoiceChip selected={false} label="RM 50.00" onSelect={onSelect} />);
    // The name is the amount alone because an unselected chip draws no check icon whose text could
    // join it.
    fireEvent.click(screen.getByRole('button', { name: 'RM 50.00' }));
    expect(onSelect).toHaveBeenCalledWith(true);
  });

  // The value is false in both rows, so the thumb colour can differ only through the presence of a
  // handler.
  it.each([
    [true, 'rgb(0, 135, 135)', false],
    [false, 'rgb(110, 110, 110)', true],
  ])('a switch with on-change %s has thumb %s and disabled=%s', (withHandler, thumb, disabled) => {
    const onChange = vi.fn();
    render(<AppSwitch value={false} onChange={withHandler ? onChange : undefined} label="push" />);
    const control = screen.getByRole('switch') as HTMLButtonElement;
    // Relies on the thumb being the last child of the button, after the track.
    expect((control.lastElementChild as HTMLElement).style.background).toBe(thumb);
    expect(control.disabled).toBe(disabled);
    // The browser rule that a disabled button gets no click holds in jsdom too, hence zero calls
    // without a handler.
    fireEvent.click(control);
    expect(onChange).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });

  it('a row without label or title shows an empty title', () => {
    const { container } = render(<LabeledRow trailing={<i>x</i>} />);
    // The trailing x being the whole text shows that nothing such as "undefined" is printed for
    // the missing label.
    expect(container.textContent).toBe('x');
  });
});
