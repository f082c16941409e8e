/*
 * Exercises the amount controller against a sandbox server, from its start values through
 * quotations, type changes and moving on, to quotations that fail. The sender check, the closing
 * of the page and the balance dialog are spies, so a test decides how they answer, while quotation
 * and limit requests travel to the sandbox and are checked by what arrived there. The three middle
 * groups run the sender check up front, so one quotation and one limits request already stand when
 * their tests begin. The last group also renders the page, to see what a sender is shown without a
 * price.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRemittanceSandbox, startRemittanceRun, stopRemittanceRun, type RemittanceRun } from '../../../../test/fixtures/remittance-sandbox';
import { put } from '../../../core/locator';
import * as loadingLayer from '../../../services/loading-layer';
import { translate } from '../../../translations';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { RemittanceCorridor } from '../records/remittance-records';
import { RemittanceAmountController, type RemittanceAmountSteps } from './remittance-amount-controller';
import { RemittanceAmountPage } from './remittance-amount-page';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';

// The pages are read as markup: they leave no reactions behind.
enableStaticRendering(true);

let run: RemittanceRun;
/**
 * One spy for each step, so a test can change an answer and count the calls. The mapped type makes
 * a step added to the interface a type error here until it gets its spy.
 */
let steps: { [K in keyof RemittanceAmountSteps]: ReturnType<typeof vi.fn> };
let controller: RemittanceAmountController;

function build(): RemittanceAmountController {
  // Registered first, because the controller's constructor looks the service up. A second build()
  // gives the second controller a service of its own.
  put(RemittanceQuotationService, new RemittanceQuotationService());
  return new RemittanceAmountController(steps as unknown as RemittanceAmountSteps);
}

beforeEach(async () => {
  run = await startRemittanceRun();
  steps = { ensureSenderProfile: vi.fn(async () => true as const), closePage: vi.fn(), showInsufficientBalance: vi.fn(async () => undefined) };
  controller = build();
});

afterEach(() => {
  controller.close();
  controller.quotationService.close();
  stopRemittanceRun(run);
});

afterAll(closeRemittanceSandbox);

const quotes = () => run.received('/getMoneyMatchQuotation');
/**
 * Counts the limit requests; the shared start of a group already accounts for one.
 */
const limitRequests = async () => (await run.received('/fetchcardvelocity')).length;

describe('start', () => {
  it('a first visit goes to Indonesia in rupiah with 100.00', () => {
    // The default is not simply the first entry: ID_IDR stands third in the list below.
    expect(controller.corridor?.key).toBe('ID_IDR');
    expect(controller.corridors.map((c) => c.key).slice(0, 4)).toEqual(['BD_BDT', 'IN_INR', 'ID_IDR', 'ID_USD']);
    expect(controller.sendField.text).toBe('100.00');
    expect([controller.limitsStatus, controller.quoteStatus, controller.minimum, controller.maximum]).toEqual(['holding', 'success', 0, Infinity]);
  });

  it('a later visit starts from the saved corridor and amount', async () => {
    // Both values must be stored before build(), as the constructor reads them once and later
    // writes have no effect on that controller.
    await run.store.write('moneyMatchSavedCorridor', new RemittanceCorridor('NP', 'Nepal', 'NPR').toJson());
    await run.store.write('moneyMatchSavedAmount', 1250);
    const again = build();
    expect([again.corridor?.key, again.sendField.text]).toEqual(['NP_NPR', '1,250.00']);
    again.close();
  });

  it('loads the quotation and the limits under one overlay once the sender passes', async () => {
    const loader = vi.spyOn(loadingLayer, 'runWithLoader');
    await controller.checkSenderAndLoad();
    // The two inner requests pass false to suppress their own overlay, so the one call left is the
    // overlay around the pair.
    expect(loader.mock.calls.filter((call) => call[1] !== false)).toHaveLength(1);
    expect(await quotes()).toMatchObject([{ to_currency: 'IDR', country_code: 'ID', from_amount: '100.00', type_of_beneficiary: 'INDIVIDUAL' }]);
    expect([controller.minimum, controller.maximum, controller.limitsStatus]).toEqual([10, 5000, 'success']);
    // The sandbox prices the rupiah at 3,480 to the ringgit: 100.00 x 3,480 = 348,000.00.
    expect([controller.sendField.text, controller.receiveField.text, controller.canProceed]).toEqual(['100.00', '348,000.00', true]);
  });

  it('closes the page when the sender check gives no answer', async () => {
    // The controller goes on only for true, so undefined counts as a check that was not passed.
    steps.ensureSenderProfile.mockResolvedValue(undefined);
    await controller.checkSenderAndLoad();
    expect(steps.closePage).toHaveBeenCalledTimes(1);
    expect(await quotes()).toEqual([]);
  });

  it('without a corridor asks for nothing and cannot go on', async () => {
    // With no data in the stored constants there is no corridor to choose as the default.
    await run.store.write('dataConstant', JSON.stringify({ response_code: 2000, data: {} }));
    const bare = build();
    // The sender check still passes here; it is requote that returns early on the missing
    // corridor.
    await bare.checkSenderAndLoad();
    expect([bare.corridor, bare.canProceed]).toEqual([undefined, false]);
    expect(await quotes()).toEqual([]);
    bare.close();
  });
});

describe('amounts', () => {
  // Runs after the outer beforeEach, so the controller exists and the sandbox limits of 10 and
  // 5,000 are in force.
  beforeEach(() => controller.checkSenderAndLoad());

  // Both limits are inclusive: the exact bounds pass, and 0.01 beyond either is refused.
  it.each<[string, string | undefined]>([
    ['10.00', undefined],
    ['5,000.00', undefined],
    ['9.99', 'alertFieldInvalidAmount'],
    ['5,000.01', 'alertFieldInvalidAmount'],
  ])('with limits 10.00 and 5,000.00 the amount %s gives %s', (text, key) => {
    // For a passing amount key is undefined and so is the whole expression, which is also how the
    // validator says that a text is valid.
    expect(controller.validateSendAmount(text)).toBe(key && translate(key));
  });

  it('passes any amount while a quotation is under way', () => {
    // 1.00 lies below the minimum of 10, so it passes because of the status alone.
    controller.setQuoteStatus('loading');
    expect(controller.validateSendAmount('1.00')).toBeUndefined();
  });

  it('an amount outside the limits asks for no quotation', async () => {
    controller.sendField.setText('9.99');
    await controller.requoteIfValid();
    // The single request is the one from the group's start.
    expect(await quotes()).toHaveLength(1);
  });

  it('a completed receive amount clears the send field and asks with "to_amount" only', async () => {
    controller.receiveField.setText('1,000,000.00');
    // Not awaited yet: requote clears the other field before its first await, so the empty send
    // field can be seen while the request is under way.
    const asking = controller.requoteForReceiveAmount();
    expect(controller.sendField.text).toBe('');
    await asking;
    const last = (await quotes()).at(-1)!;
    expect(last.to_amount).toBe('1000000.00');
    expect(last.from_amount).toBeUndefined();
    // The reply fills both fields: 1,000,000 / 3,480 = 287.356, shown as 287.36.
    expect(controller.sendField.text).toBe('287.36');
  });

  it('a new corridor is quoted at once with the send amount', async () => {
    await controller.selectCorridor(new RemittanceCorridor('BD', 'Bangladesh', 'BDT'));
    expect((await quotes()).at(-1)).toMatchObject({ to_currency: 'BDT', from_amount: '100.00' });
    expect(controller.receiveField.text).toBe('2,590.00');
  });

  it('an expiry asks again with the send amount', async () => {
    // The quotation is still within its validity, so this tick asks for nothing. The direct call
    // below does what an expiry does.
    controller.quotationService.tick(controller.quotationService.quoteResult!, () => controller.onQuoteExpired());
    expect(await quotes()).toHaveLength(1);
    controller.onQuoteExpired();
    // onQuoteExpired does not hand back the promise of its request, so the test polls until the
    // sandbox has seen it.
    await vi.waitFor(async () => expect(await quotes()).toHaveLength(2));
  });
});

describe('type', () => {
  beforeEach(() => controller.checkSenderAndLoad());

  it('the business tab asks with "BUSINESS" and fetches the limits again under one overlay; a later edit asks with "INDIVIDUAL"', async () => {
    const loader = vi.spyOn(loadingLayer, 'runWithLoader');
    await controller.setBeneficiaryTypeIndex(1);
    expect([controller.typeIndex, controller.beneficiaryType, controller.tabs.index]).toEqual([1, 'BUSINESS', 1]);
    expect(loader.mock.calls.filter((call) => call[1] !== false)).toHaveLength(1);
    expect((await quotes()).at(-1)?.type_of_beneficiary).toBe('BUSINESS');
    // One from the group's start and one from the change of tab.
    expect(await limitRequests()).toBe(2);
    controller.sendField.setText('200.00');
    await controller.requoteIfValid();
    expect((await quotes()).at(-1)?.type_of_beneficiary).toBe('INDIVIDUAL');
  });

  // An unknown text keeps the current tab, here the first one, and the type sent is that of the
  // tab rather than the text.
  it.each<[string, number, string]>([
    ['BUSINESS', 1, 'BUSINESS'],
    ['INDIVIDUAL', 0, 'INDIVIDUAL'],
    ['SOMETHING', 0, 'INDIVIDUAL'],
  ])('an added recipient of type %s moves to tab %d', async (typeText, index, sent) => {
    await controller.applyAddedRecipientType(typeText);
    expect([controller.typeIndex, controller.tabs.index]).toEqual([index, index]);
    expect((await quotes()).at(-1)?.type_of_beneficiary).toBe(sent);
  });

  it('an unknown type keeps the business tab', async () => {
    await controller.setBeneficiaryTypeIndex(1);
    await controller.applyAddedRecipientType('GROUP');
    expect([controller.typeIndex, controller.beneficiaryType]).toEqual([1, 'BUSINESS']);
  });

  it('the add-recipient page hands its type back', async () => {
    const adding = controller.addNewBeneficiary();
    await vi.waitFor(() => expect(run.nav.top?.name).toBe('/addRemittanceTypeRecipient'));
    expect(run.nav.top?.arg).toBe('INDIVIDUAL');
    // The value given to back() is what the awaited navigation resolves with, and
    // addNewBeneficiary applies it as the new type.
    run.nav.back('BUSINESS');
    await adding;
    expect(controller.typeIndex).toBe(1);
  });
});

describe('proceed', () => {
  beforeEach(() => controller.checkSenderAndLoad());

  // Only a total above the balance is refused: 100.00 + 5.00 = 105.00 passes, 100.00 + 5.01 =
  // 105.01 does not.
  it.each<[string, string, boolean]>([
    ['a fee of 5.00 makes a total equal to the balance', '5.00', true],
    ['a fee of 5.01 goes above it', '5.01', false],
  ])('with RM 105.00, %s', async (_name, fee, passes) => {
    run.wallet.balance = 105;
    const result = controller.quotationService.quoteResult!;
    // Replaces the fee on the result the service holds, so the total that proceed reads is worked
    // out with it.
    Object.defineProperty(result.markupFee, 'amount', { value: fee });
    const going = controller.proceed();
    if (passes) {
      await vi.waitFor(() => expect(run.nav.top?.name).toBe('/remittanceRecipient'));
      expect(run.nav.top?.arg).toEqual(['INDIVIDUAL', 0]);
      // proceed waits until the recipient page is left, so without this the await below would not
      // end.
      run.nav.back();
    }
    await going;
    expect(steps.showInsufficientBalance).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it('reloads the limits on return only when the recipient road asked for it', async () => {
    const going = controller.proceed();
    await vi.waitFor(() => expect(run.nav.top?.name).toBe('/remittanceRecipient'));
    // Raised only after proceed has started, because proceed sets the flag to false before it
    // navigates.
    controller.reloadLimits = true;
    run.nav.back();
    await going;
    expect(await limitRequests()).toBe(2);
    const again = controller.proceed();
    await vi.waitFor(() => expect(run.nav.top?.name).toBe('/remittanceRecipient'));
    run.nav.back();
    await again;
    // Still 2: the second proceed cleared the flag and nothing raised it again.
    expect(await limitRequests()).toBe(2);
  });

  it('an amount outside the limits stays on the page', async () => {
    controller.sendField.setText('9.00');
    await controller.proceed();
    expect(run.nav.top?.name).toBe('/mainBoard');
  });
});

describe('a failed quotation', () => {
  // Makes the sandbox spoil the next quotation request in the given way; the request after it is
  // answered normally.
  const fail = (kind: string) =>
    fetch(`${run.sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/getMoneyMatchQuotation', kind }) });
  // Registers this test's controller before rendering, so the markup shows its state and not that
  // of another instance.
  const seen = () => {
    put(RemittanceAmountController, controller);
    return renderToStaticMarkup(createElement(RemittanceAmountPage));
  };

  it.each(['http500', 'notJson', 'list', 'noData'])('answered %s: no rate, fee, total or countdown of 0, and a new quotation for the same amount without an edit', async (kind) => {
    // Set before the first load, so the controller has never held a price when the page is
    // rendered.
    await fail(kind);
    await controller.checkSenderAndLoad();
    expect(controller.quoteStatus).toBe('error');
    expect(run.shown).toHaveLength(1);
    const page = seen();
    expect(page).not.toContain('0.0000');
    expect(page).not.toContain('MYR 0.00');
    expect(page).not.toContain('00:00:00');
    expect(page).toContain('1 MYR = --');
    expect(page).toContain('+MYR --');
    expect(page).toContain('quotation-retry');
    expect(controller.canProceed).toBe(false);

    // The faulted request never reached the quotation route; the retry is the first it saw.
    await controller.retryQuote();
    expect((await quotes()).map((body) => body.from_amount)).toEqual(['100.00']);
    expect([controller.quoteStatus, controller.canProceed]).toEqual(['success', true]);
    expect(seen()).not.toContain('quotation-retry');
  });

  it('an expired quotation whose renewal fails shows no price and offers a new one', async () => {
    // A good quotation comes first, so that there is an old price which the failed renewal must
    // take off the page.
    await controller.loadQuoteAndLimits();
    const service = controller.quotationService;
    await fail('http500');
    // Moves the time of receipt one millisecond beyond the validity, so the next tick finds the
    // quotation expired without any waiting.
    service.receivedAt = Date.now() - (service.quotation!.validityMs ?? 0) - 1;
    service.tick(service.quoteResult!, () => controller.onQuoteExpired());
    await vi.waitFor(() => expect(controller.quoteStatus).toBe('error'));
    const page = seen();
    expect(page).not.toContain('00:00:00');
    expect(page).toContain('quotation-retry');
    expect(page).toContain('+MYR --');
    expect(controller.canProceed).toBe(false);
    await controller.retryQuote();
    expect(controller.canProceed).toBe(true);
  });
});
