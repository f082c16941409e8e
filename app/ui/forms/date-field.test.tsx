// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateField } from './date-field';
import { datePickerRange, formatTimeOfDay, isoDate } from './date-range';
import { TimeField } from './time-field';

afterEach(cleanup);

/**
 * getByRole throws on more than one match, so this works only while a single textbox is rendered.
 * The picker is reached by its test id instead.
 */
const shownText = () => (screen.getByRole('textbox') as HTMLInputElement).value;

describe('DateField', () => {
  it('shows its initial date as dd/MM/yyyy after the first frame and reports it once', async () => {
    const onChanged = vi.fn();
    // Months count from zero in the Date constructor, so 1 is February and the expected text is
    // 03/02/1990.
    render(<DateField label="Date of Birth" initialDate={new Date(1990, 1, 3)} onChanged={onChanged} testId="dob" />);
    // The date is written after the first frame, so the text has to be awaited; reading it
    // straight after render would be too early.
    await waitFor(() => expect(shownText()).toBe('03/02/1990'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toEqual(new Date(1990, 1, 3));
  });

  it('a birth-date field cannot pick tomorrow, and opens again at the last picked date', () => {
    const onChanged = vi.fn();
    const today = new Date();
    // Adding one to the day is fine at a month's end: Date rolls day 32 of January over to 1
    // February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    render(<DateField label="Date of Birth" lastDate={today} onChanged={onChanged} testId="dob" />);
    const picker = screen.getByTestId('dob') as HTMLInputElement;
    expect(picker.max).toBe(isoDate(today));
    // A fired event is not held back by the input's max, so this shows that the field itself
    // refuses a late date.
    fireEvent.change(picker, { target: { value: isoDate(tomorrow) } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(picker, { target: { value: '2001-12-25' } });
    expect(shownText()).toBe('25/12/2001');
    expect(onChanged).toHaveBeenCalledWith(new Date(2001, 11, 25));
    // The picker keeps the ISO form while the textbox shows dd/MM/yyyy, and that kept value is
    // where it opens next time.
    expect(picker.value).toBe('2001-12-25');
  });

  it('a dismissed picker changes nothing', () => {
    const onChanged = vi.fn();
    render(<DateField label="Incident Date" onChanged={onChanged} testId="date" />);
    fireEvent.change(screen.getByTestId('date'), { target: { value: '' } });
    expect(shownText()).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reaches from 1 January 123 years back to 1 January 123 years ahead', () => {
    const now = new Date(2026, 5, 15, 13, 30);
    // With 2026 as the year, 2026 - 123 = 1903 and 2026 + 123 = 2149. The initial value drops the
    // 13:30, leaving midnight of the same day.
    expect(datePickerRange(now)).toEqual({ first: new Date(1903, 0, 1), last: new Date(2149, 0, 1), initial: new Date(2026, 5, 15) });
    render(<DateField label="Date" testId="date" />);
    // The field takes its range from the current date, so the expected years are worked out from
    // the clock too.
    const year = new Date().getFullYear();
    expect((screen.getByTestId('date') as HTMLInputElement).min).toBe(`${year - 123}-01-01`);
    expect((screen.getByTestId('date') as HTMLInputElement).max).toBe(`${year + 123}-01-01`);
  });
});

describe('TimeField', () => {
  it('writes the picked time and reports it', () => {
    const onChanged = vi.fn();
    render(<TimeField label="Incident Time" onChanged={onChanged} testId="time" />);
    fireEvent.change(screen.getByTestId('time'), { target: { value: '14:05' } });
    expect(onChanged).toHaveBeenCalledWith({ hour: 14, minute: 5 });
    // Both hour styles are accepted because the result depends on the locale of the machine
    // running the test.
    expect(shownText()).toMatch(/2:05|14:05/);
  });

  it.each([
    ['en-GB', '14:05'],
    ['en-US', '2:05\u202fPM'],
  ])('follows the phone’s hour habit (%s)', (deviceLocale, text) => {
    // The language stays en-US in both rows, so only the device locale decides the hour style.
    // Intl may put a plain or a narrow no-break space before PM; the replace brings both to the
    // narrow one.
    expect(formatTimeOfDay({ hour: 14, minute: 5 }, 'en-US', deviceLocale).replace(' ', '\u202f')).toBe(text);
  });
});
