// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton, IconActionButton, withAlpha } from './app-button';
import { ButtonStyles, ButtonStyleSpec } from './button-style-spec';

// Many cases look up the sole button by role, and that lookup throws if an earlier case leaves a
// second one mounted.
afterEach(cleanup);

/**
 * For a text label the first child is the span that carries the label's colour and opacity.
 */
const labelOf = (button: HTMLElement) => button.firstElementChild as HTMLElement;

describe('ButtonStyleSpec', () => {
  it('gives the outlined style from the constructor defaults', () => {
    // The spread copies own fields alone, so the isTextOnly getter, which lives on the prototype,
    // stays out of the comparison.
    expect({ ...new ButtonStyleSpec() }).toEqual({
      background: '#FFFFFF',
      textColour: '#008787',
      width: 220,
      height: 50,
      shape: { kind: 'rounded', radius: 7, border: { colour: '#008787', width: 2 } },
    });
  });

  it.each(Object.entries(ButtonStyles))('%s is text-only exactly when transparent without shape or size', (name, style) => {
    // outlinedOnDark is the near miss: transparent and without a size, but its bordered shape
    // keeps it from being text-only.
    expect(style.isTextOnly).toBe(name === 'textOnly' || name === 'textOnlyTeal');
  });
});

describe('AppButton', () => {
  it('runs its action on a tap', () => {
    const tap = vi.fn();
    render(<AppButton label="ctaDone" style={ButtonStyles.primary} onPressed={tap} />);
    fireEvent.click(screen.getByRole('button', { name: 'ctaDone' }));
    expect(tap).toHaveBeenCalledOnce();
    // The DOM reports the hex colour #008787 in its rgb form.
    expect(screen.getByRole('button').style.background).toBe('rgb(0, 135, 135)');
  });

  it('ignores presses while the promise of the first one is pending, and takes the next after it settles', async () => {
    // Filled in when the press creates its promise, so the test decides when that promise settles.
    let settle: () => void = () => undefined;
    const tap = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<AppButton label="ctaDone" style={ButtonStyles.primary} onPressed={tap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
    settle();
    // The hold is released in a finally callback, which runs as a microtask after the promise
    // settles; these awaits let it run before the next press.
    await Promise.resolve();
    await Promise.resolve();
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('shows a disabled primary button in teal at alpha 127 behind a half-opaque label and ignores taps', () => {
    const tap = vi.fn();
    render(<AppButton label="ctaDone" style={ButtonStyles.primary} onPressed={tap} enabled={false} testId="b" />);
    const button = screen.getByRole('button');
    // 127 / 255 rounds to 0.498, so the expected colour is rgba(0, 135, 135, 0.498).
    expect(button.style.background).toBe(withAlpha('#008787', 127));
    expect(screen.getByTestId('b-box').className).toContain('inert');
    expect(labelOf(button).style.opacity).toBe('0.5');
    // The label's colour stays plain white because the background is not transparent; the fading
    // comes from the opacity alone.
    expect(labelOf(button).style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
  });

  it('shows a loading button with the disabled background behind a fully opaque label', () => {
    const tap = vi.fn();
    render(<AppButton label="ctaDone" style={ButtonStyles.primary} onPressed={tap} loading />);
    const button = screen.getByRole('button');
    expect(button.style.background).toContain('rgba(0, 135, 135, 0.498)');
    // Loading removes the action, which fades the background, but the label's opacity depends on
    // enabled, which is still true here.
    expect(labelOf(button).style.opacity).toBe('1');
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
  });

  it('keeps a disabled text-only button looking enabled, without reacting', () => {
    const tap = vi.fn();
    const { rerender } = render(<AppButton label="ctaCancel" style={ButtonStyles.textOnly} onPressed={tap} />);
    const enabledLook = labelOf(screen.getByRole('button')).getAttribute('style');
    rerender(<AppButton label="ctaCancel" style={ButtonStyles.textOnly} onPressed={tap} enabled={false} />);
    // The text-only branch takes its colour straight from the style and passes no opacity, so the
    // style attribute must match exactly.
    expect(labelOf(screen.getByRole('button')).getAttribute('style')).toBe(enabledLook);
    expect(labelOf(screen.getByRole('button')).style.color).toBe('rgb(110, 110, 110)');
    fireEvent.click(screen.getByRole('button'));
    expect(tap).not.toHaveBeenCalled();
  });

  it('shows a view label unchanged', () => {
    render(<AppButton label={<em data-testid="custom">go</em>} style={ButtonStyles.primary} />);
    // A label that is not a string is returned as it came, so no style attribute is added.
    expect(screen.getByTestId('custom').getAttribute('style')).toBeNull();
  });

  it('keeps the natural height for a style with a width only', () => {
    const style = ButtonStyleSpec.of({ background: '#008787', textColour: '#FFFFFF', width: 150 });
    render(<AppButton label="x" style={style} testId="b" />);
    expect(screen.getByTestId('b-box').style.width).toBe('150px');
    // React leaves out a style property that is undefined, and the DOM then reads it as an empty
    // string.
    expect(screen.getByTestId('b-box').style.height).toBe('');
  });

  it('draws the add link with its plus sign', () => {
    const tap = vi.fn();
    render(<IconActionButton label="ctaAddToFavourite" onTap={tap} />);
    // The plus sign is aria-hidden, so the button's accessible name comes from the label.
    fireEvent.click(screen.getByRole('button', { name: /ctaAddToFavourite/ }));
    expect(tap).toHaveBeenCalledOnce();
  });
});
