// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextFieldModel } from '../../core/text-field-model';
import { translate } from '../../translations';
import { FormKey } from '../../core/form-key';
import { PinFieldCard, type PinFieldProps } from './pin-field';

const key = (digit: string) => screen.getByRole('button', { name: digit });
const tap = (...digits: string[]) => digits.forEach((d) => fireEvent.click(key(d)));
/**
 * The boxes carry their look in an attribute, so the tests read the state without depending on
 * style classes.
 */
const boxes = (container: HTMLElement) => [...container.querySelectorAll('[data-box-state]')];

// Here the card is rendered without actions or systemKeyboard, which is what makes it show its own
// keypad.
describe('PIN field with the built-in keypad', () => {
  let controller: TextFieldModel;
  beforeEach(() => {
    // The clock is replaced before anything renders, so the keypad's release delay runs on the
    // fake timers and can be stepped exactly.
    vi.useFakeTimers();
    controller = new TextFieldModel();
  });
  afterEach(() => {
    // The field unmounts while the fake clock is still installed, so timers it started there are
    // also dealt with there.
    cleanup();
    vi.useRealTimers();
    // The dir attribute sits on the document element, which cleanup does not touch, so it would
    // otherwise carry over into the next test.
    document.documentElement.removeAttribute('dir');
  });

  const renderField = (props: Partial<PinFieldProps> = {}) =>
    render(<PinFieldCard title="Mobile PIN" description="Enter your PIN" controller={controller} {...props} />);

  // The seventh digit leaves the text as it is, so the reaction on the text does not run for it:
  // six changes and one completion.
  it('shows a dot per digit, ignores a seventh digit and completes once', () => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    const { container } = renderField({ onCompleted, onChanged });
    tap('1', '2', '3', '4', '5', '6', '7');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(container.querySelector('[data-pin-input]')!.textContent).toBe('••••••');
  });

  // Completion depends only on the text reaching six digits, not on a flag that it happened
  // before. So 987654 completes, backspace leaves 98765, and the 0 completes again with 987650.
  it('backspace on an empty field does nothing; after six digits it leaves five and the next digit completes again', () => {
    const onCompleted = vi.fn();
    renderField({ onCompleted });
    fireEvent.click(screen.getByRole('button', { name: 'backspace' }));
    expect(controller.text).toBe('');
    tap('9', '8', '7', '6', '5', '4');
    fireEvent.click(screen.getByRole('button', { name: 'backspace' }));
    expect(controller.text).toBe('98765');
    // The caret follows the shortened text to its end, so the next digit is appended there.
    expect(controller.selection).toEqual({ start: 5, end: 5 });
    tap('0');
    expect(onCompleted.mock.calls).toEqual([['987654'], ['987650']]);
  });

  // The direction is set on both the document element and the wrapper, so the keypad has to state
  // its own direction to keep 1, 2, 3 in reading order.
  it('keeps the keypad left to right in a right-to-left page', () => {
    document.documentElement.setAttribute('dir', 'rtl');
    const { container } = render(
      <div dir="rtl">
        <PinFieldCard title="t" description="d" controller={controller} onForgot={() => {}} />
      </div>
    );
    const pad = container.querySelector('[data-pin-pad]') as HTMLElement;
    expect(pad.getAttribute('dir')).toBe('ltr');
    const cells = [...pad.children].map((cell) => cell.textContent);
    expect(cells.slice(0, 9)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The last three cells are the forgot link, the 0 and backspace, in that order, which makes
    // twelve with the nine digits.
    expect(cells.slice(9)).toEqual([translate('ctaForgot'), '0', 'backspace']);
    expect(pad.children).toHaveLength(12);
  });

  // The cell is still rendered without a link; only its content is missing.
  it('leaves the bottom-left cell empty without a forgot link', () => {
    const { container } = renderField();
    expect(container.querySelector('[data-extra-key]')!.textContent).toBe('');
  });

  // Each key keeps its own release time. Key 1 is tapped at 0 ms and key 2 at 50 ms, so at 100 ms
  // only key 1 has been released, and key 2 follows at 150 ms.
  it('a key looks pressed from touch-down until 100 ms after its last tap', () => {
    renderField();
    const one = key('1');
    const two = key('2');
    fireEvent.pointerDown(one);
    expect(one.getAttribute('data-pressed')).toBe('true');
    fireEvent.click(one);
    act(() => void vi.advanceTimersByTime(50));
    fireEvent.pointerDown(two);
    fireEvent.click(two);
    expect(controller.text).toBe('12');
    act(() => void vi.advanceTimersByTime(50));
    expect(one.getAttribute('data-pressed')).toBe('false');
    expect(two.getAttribute('data-pressed')).toBe('true');
    act(() => void vi.advanceTimersByTime(50));
    expect(two.getAttribute('data-pressed')).toBe('false');
  });

  // The sixth digit runs the validator without the form being asked. Backspace changes the text to
  // 12345, which clears the message, and validating through the form key then checks those five
  // digits and brings it back.
  it('a validator message turns all six boxes red and shows under them', () => {
    const formKey = new FormKey();
    const { container } = renderField({ formKey, validator: (code) => (code === '111111' ? undefined : 'PINs do not match') });
    tap('1', '2', '3', '4', '5', '6');
    expect(screen.getByRole('alert').textContent).toBe('PINs do not match');
    expect(boxes(container).map((b) => b.getAttribute('data-box-state'))).toEqual(Array(6).fill('error'));
    tap('backspace');
    expect(screen.queryByRole('alert')).toBeNull();
    // Validating sets the message state outside a user event, so act is needed for the alert to be
    // rendered before the next line looks for it.
    act(() => void expect(formKey.validate()).toBe(false));
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  // The disabled state has to reach both parts of the card: the keypad, which must not change the
  // text, and all of the boxes.
  it('a disabled field blocks the keypad', () => {
    const { container } = renderField({ enabled: false });
    tap('1');
    expect(controller.text).toBe('');
    expect(boxes(container).every((b) => b.getAttribute('data-box-state') === 'disabled')).toBe(true);
  });
});

// These cases use the real text input that replaces the built-in keypad, and they run on real
// timers.
describe('PIN field with the phone keyboard', () => {
  afterEach(cleanup);

  // The hint changes only the autocomplete value; the numeric keyboard is requested in both rows.
  it.each([
    [true, 'one-time-code'],
    [false, 'off'],
  ])('one-time-code hint %s gives autocomplete "%s"', (oneTimeCode, autocomplete) => {
    const controller = new TextFieldModel();
    const { container } = render(<PinFieldCard title="Code" description="d" controller={controller} systemKeyboard oneTimeCode={oneTimeCode} />);
    const input = container.querySelector('input')!;
    expect(input.getAttribute('autocomplete')).toBe(autocomplete);
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(container.querySelector('[data-pin-pad]')).toBeNull();
  });

  it('takes digits only, at most six', () => {
    const controller = new TextFieldModel();
    const onCompleted = vi.fn();
    const { container } = render(<PinFieldCard title="Code" description="d" controller={controller} systemKeyboard onCompleted={onCompleted} />);
    const input = container.querySelector('input')!;
    // Letters, the hyphen and the space are dropped first, leaving 12345678, which is then cut to
    // 123456. A pasted code therefore completes in a single change.
    fireEvent.change(input, { target: { value: '12a3-4567 8' } });
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  // The card gets actions but not systemKeyboard, which shows that actions alone are enough to
  // switch it from the keypad to the text input.
  it('the caller’s focus handle moves the focus into the boxes', () => {
    const controller = new TextFieldModel();
    const { container } = render(<PinFieldCard title="Code" description="d" controller={controller} actions={[<button key="r">resend</button>]} />);
    // Moving the focus updates the controller and the look of the boxes, so act lets that render
    // finish before the checks.
    act(() => controller.focusHandle.requestFocus());
    expect(document.activeElement).toBe(container.querySelector('input'));
    expect(controller.focused).toBe(true);
    expect(container.querySelector('[data-box-state="focused"]')).not.toBeNull();
  });
});
