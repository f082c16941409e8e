/*
 * Keeps the lists behind a payee picker with two tabs: phone contacts on tab 0 and the hub's
 * favourites on the other. Contacts are loaded on start and then filtered in memory, while
 * favourites are fetched through the hub whenever their tab is selected. A typed number or a
 * tapped contact goes to the hub for a lookup; a favourite skips it. Both tabs share one status.
 */
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { contactWithNumber, hasValidMobileNumber, internationalMobileNumber, normaliseContactMobileNumber, type ContactRecord } from '../../../domain/contact-record';
import { contactsPort } from '../../../platform/contacts';
import { permissionsPort } from '../../../platform/permissions';
import { confirmDeleteFavourite } from '../../../ui/favourites/confirm-delete-favourite';
import type { TransferHubController } from '../hub/transfer-hub-controller';
import { transferHub } from '../hub/transfer-hub';
import { showContactAccessDialog } from './contact-access-dialog';

/**
 * '+6012-3456789' splits into '+60', '12', '-' and the seven digits '3456789'. The prefix may also
 * be '60' or '0', and hyphens are allowed only at that one place; spaces fail.
 */
export const MOBILE_NUMBER_PATTERN = /^(\+?6?0)[0-9]{2}-*[0-9]{7,8}$/;

/** Picks the person to pay: a phone contact, a favourite or a typed number. */
export class SendViaMobileController extends DisposingController {
  readonly hub: TransferHubController;
  allContacts: ContactRecord[] | undefined = undefined;
  filteredContacts: ContactRecord[] | undefined = undefined;
  payees: ContactRecord[] | undefined = undefined;
  status: ApiCallStatus = 'loading';
  tab = 0;
  numberFlag = false;
  readonly searchField = ControllerBase.newTextField(this);

  constructor() {
    super();
    this.hub = transferHub();
    makeControllerObservable(this, { hub: false, searchField: false });
  }

  onStart(): void {
    void this.loadContacts();
  }

  async loadContacts(): Promise<void> {
    const granted = await contactsPort
      .get()
      .requestAccess()
      .catch(() => false);
    // The permission prompt can outlast the page; a closed controller must neither read the
    // contacts nor open a dialog.
    if (this.isClosed) return;
    if (granted) {
      const contacts = await contactsPort
        .get()
        .readAll()
        .catch(() => undefined);
      if (contacts) {
        const kept = contacts.filter(hasValidMobileNumber);
        this.setContacts(kept);
        return;
      }
    } else if ((await permissionsPort.get().status('contacts').catch(() => 'denied')) === 'permanentlyDenied') {
      void showContactAccessDialog(() => void permissionsPort.get().openAppSettings().catch(() => undefined));
    }
    // Reached after any refusal and also when access was granted but reading failed. The dialog is
    // not awaited, so the error state is set while it is still open.
    this.setStatus('error');
  }

  setContacts(kept: ContactRecord[]): void {
    this.allContacts = kept;
    this.filteredContacts = kept;
    this.status = 'success';
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  async selectTab(index: number): Promise<void> {
    this.filteredContacts = undefined;
    this.tab = index;
    if (index === 0) {
      // The filtered list was cleared above, so the text still in the field is applied again to
      // the contacts already loaded.
      this.search(this.searchField.text);
      return;
    }
    this.status = 'loading';
    const state = await this.hub.loadPayees();
    this.onPayeesLoaded(state);
  }

  onPayeesLoaded(state: ApiCallStatus): void {
    this.status = state;
    this.payees = this.hub.payeeContacts;
  }

  search(text: string): void {
    // Favourites are not searched, and numberFlag keeps its last value while their tab is open.
    if (this.tab !== 0) return;
    this.numberFlag = MOBILE_NUMBER_PATTERN.test(text);
    if (text === '') {
      this.filteredContacts = this.allContacts;
      return;
    }
    const lower = text.toLowerCase();
    // A contact stays if the name contains the text in any case, or the number contains it as
    // typed: with a normalised '0123456789', both '+6012' and '012' are found in '+60123456789'.
    this.filteredContacts = this.allContacts?.filter(
      (contact) => (contact.displayName ?? '').toLowerCase().includes(lower) || ('+6' + (normaliseContactMobileNumber(contact.phones) ?? '')).includes(text)
    );
  }

  onSearchChanged(text: string): void {
    this.search(text);
  }

  sendToTypedNumber(): Promise<ApiCallStatus> {
    // The typed text is wrapped in a contact record, so it takes the same lookup as a tapped
    // contact.
    return this.hub.lookupRecipient(contactWithNumber(this.searchField.text), 'MOBILE_NUMBER');
  }

  onContactTapped(contact: ContactRecord): Promise<unknown> {
    return this.hub.lookupRecipient(contact, 'MOBILE_NUMBER');
  }

  /** A favourite is already a wallet user: straight to the amount page. */
  onPayeeTapped(payee: ContactRecord): Promise<void> {
    const number = normaliseContactMobileNumber(payee.phones) ?? '';
    return this.hub.openSendPage(payee.displayName, internationalMobileNumber(number), 'MOBILE_NUMBER');
  }

  /** Deletes after the confirmation; the row goes only when the back-end agreed. */
  async deletePayee(payee: ContactRecord): Promise<boolean> {
    const deleted = await confirmDeleteFavourite(payee.displayName, () => this.hub.managePayee(payee, 'D'));
    // The row is dropped locally by its identifier, without loading the payees again.
    if (deleted) this.removePayee(payee.identifier);
    return deleted;
  }

  removePayee(identifier: string | undefined): void {
    this.payees = this.payees?.filter((payee) => payee.identifier !== identifier);
  }

  get shownList(): ContactRecord[] | undefined {
    return this.tab === 0 ? this.filteredContacts : this.payees;
  }
}
