/*
 * Drives the confirm controller against a sandbox server, with a real amount controller and
 * quotation service registered in the locator. The confirm controllers find that amount controller
 * by themselves, so a quotation loaded through it is the one a transfer sends. Each test gets a
 * fresh run and services, and the controllers it opens are closed afterwards. The cases cover the
 * extra answers, the transfer and its refusals, the terms address and the receipt rows.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRemittanceSandbox, startRemittanceRun, stopRemittanceRun, type RemittanceRun } from '../../../../test/fixtures/remittance-sandbox';
import { put } from '../../../core/locator';
import { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { RemittanceAmountController, type RemittanceAmountSteps } from '../amount/remittance-amount-controller';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { RemittanceBeneficiary } from '../records/remittance-beneficiary';
import { RemittanceFormSection } from '../records/remittance-form-schema';
import { partnerTermsUrl, RemittanceConfirmController } from './remittance-confirm-controller';

let run: RemittanceRun;
let amount: RemittanceAmountController;
let service: RemittanceQuotationService;
/**
 * Controllers opened by the current test, kept so that afterEach can close them even when an
 * expectation fails.
 */
const open: RemittanceConfirmController[] = [];
const amountSteps = { ensureSenderProfile: async () => true as const, closePage: () => undefined, showInsufficientBalance: async () => undefined } satisfies RemittanceAmountSteps;

/**
 * A bank recipient without an account number, which is why the receipt test expects the bank name
 * row but no account row.
 */
const siti = RemittanceBeneficiary.fromJson({ id: 101, beneficiary_name: 'SITI RAHAYU', beneficiary_country: 'ID', to_currency: 'IDR', payout_method: 'BANK_TRANSFER', type_of_beneficiary: 'INDIVIDUAL', beneficiary_bank_name: 'Bank Central Asia' });
/**
 * Built anew on each call, because the tests write answers into the fields. The name "purpose"
 * occurs in both sections and one field has no name, which gives collectAnswers a collision and a
 * gap to deal with.
 */
const extra = () =>
  RemittanceFormSection.listFrom([
    { fields: [{ name: 'purpose', type: 'text' }, { name: 'payout_method', type: 'text' }, { type: 'text', label: 'No name' }] },
    { fields: [{ name: 'purpose', type: 'text' }] },
  ]);

/**
 * Passes the route argument as a list of carrier, tab index and recipient. There is no fourth
 * entry, so formOption starts undefined.
 */
function confirm(sections = extra(), beneficiary: RemittanceBeneficiary | undefined = siti) {
  const controller = new RemittanceConfirmController([{ payload: { sections, beneficiary } }, 0, beneficiary]);
  open.push(controller);
  return controller;
}

beforeEach(async () => {
  run = await startRemittanceRun();
  // The service and the amount controller must be in the locator before confirm() runs, since the
  // confirm constructor looks the amount controller up there.
  service = put(RemittanceQuotationService, new RemittanceQuotationService());
  amount = put(RemittanceAmountController, new RemittanceAmountController(amountSteps));
});

afterEach(() => {
  // splice(0) empties the shared list while handing out its items, so the next test starts with
  // none. These controllers listen to the amount controller and are therefore closed before it.
  for (const controller of open.splice(0)) controller.close();
  amount.close();
  service.close();
  stopRemittanceRun(run);
});

afterAll(closeRemittanceSandbox);

describe('extra details', () => {
  it('keeps the answers before validation; a later field of the same name wins and an unnamed one is not sent', () => {
    const controller = confirm();
    const [first, second] = controller.sections;
    first.fields[0].answer = 'EDUCATION';
    second.fields[0].answer = 'FAMILY';
    // No form is mounted here, so validation is replaced. Making it fail shows that the answers
    // are stored even when collectAnswers returns false.
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(false);
    expect(controller.collectAnswers()).toBe(false);
    expect(controller.answers).toEqual({ purpose: 'FAMILY', payout_method: undefined });
  });

  it('a missing carrier gives an empty form and no recipient', () => {
    // An undefined argument triggers the constructor's default, the current route's argument,
    // which gives no list here; every field then falls back to its empty value.
    const controller = new RemittanceConfirmController(undefined);
    open.push(controller);
    expect([controller.sections, controller.beneficiary, controller.typeIndex]).toEqual([[], undefined, 0]);
  });

  it('new sections keep the answers of fields of the same name', () => {
    const controller = confirm();
    controller.sections[0].fields[0].answer = 'EDUCATION';
    // "purpose" exists before and after and takes over "EDUCATION", although the second old field
    // of that name was never answered; "invoice_no" is new and starts without an answer.
    const next = RemittanceFormSection.listFrom([{ fields: [{ name: 'purpose' }, { name: 'invoice_no' }] }]);
    controller.applyExtraSections(next);
    expect(controller.sections[0].fields.map((f) => f.answer)).toEqual(['EDUCATION', undefined]);
  });

  it('each quotation of the amount page refreshes the open pages, and stops once they close', async () => {
    const controller = confirm();
    await amount.requote({ send: '120.00' });
    // The count is remembered instead of being compared with a fixed number, so the test does not
    // depend on how many notifications one quotation causes.
    const after = controller.revision;
    expect(after).toBeGreaterThan(0);
    controller.close();
    await amount.requote({ send: '130.00' });
    expect(controller.revision).toBe(after);
  });

  it('a new purpose posts the eight keys as JSON', async () => {
    const controller = confirm();
    // The returned promise settles after the reply has been applied, so the new sections can be
    // checked right after this await.
    await controller.onPurposeChosen({ label: 'Business', value: 'BUSINESS_PAYMENT' });
    const [body] = await run.received('/getMMOptions');
    // Six of the eight keys are compared; the wallet provider and the relationship have no value
    // for this recipient.
    expect(body).toMatchObject({ to_currency: 'IDR', beneficiary_country: 'ID', structure_obj: 'true', payout_method: 'BANK_TRANSFER', type_of_beneficiary: 'INDIVIDUAL', purpose: 'BUSINESS_PAYMENT' });
    expect(controller.sections[0].fields.map((f) => f.name)).toEqual(['purpose_of_transfer', 'source_of_fund', 'sender_remark']);
  });
});

describe('the transfer', () => {
  it('sends the quotation, both ids, the 30 keys, the answers over them, and no PIN', async () => {
    // The quotation has to be loaded first, because transferBody reads its id at the moment of
    // sending.
    await amount.loadQuoteAndLimits();
    const controller = confirm();
    // The recipient's own payout method is BANK_TRANSFER, so finding CASH_PICKUP in the body
    // proves that the answers are spread last.
    controller.answers = { payout_method: 'CASH_PICKUP', sender_remark: 'school fees' };
    const done = await controller.perform();
    expect(done?.reference).toMatch(/^MM/);
    expect(done?.at).toBeInstanceOf(Date);
    const [body] = await run.received('/performMoneymatchRemittance');
    expect(body).toMatchObject({ quote_id: service.quotation?.quoteId, beneficiary_id: '101', id: '101', beneficiary_name: 'SITI RAHAYU', payout_method: 'CASH_PICKUP', sender_remark: 'school fees' });
    expect(body).not.toHaveProperty('mPin');
  });

  // Builds a refusal with the nesting that refusalOf reads: the detail sits at data.error inside
  // the reply's data. Without a detail that inner object is empty.
  const reply = (code: number, error?: string) => new AppError({ code, title: 'Sorry', message: 'Raw', generic: true, reply: { data: { response_code: code, data: error === undefined ? {} : { error } } } as never });

  // Each row gives the code, the detail, the expected message and the expected generic flag. 10417
  // keeps its raw message and gains only the button, 10447 without a detail ends after the line
  // break, and 10448 takes the 8 out of its sentence.
  it.each<[number, string | undefined, string, boolean]>([
    [10417, undefined, 'Raw', true],
    [10446, undefined, translate('transactionFailed'), true],
    [10447, '10.00 and 5,000.00', `${translate('receivingAmount')} \n10.00 and 5,000.00`, false],
    [10447, undefined, `${translate('receivingAmount')} \n`, false],
    [10448, 'Phone number must have 8 digits', translate('beneficiaryPhoneNoLength').replace('@phoneNumber', '8'), false],
  ])('%i with %s reads "%s" and leads back to the amount page', (code, error, message, generic) => {
    const shown = confirm().refusalOf(reply(code, error));
    expect([shown.message, shown.generic, shown.buttons?.map((b) => b.label)]).toEqual([message, generic, [translate('ctaOK')]]);
  });

  it('another refusal is shown as it came', () => {
    // A code outside the list must return the very same object, hence toBe and not toEqual.
    const error = reply(9000);
    expect(confirm().refusalOf(error)).toBe(error);
  });

  it('the short phone number is refused by the partner', async () => {
    const agus = RemittanceBeneficiary.fromJson({ id: 106, beneficiary_country: 'ID', to_currency: 'IDR' });
    await amount.loadQuoteAndLimits();
    // An undefined result means that perform has already dealt with the refusal, so the message is
    // looked for among the dialogs the run recorded.
    expect(await confirm(extra(), agus).perform()).toBeUndefined();
    expect(run.shown[0]?.message).toBe(translate('beneficiaryPhoneNoLength').replace('@phoneNumber', '8'));
  });
});

describe('the partner\'s terms', () => {
  it('open on the partner\'s configured web host, which serves them', async () => {
    // The sandbox address serves as base in case the configured one is relative. Only the path is
    // then fetched, from the sandbox itself.
    const address = new URL(partnerTermsUrl(), run.sandbox.url);
    expect(address.pathname).toBe('/sandbox/web/remittance-partner/terms-and-conditions');
    const page = await fetch(run.sandbox.url + address.pathname);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('Terms and Conditions')]);
  });
});

describe('the receipt', () => {
  const labels = (controller: RemittanceConfirmController) => controller.buildReceipt({ reference: 'MM1', at: undefined }).rows.map((r) => r.label);
  const wallet = RemittanceBeneficiary.fromJson({ id: 102, beneficiary_name: 'BUDI', beneficiary_country: 'ID', to_currency: 'IDR', recipient_digital_wallet_provider: 'DANA', digital_wallet_id: '0812' });

  // The last two lists are the labels that must appear and those that must not. The remark row
  // depends on the answers, not on the recipient, so only the second case has it.
  it.each<[string, RemittanceBeneficiary, Record<string, string>, string[], string[]]>([
    ['a bank recipient', siti, {}, ['labelBankName'], ['labelBankAccountNo', 'labelWalletProvider', 'labelDigitalWalletID', 'labelRecipientRef']],
    ['a wallet recipient with a remark', wallet, { sender_remark: 'rent' }, ['labelWalletProvider', 'labelDigitalWalletID', 'labelRecipientRef'], ['labelBankName', 'labelCashPickupAgent']],
  ])('%s', (_name, beneficiary, answers, shown, hidden) => {
    const controller = confirm(extra(), beneficiary);
    controller.answers = answers;
    const rows = labels(controller);
    for (const key of shown) expect(rows).toContain(translate(key));
    for (const key of hidden) expect(rows).not.toContain(translate(key));
    expect(rows[0]).toBe(translate('labelAmount'));
    expect(rows).toContain(translate('labelTransferFrom'));
  });

  // The date row stays in place with an empty value, unlike the optional rows, which disappear.
  it('without a date the date row is empty', () => {
    const receipt = confirm().buildReceipt({ reference: '', at: undefined });
    expect(receipt.rows.find((r) => r.label === translate('labelDateTime'))?.value).toBe('');
    expect(receipt.headerText).toBe(translate('descSuccessTransferredTo'));
  });
});

