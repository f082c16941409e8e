/*
 * Tests picking a payee from contacts, by search and from favourites, with a running sandbox
 * server behind the hub and simulated contacts and permissions in place of the phone. The server
 * is shared by all tests, while the sign-in, the registered controllers, the address book and the
 * permissions are set up afresh before each one. Tests steer the simulations by reassigning book
 * or changing permissions and confirmAnswer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { demoAddressBook, payeesOf } from '../../../../sandbox/data/payees.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../core/locator';
import { contactsPort, memoryContacts, type SimulatedContacts } from '../../../platform/contacts';
import { permissionsPort, simulatedPermissions, type SimulatedPermissions } from '../../../platform/permissions';
import { closeAllOverlays, overlayCount } from '../../../ui/overlay-host';
import { WalletController } from '../../../domain/wallet-controller';
import { TransferHubController } from '../hub/transfer-hub-controller';
import { MOBILE_NUMBER_PATTERN, SendViaMobileController } from './send-via-mobile-controller';

// The delete confirmation answers as the case needs; its own dialog is tested with the kit.
let confirmAnswer = false;
// vi.mock is hoisted above the imports, but confirmAnswer is read only when the function is
// called, so a test can change it midway. A yes runs the real delete action, so its result still
// comes from the sandbox.
vi.mock('../../../ui/favourites/confirm-delete-favourite', () => ({
  confirmDeleteFavourite: async (_name: string | undefined, deleteAction: () => Promise<boolean>) => (confirmAnswer ? deleteAction() : false),
}));

let sandbox: Sandbox;
let demo: SignedInDemo;
let book: SimulatedContacts | undefined;
let permissions: SimulatedPermissions;

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // The deletion test empties the payees in the server's state, which would otherwise carry over
  // into later tests.
  sandbox.state.features.delete('p2p.payees');
  demo = await signInDemo(sandbox, ['/sendViaMobileNumber']);
  put(WalletController, new WalletController());
  // Must be registered before a SendViaMobileController is built, because its constructor asks for
  // the hub.
  put(TransferHubController, new TransferHubController());
  book = { contacts: structuredClone(demoAddressBook) };
  permissions = { statuses: { contacts: 'denied' } };
  // Passed as a function, so a test can assign a new book without installing the port again.
  contactsPort.use(memoryContacts(() => book));
  permissionsPort.use(simulatedPermissions(() => permissions));
});

afterEach(() => {
  closeAllOverlays();
  contactsPort.reset();
  permissionsPort.reset();
  signOutDemo(demo);
});

async function opened(): Promise<SendViaMobileController> {
  const controller = new SendViaMobileController();
  // Called directly because onStart does not return the promise, and the tests need the loaded
  // list.
  await controller.loadContacts();
  return controller;
}

const names = (list: { displayName?: string }[] | undefined) => list?.map((c) => c.displayName);

describe('the contacts', () => {
  it('lists the contacts with a usable mobile number, in the book\'s order', async () => {
    const controller = await opened();
    expect(controller.status).toBe('success');
    expect(names(controller.allContacts)).toEqual(['Siti Rahman', 'John Tan', 'Ali Unregistered']);
    expect(controller.filteredContacts).toEqual(controller.allContacts);
  });

  it('shows no dialog for a refusal this time; after a refusal for good, the access dialog', async () => {
    book = { granted: false, contacts: [] };
    expect((await opened()).status).toBe('error');
    expect(overlayCount('dialog')).toBe(0);
    permissions.statuses.contacts = 'permanentlyDenied';
    expect((await opened()).status).toBe('error');
    expect(overlayCount('dialog')).toBe(1);
  });

  // '+6012-345678' has six digits after the hyphen, one short of the pattern's minimum of seven.
  it.each([
    ['+6012-3456789', true],
    ['+6012-34567890', true],
    ['012-3456789', true],
    ['60123456789', true],
    ['+6012-345678', false],
    ['Siti', false],
  ])('takes %j for a number: %s', (text, flag) => {
    expect(MOBILE_NUMBER_PATTERN.test(text)).toBe(flag);
  });

  // Names match in any case; '+60129' finds its contact because the filter compares with '+6' plus
  // the normalised number.
  it.each([
    ['', ['Siti Rahman', 'John Tan', 'Ali Unregistered']],
    ['jOhN', ['John Tan']],
    ['+60129', ['Siti Rahman']],
    ['+6019', ['Ali Unregistered']],
    ['xyz', []],
  ])('filters by %j', async (text, shown) => {
    const controller = await opened();
    controller.search(text);
    expect(names(controller.filteredContacts)).toEqual(shown);
  });
});

describe('the favourites tab', () => {
  it('loads the payees each time, filters nothing, and removes a row only when the delete went through', async () => {
    const controller = await opened();
    await controller.selectTab(1);
    expect([controller.status, names(controller.payees)]).toEqual(['success', ['JOHN TAN']]);
    // Search is ignored outside the contacts tab, so a text that matches nobody leaves the
    // favourites as they are.
    controller.search('zzz');
    expect(names(controller.shownList)).toEqual(['JOHN TAN']);

    confirmAnswer = false;
    expect(await controller.deletePayee(controller.payees![0])).toBe(false);
    expect(names(controller.payees)).toEqual(['JOHN TAN']);

    confirmAnswer = true;
    // The confirmation says yes here, but the identifier belongs to no payee, so the delete fails
    // and the row stays.
    expect(await controller.deletePayee({ ...controller.payees![0], identifier: 'gone-already' })).toBe(false);
    expect(names(controller.payees)).toEqual(['JOHN TAN']);
    expect(await controller.deletePayee(controller.payees![0])).toBe(true);
    expect(controller.payees).toEqual([]);
    expect(payeesOf(sandbox.state, 'demo.worker')).toEqual([]);
  });

  it('opens the amount page for a favourite without a lookup', async () => {
    const controller = await opened();
    await controller.selectTab(1);
    void controller.onPayeeTapped(controller.payees![0]);
    await vi.waitFor(() => expect(demo.nav.currentName).toBe('/sendViaMobileNumber'));
    expect(demo.nav.top!.arg).toEqual({ recipient_name: 'JOHN TAN', recipient_mobile_number: '+60171239876', isFavourite: true, p2pType: 'MOBILE_NUMBER' });
  });
});
