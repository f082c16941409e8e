// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusHandle, TextFieldModel } from '../../core/text-field-model';
import { AppTextField, type AppTextFieldHandle } from './app-text-field';
import type { KeyboardType } from './text-field-input';
import { AmountLimitFilter } from './input-formatters';

// Each test renders into the same document, and many reuse the id "field". A field left mounted
// would make getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * The query form gives null when the bar is missing, where a get would throw, so absence can be
 * asserted. It is a function because the bar comes and goes with focus.
 */
const doneBar = () => screen.queryByTestId('keyboard-done-bar');

describe('AppTextField', () => {
  it.each<[KeyboardType, boolean]>([
    ['number', true],
    ['phone', true],
    ['decimal', false],
    ['name', false],
    ['text', false],
  ])('a focused %s field shows the done bar: %s', (keyboardType, shown) => {
    render(<AppTextField keyboardType={keyboardType} testId="field" />);
    act(() => screen.getByTestId('field').focus());
    expect(doneBar() !== null).toBe(shown);
  });

  it('the done button closes the keyboard and the focus-lost action runs once', () => {
    const onFocusLost = vi.fn();
    render(<AppTextField keyboardType="number" onFocusLost={onFocusLost} testId="field" />);
    const input = screen.getByTestId('field');
    act(() => input.focus());
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(document.activeElement).not.toBe(input);
    // The done button never calls onFocusLost itself: it submits, then blurs the input, and the
    // blur handler runs the action. Calling it from both places would make this count 2.
    expect(onFocusLost).toHaveBeenCalledTimes(1);
    expect(doneBar()).toBeNull();
  });

  // Enter and the done bar submit without comparing texts, so using both gives two entries. Only
  // the blur path compares: it submits when the text differs from the one found at focus and from
  // the one last submitted. After the done bar has sent "25", the blur therefore adds nothing.
  it.each([
    ['the done bar', false, ['25']],
    ['Enter then the done bar', false, ['25', '25']],
    ['a tap elsewhere after a change', true, ['25']],
    ['the done bar, then the focus leaves', true, ['25']],
    ['a tap elsewhere with no change', true, []],
    ['a tap elsewhere without the focus-loss option', false, []],
  ])('submits on %s', (how, submitOnFocusLoss, expected) => {
    const onSubmit = vi.fn();
    render(<AppTextField keyboardType="number" onSubmit={onSubmit} submitOnFocusLoss={submitOnFocusLoss} testId="field" />);
    const input = screen.getByTestId('field');
    act(() => input.focus());
    // The row's name drives the steps here and in the next two lines, so rewording a name can
    // change what the test does. Enter leaves the focus in place because no onFocusLost is passed,
    // which keeps the done bar on screen for the click.
    if (!how.includes('no change')) fireEvent.change(input, { target: { value: '25' } });
    if (how.startsWith('Enter')) fireEvent.keyDown(input, { key: 'Enter' });
    if (how.includes('done bar')) fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    act(() => input.blur());
    expect(onSubmit.mock.calls.map(([text]) => text)).toEqual(expected);
  });

  it('runs the focus-lost action once when the user moves to another field', () => {
    const onFocusLost = vi.fn();
    render(
      <>
        <AppTextField onFocusLost={onFocusLost} testId="first" />
        <AppTextField testId="second" />
      </>
    );
    act(() => screen.getByTestId('first').focus());
    // Focusing the second input blurs the first, so no explicit blur is needed. Only the first
    // field carries the callback.
    act(() => screen.getByTestId('second').focus());
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });

  it('answers hasFocus from the caller’s focus handle, and does not fail on a field without one', () => {
    const withHandle = createRef<AppTextFieldHandle>();
    const withoutHandle = createRef<AppTextFieldHandle>();
    const handle = new FocusHandle();
    render(
      <>
        <AppTextField ref={withHandle} focusHandle={handle} testId="with" />
        <AppTextField ref={withoutHandle} testId="without" />
      </>
    );
    expect(withoutHandle.current!.hasFocus).toBe(false);
    // The field attaches its input to the caller's handle in an effect, so the request has an
    // element to focus only after render.
    act(() => handle.requestFocus());
    expect(withHandle.current!.hasFocus).toBe(true);
    act(() => screen.getByTestId('without').focus());
    expect(withoutHandle.current!.hasFocus).toBe(true);
    expect(withHandle.current!.hasFocus).toBe(false);
  });

  // Start and end swap under rtl, center does not: for "end" in rtl, (align === 'start') !== rtl
  // is false !== true, which gives left. The direction comes from the nearest ancestor with a dir
  // attribute, read in a layout effect that renders again, so the style is settled once render
  // returns.
  it.each([
    ['ltr', 'start', 'left'],
    ['rtl', 'start', 'right'],
    ['rtl', 'end', 'left'],
    ['rtl', 'center', 'center'],
  ] as const)('in %s text a %s-aligned field aligns %s and keeps its text left to right', (dir, align, textAlign) => {
    render(
      <div dir={dir}>
        <AppTextField align={align} defaultValue="0123 abc" testId="field" />
      </div>
    );
    const input = screen.getByTestId('field');
    expect(input.style.textAlign).toBe(textAlign);
    expect(input.getAttribute('dir')).toBe('ltr');
  });

  it('shapes typing with its formatters into the controller’s text field', () => {
    const field = new TextFieldModel();
    const onChange = vi.fn();
    render(<AppTextField field={field} inputFormatters={[new AmountLimitFilter('decimal', 500)]} onChange={onChange} testId="amount" />);
    const input = screen.getByTestId('amount') as HTMLInputElement;
    // A change event replaces the whole value, so each entry is the full text proposed to the
    // formatters, not one keystroke. The last one must still leave 500.00, which is the limit
    // given to the filter.
    for (const typed of ['5', '0.050', '0.5000', '5.0000', '50.0001']) fireEvent.change(input, { target: { value: typed } });
    // The model, the input and the callback must agree on the shaped text, since the edit handler
    // passes the same formatted result to all of them.
    expect(field.text).toBe('500.00');
    expect(input.value).toBe('500.00');
    expect(onChange).toHaveBeenLastCalledWith('500.00');
  });

  it('validates once the user has typed, and shows no character counter', () => {
    render(<AppTextField maxLength={6} validator={(text) => (text.length < 6 ? 'too short' : undefined)} testId="pin" />);
    // The empty field already fails the validator, but under the default onUserInteraction mode
    // the error waits for the first edit. After that it follows the text: two characters show it,
    // six clear it.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByTestId('pin'), { target: { value: '12' } });
    expect(screen.getByRole('alert').textContent).toBe('too short');
    fireEvent.change(screen.getByTestId('pin'), { target: { value: '123456' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.body.textContent).not.toMatch(/6\s*\/\s*6/);
  });

  // These are the default focused borders; a border or focusedBorder prop would win over both. The
  // colours are in rgb form because that is how the DOM style gives them back.
  it.each([
    ['a read-only field keeps a grey underline', true, 'rgb(110, 110, 110)'],
    ['an editable field turns teal', false, 'rgb(0, 135, 135)'],
  ])('with focus, %s', (_name, readOnly, colour) => {
    render(<AppTextField readOnly={readOnly} testId="field" />);
    const input = screen.getByTestId('field');
    act(() => input.focus());
    // The underline is styled on the box around the input, so the test climbs to that element
    // before reading the border.
    const box = input.closest<HTMLElement>('[data-field-box]')!;
    expect(box.style.borderBottom).toContain(colour);
  });
});
