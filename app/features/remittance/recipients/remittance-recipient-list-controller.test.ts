/*
 * Exercises the recipient list controller with the real amount controller and quotation service,
 * against a sandbox that records requests, shown errors and navigation. Each test gets a fresh
 * run, and the shared variables are filled again before it starts. Dialogs are replaced by mocks,
 * so a test decides the answer and then checks what was sent, which rows remain and which page is
 * on top.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRemittanceSandbox, startRemittanceRun, stopRemittanceRun, type RemittanceRun } from '../../../../test/fixtures/remittance-sandbox';
import { put } from '../../../core/locator';
import { RemittanceAmountController, type RemittanceAmountSteps } from '../amount/remittance-amount-controller';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { RemittanceRecipientListController, type ExtraDetailsArgument, type RecipientListSteps } from './remittance-recipient-list-controller';

let run: RemittanceRun;
let amount: RemittanceAmountController;
let service: RemittanceQuotationService;
/**
 * Replaced before each test, so a changed answer or a call count does not leak into the next one.
 */
let steps: { confirmTypeChange: ReturnType<typeof vi.fn>; confirmDelete: ReturnType<typeof vi.fn> };
/**
 * Controllers made by list(), kept so that afterEach can close them.
 */
const open: RemittanceRecipientListController[] = [];

const amountSteps = { ensureSenderProfile: async () => true as const, closePage: () => undefined, showInsufficientBalance: async () => undefined } satisfies RemittanceAmountSteps;

/** null: the route opened without an argument. */
function list(arg: readonly [string, number] | null = ['INDIVIDUAL', 0]): RemittanceRecipientListController {
  // Undefined makes the constructor fall back to the route's own argument, which is absent here.
  // Callers pass null for this because undefined would select list()'s default, the individual
  // type.
  const controller = new RemittanceRecipientListController(arg ?? undefined, steps as unknown as RecipientListSteps);
  open.push(controller);
  return controller;
}

/**
 * Resolves once the first list request has been handled, so rows can be looked up straight away.
 */
async function loaded(arg?: readonly [string, number] | null) {
  const controller = list(arg);
  await controller.onStart();
  return controller;
}

/**
 * The name has to be in the sandbox's list: for an unknown one the assertion hides an undefined,
 * and the test breaks later where the row is used.
 */
const named = (controller: RemittanceRecipientListController, name: string) => controller.beneficiaries.find((b) => b.name === name)!;

// The amount controller must be registered before a list controller is built, because that
// constructor looks it up.
beforeEach(async () => {
  run = await startRemittanceRun();
  service = put(RemittanceQuotationService, new RemittanceQuotationService());
  amount = put(RemittanceAmountController, new RemittanceAmountController(amountSteps));
  // The default answers are consent: the type change is agreed, and the delete mock runs the
  // action it is given and passes on its result.
  steps = { confirmTypeChange: vi.fn(async () => true), confirmDelete: vi.fn(async (_name: string | undefined, action: () => Promise<boolean>) => action()) };
});

afterEach(() => {
  // splice(0) empties the array while handing over its items, so no controller is closed again
  // after a later test.
  for (const controller of open.splice(0)) controller.close();
  amount.close();
  service.close();
  stopRemittanceRun(run);
});

afterAll(closeRemittanceSandbox);

/**
 * Gives a promise of the quotation requests so far; await it again after further steps to see the
 * newer ones.
 */
const quotes = () => run.received('/getMoneyMatchQuotation');

describe('loading', () => {
  it('lists the selected corridor first, then by country, the newest first, and enables only that corridor', async () => {
    const controller = list();
    // Loading is the field's initial value, so it already holds before onStart is called.
    expect(controller.status).toBe('loading');
    await controller.onStart();
    expect(controller.status).toBe('success');
    expect(controller.beneficiaries.map((b) => [b.name, controller.isEnabled(b)])).toEqual([
      ['AGUS PRASETYO', true],
      ['PT SINAR BAJA KONSTRUKSI', true],
      ['BUDI SANTOSO', true],
      ['SITI RAHAYU', true],
      ['MD RAHIM UDDIN', false],
      ['RAM BAHADUR THAPA', false],
    ]);
    expect(named(controller, 'BUDI SANTOSO').displayLines).toBe('081298765432\nDANA');
    // One request in total, and its body carries no id.
    expect(await run.received('/retrieveBeneficiaryList')).toEqual([expect.not.objectContaining({ id: expect.anything() })]);
  });

  it('a reply without a list keeps the rows; a failure shows the error', async () => {
    const controller = await loaded();
    // Undefined is what fetchBeneficiaries hands over when the reply holds no array; the six rows
    // stay and the status is still success.
    controller.setLoaded(undefined);
    expect([controller.status, controller.beneficiaries.length]).toEqual(['success', 6]);
    // With the session ended the next list request fails, which gives the error status and exactly
    // one shown error.
    run.services.session.endSession();
    await controller.fetchBeneficiaries();
    expect(controller.status).toBe('error');
    expect(run.shown).toHaveLength(1);
  });

  it('without an argument starts with no type on the first tab', () => {
    const controller = list(null);
    expect([controller.typeText, controller.typeIndex, controller.tabs.index]).toEqual(['', 0, 0]);
    // The tab controller is created on first read from typeIndex, so the route's 1 opens the
    // second tab.
    expect(list(['BUSINESS', 1]).tabs.index).toBe(1);
  });
});

describe('deleting', () => {
  // Columns: test name, the dialog's answer, the recipient, delete requests sent and rows left out
  // of six. A refused delete still sends its request, but resolves false and leaves all six.
  it.each<[string, boolean, string, number, number]>([
    ['cancelled: nothing is sent', false, 'SITI RAHAYU', 0, 6],
    ['agreed: the row goes without a new list', true, 'SITI RAHAYU', 1, 5],
    ['refused by the back-end: the row stays', true, 'MD RAHIM UDDIN', 1, 6],
  ])('%s', async (_name, agree, who, posts, left) => {
    // This answer never runs the delete action, which is why no request goes out.
    if (!agree) steps.confirmDelete.mockResolvedValue(false);
    const controller = await loaded();
    const beneficiary = named(controller, who);
    // The row is dropped only after a true result, which needs both consent and a successful
    // delete.
    if (await controller.confirmDelete(beneficiary)) controller.removeBeneficiary(beneficiary);
    expect(steps.confirmDelete).toHaveBeenCalledWith(who, expect.any(Function));
    expect(await run.received('/deleteBeneficiary')).toHaveLength(posts);
    expect(controller.beneficiaries).toHaveLength(left);
    // Still the one request from loading, which proves the row went without a second fetch.
    expect(await run.received('/retrieveBeneficiaryList')).toHaveLength(1);
    expect(run.shown).toHaveLength(who === 'MD RAHIM UDDIN' ? 1 : 0);
  });

  it('sends the recipient\'s id', async () => {
    const controller = await loaded();
    await controller.confirmDelete(named(controller, 'SITI RAHAYU'));
    expect((await run.received('/deleteBeneficiary'))[0]).toMatchObject({ id: '101' });
  });
});

describe('choosing', () => {
  // A function, since the argument exists only once the page has opened.
  const performArgument = () => run.nav.top?.arg as ExtraDetailsArgument;

  it('a recipient of the current type is quoted with its payout method and opens the extra details', async () => {
    const controller = await loaded();
    const siti = named(controller, 'SITI RAHAYU');
    await controller.chooseRecipient(siti);
    // The controller starts this navigation without awaiting it, so chooseRecipient can resolve
    // before the page is on top.
    await vi.waitFor(() => expect(run.nav.top?.name).toBe('/performRemittance'));
    expect((await quotes()).at(-1)).toMatchObject({ type_of_beneficiary: 'INDIVIDUAL', payout_method: 'BANK_TRANSFER', from_amount: '100.00' });
    expect(await run.received('/getMMOptions')).toEqual([expect.objectContaining({ to_currency: 'IDR', beneficiary_country: 'ID', structure_obj: 'true', type_of_beneficiary: 'INDIVIDUAL', payout_method: 'BANK_TRANSFER' })]);
    const [otp, index, beneficiary] = performArgument();
    // toBe and toEqual on the recipient check that the argument's last slot and the payload carry
    // the chosen one.
    expect([index, beneficiary]).toEqual([0, siti]);
    expect(otp.payload?.beneficiary).toBe(siti);
    expect(otp.payload?.sections[0].fields.map((f) => f.name)).toEqual(['purpose_of_transfer', 'source_of_fund', 'sender_remark']);
    // The recipient's type equals the current one, so the path goes straight to the quotation
    // without asking.
    expect(steps.confirmTypeChange).not.toHaveBeenCalled();
  });

  it('a recipient without a payout method is quoted with an empty one', async () => {
    const controller = await loaded();
    const bare = (await import('../records/remittance-beneficiary')).RemittanceBeneficiary.fromJson({ id: 9, type_of_beneficiary: 'INDIVIDUAL', beneficiary_country: 'ID', to_currency: 'IDR' });
    // Called directly to skip the type comparison in chooseRecipient; the missing payout method
    // becomes an empty string.
    await controller.requoteForRecipient(bare);
    expect((await quotes()).at(-1)).toMatchObject({ type_of_beneficiary: 'INDIVIDUAL', payout_method: '' });
  });

  it.each<[string, boolean]>([
    ['"ctaCancel" keeps the switched type and opens nothing', false],
    ['"ctaOK" quotes again with the payout method and opens the extra details', true],
  ])('a business recipient from the individual tab: %s', async (_name, agree) => {
    steps.confirmTypeChange.mockResolvedValue(agree);
    const controller = await loaded();
    await controller.chooseRecipient(named(controller, 'PT SINAR BAJA KONSTRUKSI'));
    // Expected for both answers: the list and the amount page switch to business before the dialog
    // is shown, and cancelling does not switch them back.
    expect([controller.typeText, controller.tabs.index, amount.typeIndex, amount.tabs.index, amount.beneficiaryType]).toEqual(['BUSINESS', 1, 1, 1, 'BUSINESS']);
    expect(steps.confirmTypeChange).toHaveBeenCalledTimes(1);
    const sent = (await quotes()).map((q) => [q.type_of_beneficiary, q.payout_method]);
    // The first quotation only tests whether the new type can be priced, so it names no payout
    // method.
    expect(sent[0]).toEqual(['BUSINESS', '']);
    if (agree) {
      await vi.waitFor(() => expect(run.nav.top?.name).toBe('/performRemittance'));
      expect(sent.at(-1)).toEqual(['BUSINESS', 'BANK_TRANSFER']);
      expect(performArgument()[1]).toBe(1);
    } else {
      // Lets pending navigation settle first; otherwise the unchanged top page would prove
      // nothing.
      await run.nav.idle();
      expect(run.nav.top?.name).toBe('/mainBoard');
      expect(await run.received('/getMMOptions')).toEqual([]);
    }
  });

  it('with no type yet every recipient asks about the change', async () => {
    // The type text starts empty and matches no recipient, so even an individual one takes the
    // type change path.
    const controller = await loaded(null);
    await controller.chooseRecipient(named(controller, 'SITI RAHAYU'));
    expect(steps.confirmTypeChange).toHaveBeenCalledTimes(1);
    expect(controller.typeText).toBe('INDIVIDUAL');
  });
});

describe('leaving', () => {
  it('asks the amount page to fetch its limits again, then closes', async () => {
    // Opens the recipient page first so that leave() has a page to go back from.
    void run.nav.to('/remittanceRecipient', ['INDIVIDUAL', 0]);
    await run.nav.idle();
    const controller = list();
    controller.leave();
    await run.nav.idle();
    expect([amount.reloadLimits, run.nav.top?.name]).toEqual([true, '/mainBoard']);
  });
});
