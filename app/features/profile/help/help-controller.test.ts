/*
 * Drives a real HelpController against a local recording server, then checks the FAQ parsing and
 * the contact link builders as plain functions. One server serves the whole run, while its
 * answers, the timers, the spies, the locator and the navigator are reset after each test. The
 * controller tests start from `loaded`, which prepares the answer before the controller asks for
 * it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { resetNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import * as loadingLayer from '../../../services/loading-layer';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { faqSection, feeRowDetail } from './faq-section';
import { HelpController } from './help-controller';
import { normaliseContactMobileNumber, telephoneLink, whatsAppLink } from './support-contacts';

/**
 * "Reload" and "reload" sit in different sections to exercise a search across sections that
 * ignores case. The last section's content is text, not a list.
 */
const FAQ = {
  response_code: 2000,
  data: {
    data: [
      { title: 'Wallet', content: [{ question: 'How do I Reload my wallet?', answer: { main: 'By online banking.' } }, { question: 'What is a PIN?' }] },
      { title: 'Card', content: [{ question: 'Can I reload the card abroad?' }, { question: 'Lost card' }] },
      { title: 'Empty', content: 'none' },
    ],
  },
};

/**
 * Uses `server`, declared further down; that works because the helper runs only inside tests,
 * after beforeAll has assigned it.
 */
async function loaded(reply: Record<string, unknown> = FAQ) {
  server.answer('/faq', reply);
  const controller = new HelpController();
  await controller.loadFaq();
  return controller;
}

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Repeated for each test because the cleanup after the previous one resets the locator.
beforeEach(() => useRecordingServer(server));
afterEach(() => {
  server.reset();
  // Puts real timers back even when the search test fails midway; later loads wait on a real
  // server.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocator();
  resetNavigator();
});

describe('FAQ', () => {
  it('loads the sections without the loading overlay', async () => {
    const loader = vi.spyOn(loadingLayer, 'runWithLoader');
    const controller = await loaded();
    expect(controller.status).toBe('success');
    expect(controller.sections?.map((s) => s.title)).toEqual(['Wallet', 'Card', 'Empty']);
    // The text content "none" keeps its section but gives it no entries.
    expect(controller.sections?.[2].entries).toBeUndefined();
    expect(server.queried).toEqual(['/api/v1/mobile/system/kjpw/faq']);
    // Exactly one call is expected, with false as its second argument.
    expect(loader.mock.calls.map((call) => call[1])).toEqual([false]);
  });

  it('a reply without a list leaves no sections', async () => {
    const controller = await loaded({ response_code: 2000, data: {} });
    // A missing list is still a successful load, unlike the failing reply in the next test.
    expect(controller.status).toBe('success');
    expect(controller.sections).toBeUndefined();
  });

  it('a failure shows the error and ends in the error state', async () => {
    // Replaced by a stub, so the error is counted but not displayed.
    const shown = vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
    const controller = await loaded({ response_code: 500 });
    expect(shown).toHaveBeenCalledOnce();
    expect(controller.status).toBe('error');
  });

  it('searches every section, ignoring case, once 300 ms after the last keystroke', async () => {
    const controller = await loaded();
    // Switched on only after loading, since the request to the server needs real time.
    vi.useFakeTimers();
    const run = vi.spyOn(controller, 'runSearch');
    // Keystrokes fall at 0, 100 and 200 ms and the loop ends at 300 ms. Each one restarts the
    // wait, so the search is due at 500 ms.
    for (const text of ['r', 're', 'reload']) {
      controller.searchField.setText(text);
      controller.search(text);
      vi.advanceTimersByTime(100);
    }
    // At 300 ms a wait counted from the first keystroke would already have ended, so having no
    // results proves the restart.
    expect(controller.shownEntries).toBeUndefined();
    // Moves the clock from 300 to 500 ms, exactly when the last wait ends.
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledOnce();
    expect(controller.shownEntries?.map((e) => e.question)).toEqual(['How do I Reload my wallet?', 'Can I reload the card abroad?']);
  });

  it('clearing the search returns at once', async () => {
    const controller = await loaded();
    controller.searchField.setText('pin');
    controller.search('pin');
    controller.searchField.setText('');
    controller.search('');
    // No time is advanced after the clearing call, so the state must change within the call
    // itself.
    expect(controller.showsEntries).toBe(false);
    expect(controller.searchResults).toBeUndefined();
  });

  it('back leaves a chosen section first, then lets the page close', async () => {
    const controller = await loaded();
    controller.selectSection(controller.sections![1]);
    // True means the call used up the back step by leaving the section; the second call has
    // nothing to leave and returns false.
    expect(controller.back()).toBe(true);
    expect(controller.selectedSection).toBeUndefined();
    expect(controller.back()).toBe(false);
  });
});

describe('answers and contacts', () => {
  it.each([
    [{ type: 'ATM', medium: 'Local', fee: 'RM 1' }, 'Local = RM 1'],
    [{ type: 'ATM', fees: 'RM 2' }, 'RM 2'],
    [{ type: 'ATM', medium: 'Overseas' }, 'Overseas'],
    [{ type: 'ATM' }, undefined],
  ])('the fee row %j shows %s', (row, detail) => {
    // Rows go through the whole section parser, so the second case also covers the fallback from
    // `fee` to `fees`.
    const section = faqSection({ content: [{ answer: { inner: [row] } }] });
    const fee = section.entries![0].feeRows![0];
    expect(fee.type).toBe('ATM');
    expect(feeRowDetail(fee)).toBe(detail);
  });

  it('reads steps and footers', () => {
    const entry = faqSection({ content: [{ step: { step_title: 'Steps', step_inner: ['Open', 'Tap'], step_footer: 'Done' }, footer: 'More' }] }).entries![0];
    // Compares only the listed fields; the question and the fee rows may stay undefined.
    expect(entry).toMatchObject({ stepTitle: 'Steps', steps: ['Open', 'Tap'], stepFooter: 'Done', footer: 'More' });
  });

  it.each([
    ['03-2000 1234', '+60320001234'],
    ['+60 3-2000 1234', '+60320001234'],
    ['1300 88 1234', '+61300881234'],
  ])('the printed number %s is called as %s', (printed, number) => {
    // Separators go first, then a number without a plus gets "+6" in front: 0320001234 becomes
    // +60320001234. One that already starts with +60 only loses its separators.
    expect(normaliseContactMobileNumber(printed)).toBe(number);
    expect(telephoneLink(printed)).toBe('tel:' + number);
  });

  it('chats on WhatsApp with the blanks removed', () => {
    // Only blanks are removed here; the hyphen stays, unlike in the telephone link. The second
    // argument supplies the start of the link.
    expect(whatsAppLink('+60 12-000 0000', 'https://wa.me/')).toBe('https://wa.me/+6012-0000000');
  });
});
