/*
 * Exercises the recipient form's controller against a sandbox server: what it requests, what it
 * sends on saving, and how the amount page and the recipient list follow. Each test gets a new run
 * with a real quotation service and amount controller, while dialogs and navigation are stubbed.
 * Assertions mostly read the request bodies the sandbox received and the errors collected in
 * `run.shown`.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRemittanceSandbox, startRemittanceRun, stopRemittanceRun, type RemittanceRun } from '../../../../test/fixtures/remittance-sandbox';
import { lazyPut, put } from '../../../core/locator';
import { RemittanceAmountController, type RemittanceAmountSteps } from '../amount/remittance-amount-controller';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { RemittanceRecipientListController, type RecipientListSteps } from '../recipients/remittance-recipient-list-controller';
import { RemittanceCorridor } from '../records/remittance-records';
import { RemittanceBeneficiaryFormController, type BeneficiaryFormSteps } from './remittance-beneficiary-form-controller';
import { RemittanceBeneficiaryFormPage } from './remittance-beneficiary-form-page';

let run: RemittanceRun;
let amount: RemittanceAmountController;
let service: RemittanceQuotationService;
let steps: { showAdded: ReturnType<typeof vi.fn>; closeBoth: ReturnType<typeof vi.fn> };
/**
 * Controllers made during a test, kept here so that `afterEach` can close them even when the test
 * fails half-way.
 */
const open: { close(): void }[] = [];

/**
 * The sender check answers true and the other steps do nothing, so the real amount controller runs
 * without opening a page or dialog.
 */
const amountSteps = { ensureSenderProfile: async () => true as const, closePage: () => undefined, showInsufficientBalance: async () => undefined } satisfies RemittanceAmountSteps;
const PRE = { type_of_beneficiary: 'BUSINESS', payout_method: 'BANK_TRANSFER' };

/**
 * Registers the controller for closing before starting it, then waits for `onStart`, so the first
 * form request has been answered when a test continues.
 */
async function opened(arg: unknown = PRE) {
  const controller = new RemittanceBeneficiaryFormController(arg, steps as unknown as BeneficiaryFormSteps);
  open.push(controller);
  await controller.onStart();
  return controller;
}

beforeEach(async () => {
  run = await startRemittanceRun();
  service = put(RemittanceQuotationService, new RemittanceQuotationService());
  // Has to be in the locator before a test builds the form controller, whose constructor looks it
  // up and copies its corridor.
  amount = put(RemittanceAmountController, new RemittanceAmountController(amountSteps));
  steps = { showAdded: vi.fn(async () => undefined), closeBoth: vi.fn(async () => undefined) };
});

afterEach(() => {
  // `splice(0)` empties the shared array as it hands over its elements, so the next test starts
  // with none.
  for (const controller of open.splice(0)) controller.close();
  amount.close();
  service.close();
  stopRemittanceRun(run);
});

afterAll(closeRemittanceSandbox);

const bodies = (path: string) => run.received(path);

describe('the recipient form', () => {
  it('loads the form for the corridor with the first answers, as JSON', async () => {
    const controller = await opened();
    expect(controller.status).toBe('success');
    expect(controller.sections.map((s) => s.title)).toEqual(['Basic Information', 'Bank Details']);
    // IDR and ID come from the amount controller's corridor. Comparing with a one-element array
    // also proves that a single request was sent.
    expect(await bodies('/getMMOptions')).toEqual([expect.objectContaining({ to_currency: 'IDR', beneficiary_country: 'ID', structure_obj: 'true', ...PRE })]);
  });

  it.each(['http500', 'notJson'])('a form answered %s says so with a retry instead of placeholders for ever; the retry loads it', async (kind) => {
    // Set before the page opens, so the first load meets it. The later `loadForm` succeeds with no
    // reset in between.
    await run.post('/__test/fault', { path: '/getMMOptions', kind });
    const controller = put(RemittanceBeneficiaryFormController, await opened());
    const page = () => renderToStaticMarkup(createElement(RemittanceBeneficiaryFormPage));
    expect(page()).toContain('data-testid="beneficiary-form-load-failed"');
    expect(page()).not.toContain('add-recipient-placeholders');
    expect(run.shown).toHaveLength(1);
    await controller.loadForm();
    expect(controller.status).toBe('success');
    expect(page()).not.toContain('load-failed');
  });

  it('without first answers shows placeholders and asks nothing', async () => {
    // A plain string is not a JSON map, so `onStart` returns at once and the status keeps its
    // initial value.
    const controller = await opened('BUSINESS');
    expect(controller.status).toBe('loading');
    expect(await bodies('/getMMOptions')).toEqual([]);
  });

  it('a corridor change re-quotes the amount page and loads the form again with the same answers', async () => {
    const controller = await opened();
    await controller.changeCorridor(new RemittanceCorridor('NP', 'Nepal', 'NPR'));
    expect((await bodies('/getMMOptions')).at(-1)).toMatchObject({ to_currency: 'NPR', beneficiary_country: 'NP', ...PRE });
    expect((await bodies('/getMoneyMatchQuotation')).at(-1)).toMatchObject({ to_currency: 'NPR' });
  });

  it('the body: the corridor\'s country over the first answers, the form\'s answers over everything', async () => {
    // Each clash tests one layer: XX loses to the corridor's ID, while EUR from the form beats
    // both the corridor's IDR and the first answers' USD.
    const controller = await opened({ ...PRE, beneficiary_country: 'XX', to_currency: 'USD' });
    await controller.addBeneficiary({ beneficiary_name: 'PT BARU', beneficiary_account_no: '123', to_currency: 'EUR' });
    const [body] = await bodies('/addBeneficiary');
    expect(body).toMatchObject({ to_currency: 'EUR', beneficiary_country: 'ID', beneficiary_home_country_iso: 'ID', type_of_beneficiary: 'BUSINESS', beneficiary_name: 'PT BARU' });
    // Overwriting a key in a spread keeps its first position, so `to_currency` stays in front
    // although its value was set last.
    expect(Object.keys(body).slice(0, 6)).toEqual(['to_currency', 'type_of_beneficiary', 'payout_method', 'beneficiary_country', 'beneficiary_home_country_iso', 'beneficiary_name']);
  });

  it('a refused account keeps the page and its answers', async () => {
    const controller = await opened();
    await controller.addBeneficiary({ beneficiary_name: 'X', beneficiary_account_no: '0000000000' });
    expect(run.shown).toHaveLength(1);
    expect(steps.showAdded).not.toHaveBeenCalled();
  });

  it('a saved recipient closes both pages with its type, then the list reloads and takes that type', async () => {
    const listSteps = { confirmTypeChange: vi.fn(), confirmDelete: vi.fn() } as unknown as RecipientListSteps;
    // Starts at INDIVIDUAL, index 0, so the later BUSINESS and 1 can only come from the save.
    const list = put(RemittanceRecipientListController, new RemittanceRecipientListController(['INDIVIDUAL', 0], listSteps));
    open.push(list);
    await list.onStart();
    const controller = await opened();
    // Closing hands the type back to the amount page, which opened the add-recipient page.
    let priced: Promise<unknown> = Promise.resolve();
    // Keeps the pricing promise outside the mock, so closing does not wait for it and the test can
    // await it separately.
    steps.closeBoth.mockImplementation(async (type: string) => void (priced = amount.applyAddedRecipientType(type)));
    // Counted before saving, so the last assertion measures only the requests that saving caused.
    const [quotes, limits] = [(await bodies('/getMoneyMatchQuotation')).length, (await bodies('/fetchcardvelocity')).length];
    await controller.addBeneficiary({ beneficiary_name: 'PT BARU', beneficiary_account_no: '1234567890' });
    await priced;
    expect(steps.closeBoth).toHaveBeenCalledWith('BUSINESS');
    expect(list.beneficiaries.map((b) => b.name)).toContain('PT BARU');
    expect([list.typeText, list.tabs.index, amount.typeIndex]).toEqual(['BUSINESS', 1, 1]);
    // One request from `onStart` and one from the reload after saving.
    expect(await bodies('/retrieveBeneficiaryList')).toHaveLength(2);
    expect([(await bodies('/getMoneyMatchQuotation')).length - quotes, (await bodies('/fetchcardvelocity')).length - limits]).toEqual([1, 1]);
  });

  it('opened from the amount page, a saved recipient builds no recipient list', async () => {
    const built = vi.fn(() => new RemittanceRecipientListController(['INDIVIDUAL', 0]));
    // Registers a builder without running it; the zero call count below shows that saving did not
    // trigger it.
    lazyPut(RemittanceRecipientListController, built);
    const controller = await opened();
    await controller.addBeneficiary({ beneficiary_name: 'PT BARU', beneficiary_account_no: '1234567890' });
    expect(steps.closeBoth).toHaveBeenCalledWith('BUSINESS');
    expect([built.mock.calls.length, (await bodies('/retrieveBeneficiaryList')).length, run.shown.length]).toEqual([0, 0, 0]);
  });

  it('save sends nothing while the form does not validate', async () => {
    const controller = await opened();
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(false);
    await controller.save();
    expect(await bodies('/addBeneficiary')).toEqual([]);
  });
});
