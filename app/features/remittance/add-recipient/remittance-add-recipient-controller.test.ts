/*
 * Tests the add-recipient controller and its page against a sandbox server, reading back the
 * requests that arrived there as well as the controller's own state. A new run starts for each
 * test, and the quotation service is registered before the amount controller, because the amount
 * controller looks the service up when built and the tested controller looks up the amount
 * controller in turn. The helper that builds the tested controller also waits for its first load,
 * so a test begins with that reply already handled. Teardown closes them in the opposite order and
 * stops the run last.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRemittanceSandbox, startRemittanceRun, stopRemittanceRun, type RemittanceRun } from '../../../../test/fixtures/remittance-sandbox';
import { find, put } from '../../../core/locator';
import { SessionController } from '../../../services/session-controller';
import { translate } from '../../../translations';
import { RemittanceAmountController, type RemittanceAmountSteps } from '../amount/remittance-amount-controller';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { FormOption } from '../records/remittance-form-schema';
import { RemittanceCorridor } from '../records/remittance-records';
import { RemittanceAddRecipientController } from './remittance-add-recipient-controller';
import { RemittanceAddRecipientPage } from './remittance-add-recipient-page';

let run: RemittanceRun;
let amount: RemittanceAmountController;
let service: RemittanceQuotationService;
/**
 * Controllers built by opened(), kept so that afterEach closes them even when a test fails
 * half-way.
 */
const open: RemittanceAddRecipientController[] = [];

/**
 * These steps do nothing: the tests here use the amount controller for its corridor and its
 * requote, and neither calls them.
 */
const amountSteps = { ensureSenderProfile: async () => true as const, closePage: () => undefined, showInsufficientBalance: async () => undefined } satisfies RemittanceAmountSteps;

/**
 * Passing undefined also gives 'INDIVIDUAL', as a default applies to it. On return the first
 * pre-options request has been answered and its outcome handled.
 */
async function opened(type: string | undefined = 'INDIVIDUAL') {
  const controller = new RemittanceAddRecipientController(type);
  open.push(controller);
  await controller.onStart();
  return controller;
}

beforeEach(async () => {
  run = await startRemittanceRun();
  service = put(RemittanceQuotationService, new RemittanceQuotationService());
  amount = put(RemittanceAmountController, new RemittanceAmountController(amountSteps));
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test does not close
  // these controllers a second time.
  for (const controller of open.splice(0)) controller.close();
  amount.close();
  service.close();
  stopRemittanceRun(run);
});

afterAll(closeRemittanceSandbox);

/**
 * Entries are in order of arrival, so at(-1) is the latest request; each also carries the
 * authorization header it came with.
 */
const preOptions = () => run.received('/getPreMMOptions');

describe('pre-options', () => {
  it('asks for the amount page\'s corridor with the handed-over type and reads the form', async () => {
    const controller = await opened('BUSINESS');
    expect(controller.status).toBe('success');
    expect(await preOptions()).toEqual([expect.objectContaining({ to_currency: 'IDR', beneficiary_country: 'ID', beneficiary_home_country_iso: 'ID', type_of_beneficiary: 'BUSINESS' })]);
    expect(controller.sections[0].fields.map((f) => [f.name, f.kind])).toEqual([
      ['type_of_beneficiary', 'request'],
      ['payout_method', 'select'],
    ]);
  });

  it('a type picked in the form is sent next; a corridor change goes back to the handed-over type', async () => {
    const controller = await opened('BUSINESS');
    await controller.loadPreOptions(new FormOption('INDIVIDUAL', 'INDIVIDUAL'));
    expect((await preOptions()).at(-1)?.type_of_beneficiary).toBe('INDIVIDUAL');
    // changeCorridor loads without an option, which resets chosenType to undefined, so
    // effectiveType falls back to the 'BUSINESS' given at opening.
    await controller.changeCorridor(new RemittanceCorridor('BD', 'Bangladesh', 'BDT'));
    expect([controller.chosenType, amount.corridor?.key]).toEqual([undefined, 'BD_BDT']);
    expect((await preOptions()).at(-1)).toMatchObject({ type_of_beneficiary: 'BUSINESS', beneficiary_country: 'BD', to_currency: 'BDT' });
  });

  it('the header keeps the token of the page\'s opening while the body carries the current one', async () => {
    // Read before opening, because the controller copies the token in its constructor and the
    // session holds another one once the first load is done.
    const first = find(SessionController).token;
    const controller = await opened();
    const after = find(SessionController).token;
    expect(after).not.toBe(first);
    await controller.loadPreOptions();
    const [, second] = await preOptions();
    expect([second.authorization, second.token]).toEqual([`Bearer ${first}`, after]);
  });

  it('a reply without a form keeps the sections shown', async () => {
    const controller = await opened();
    // A value that is not an array leaves the sections alone, yet the status still becomes
    // 'success'; the one section counted below is from the first load.
    controller.onPreOptions(undefined);
    expect([controller.status, controller.sections.length]).toEqual(['success', 1]);
  });

  it('10449 names the type and its "ctaOK" leaves the page; other errors are shown as they are', async () => {
    // Not awaited, since the promise settles only when the route is left; the button pressed below
    // then has a page to close.
    const leaving = run.nav.to('/addRemittanceTypeRecipient', 'BUSINESS');
    await run.nav.idle();
    // The sandbox answers a business recipient in Nepal with 10449. The corridor must be set
    // before opened(), as the constructor copies it.
    amount.corridor = new RemittanceCorridor('NP', 'Nepal', 'NPR');
    const controller = await opened('BUSINESS');
    expect(controller.status).toBe('error');
    const [shown] = run.shown;
    expect(shown.code).toBe(10449);
    expect(shown.message).toBe(translate('errorServiceNotAvaibaleForTypeBeneficiary').replace('@typeOfBeneficiary', translate('labelBusiness').toLowerCase()));
    expect(shown.buttons?.map((b) => b.label)).toEqual([translate('ctaOK')]);
    shown.buttons?.[0].onPressed?.();
    await leaving;
    expect(run.nav.top?.name).toBe('/mainBoard');
  });
});

describe('a form that failed to load', () => {
  it.each(['http500', 'notJson'])('answered %s: a retry in place of placeholders for ever; the retry loads the form', async (kind) => {
    // The fault is set before the controller opens, so it hits the first load; it is used up by
    // then and the retry gets a normal reply.
    await run.post('/__test/fault', { path: '/getPreMMOptions', kind });
    const controller = put(RemittanceAddRecipientController, await opened());
    const page = () => renderToStaticMarkup(createElement(RemittanceAddRecipientPage));
    expect(page()).toContain('data-testid="add-recipient-load-failed"');
    expect(page()).not.toContain('add-recipient-placeholders');
    expect(run.shown).toHaveLength(1);
    // This is the call the page's retry makes. chosenType is still undefined, so the handed-over
    // type is sent again.
    await controller.loadPreOptions(controller.chosenType);
    expect(controller.status).toBe('success');
    expect(page()).not.toContain('load-failed');
  });
});

describe('continuing', () => {
  it('hands over the answers with the type in force once the form validates', async () => {
    const controller = await opened('BUSINESS');
    const [typeField, payout] = controller.sections[0].fields;
    // This answer does not reach the result: for the type field effectiveType is collected, which
    // is 'BUSINESS' while no option was chosen.
    typeField.answer = 'INDIVIDUAL';
    payout.answer = 'DIGITAL_WALLET';
    // No form is rendered in this test, so the outcome of the validation is set by hand.
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    controller.collectAnswersAndContinue();
    await vi.waitFor(() => expect(run.nav.top?.name).toBe('/addRemittanceRecipient'));
    expect(run.nav.top?.arg).toEqual({ type_of_beneficiary: 'BUSINESS', payout_method: 'DIGITAL_WALLET' });
  });

  it('stays while a field is not answered', async () => {
    const controller = await opened();
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(false);
    controller.collectAnswersAndContinue();
    // Lets a navigation that had been started finish, so that the route check below cannot pass
    // too early.
    await run.nav.idle();
    expect(run.nav.top?.name).toBe('/mainBoard');
    // Answers are stored before the validation, so they are filled although the page stayed.
    expect(controller.answers).toEqual({ type_of_beneficiary: 'INDIVIDUAL', payout_method: undefined });
  });
});
