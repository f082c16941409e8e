import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { resetNavigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { loadTestConfig } from '../../../../test/fixtures/profile-test-store';
import { faqSection, feeRowDetail } from './faq-section';
import { HelpController } from './help-controller';
import { normaliseContactMobileNumber, telephoneLink, whatsAppLink } from './support-contacts';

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

async function loaded(reply: unknown = FAQ) {
  vi.spyOn(ApiClient, 'query').mockImplementation(async (url, onError, onSuccess) => {
    if (reply instanceof AppError) await onError?.(reply);
    else await onSuccess({ data: reply, status: 200, url } as ApiReply);
  });
  const controller = new HelpController();
  await controller.loadFaq();
  return controller;
}

beforeEach(() => loadTestConfig());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocator();
  resetNavigator();
});

describe('FAQ', () => {
  it('loads the sections without the loading overlay', async () => {
    const controller = await loaded();
    expect(controller.status).toBe('success');
    expect(controller.sections?.map((s) => s.title)).toEqual(['Wallet', 'Card', 'Empty']);
    expect(controller.sections?.[2].entries).toBeUndefined();
    expect(vi.mocked(ApiClient.query).mock.calls[0][0]).toMatch(/\/faq$/);
    expect(vi.mocked(ApiClient.query).mock.calls[0][3]?.showLoader).not.toBe(true);
  });

  it('a reply without a list leaves no sections', async () => {
    const controller = await loaded({ response_code: 2000, data: {} });
    expect(controller.status).toBe('success');
    expect(controller.sections).toBeUndefined();
  });

  it('a failure shows the error and ends in the error state', async () => {
    const shown = vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
    const controller = await loaded(new AppError({ code: 500 }));
    expect(shown).toHaveBeenCalledOnce();
    expect(controller.status).toBe('error');
  });

  it('searches every section, ignoring case, once 300 ms after the last keystroke', async () => {
    const controller = await loaded();
    vi.useFakeTimers();
    const run = vi.spyOn(controller, 'runSearch');
    for (const text of ['r', 're', 'reload']) {
      controller.searchField.setText(text);
      controller.search(text);
      vi.advanceTimersByTime(100);
    }
    expect(controller.shownEntries).toBeUndefined();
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
    expect(controller.showsEntries).toBe(false);
    expect(controller.searchResults).toBeUndefined();
  });

  it('back leaves a chosen section first, then lets the page close', async () => {
    const controller = await loaded();
    controller.selectSection(controller.sections![1]);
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
    const section = faqSection({ content: [{ answer: { inner: [row] } }] });
    const fee = section.entries![0].feeRows![0];
    expect(fee.type).toBe('ATM');
    expect(feeRowDetail(fee)).toBe(detail);
  });

  it('reads steps and footers', () => {
    const entry = faqSection({ content: [{ step: { step_title: 'Steps', step_inner: ['Open', 'Tap'], step_footer: 'Done' }, footer: 'More' }] }).entries![0];
    expect(entry).toMatchObject({ stepTitle: 'Steps', steps: ['Open', 'Tap'], stepFooter: 'Done', footer: 'More' });
  });

  it.each([
    ['03-2000 1234', '+60320001234'],
    ['+60 3-2000 1234', '+60320001234'],
    ['1300 88 1234', '+61300881234'],
  ])('the printed number %s is called as %s', (printed, number) => {
    expect(normaliseContactMobileNumber(printed)).toBe(number);
    expect(telephoneLink(printed)).toBe('tel:' + number);
  });

  it('chats on WhatsApp with the blanks removed', () => {
    expect(whatsAppLink('+60 12-000 0000', 'https://wa.me/')).toBe('https://wa.me/+6012-0000000');
  });
});
