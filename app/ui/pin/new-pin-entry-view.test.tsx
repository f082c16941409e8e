// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewPinEntryView } from './new-pin-entry-view';

/**
 * Keys are found by their accessible names, so 'backspace' works here just like a digit.
 */
const tap = (...digits: string[]) => digits.forEach((d) => fireEvent.click(screen.getByRole('button', { name: d })));
/**
 * The field shows one dot per typed digit, so this text gives the length of the entry without its
 * digits.
 */
const dots = (container: HTMLElement) => container.querySelector('[data-pin-input]')!.textContent;

describe('NewPinEntryView', () => {
  afterEach(cleanup);

  it('calls the entered action once with the six digits and empties the field', () => {
    const onEntered = vi.fn();
    const { container } = render(<NewPinEntryView title="Set PIN" description="New mobile PIN" onEntered={onEntered} />);
    // The field is emptied as soon as the sixth digit is accepted, so the 7 begins a new entry and
    // leaves a single dot.
    tap('1', '2', '3', '4', '5', '6', '7');
    expect(onEntered).toHaveBeenCalledTimes(1);
    expect(onEntered).toHaveBeenCalledWith('123456');
    expect(dots(container)).toBe('•');
  });

  it('a failing validator stops the entry and shows its message', () => {
    const onEntered = vi.fn();
    const validator = (pin: string) => (pin === '111111' ? undefined : 'PIN does not match');
    const { container } = render(<NewPinEntryView title="Set PIN" description="Re-enter" onEntered={onEntered} validator={validator} />);
    // The rejected entry 121111 stays in the field, so it can be corrected.
    tap('1', '2', '1', '1', '1', '1');
    expect(onEntered).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('PIN does not match');
    expect(dots(container)).toBe('••••••');
    // Five backspaces reduce 121111 to 1; five more ones then make 111111, which the validator
    // accepts.
    tap(...Array(5).fill('backspace'), '1', '1', '1', '1', '1');
    expect(onEntered).toHaveBeenCalledExactlyOnceWith('111111');
    expect(dots(container)).toBe('');
  });
});
