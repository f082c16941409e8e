import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { find } from '../../../core/locator';
import { contactWithNumber, lookupMobileNumber, normaliseContactMobileNumber, type ContactRecord } from '../../../domain/contact-record';
import { shareSheet } from '../../../platform/share-sheet';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { ConfigFile } from '../../../services/app-config';
import type { AppError } from '../../../services/app-error';
import { translate, translateWithParams } from '../../../translations';
import { withLtrMark } from '../../../translations/ltr-mark';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { TabController } from '../../../ui/tabs/tab-controller';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { runWhenCardUsable } from '../../../domain/account-checks';
import { WalletController } from '../../../domain/wallet-controller';
import { readPersonQrMobile } from '../person-qr/person-qr';
import { confirmAddPayee } from './confirm-add-payee';
import { requestP2pEligibility, requestPayeeChange, requestPayees } from './transfer-hub-requests';
import { asAppError } from '../../../services/post-for-result';
import { openPersonQrScanner, showInvalidQrDialog } from './person-qr-scanner';
import { openRemittance } from '../../../domain/remittance-entry';

export type P2pType = 'MOBILE_NUMBER' | 'QR_CODE';

/** What "/sendViaMobileNumber" is opened with. */
export interface P2pRouteArguments {
  recipient_name?: string;
  recipient_mobile_number?: string;
  isFavourite?: boolean;
  p2pType: P2pType;
}

export const NOT_REGISTERED_CODE = 10116;

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A "/getPayeeList" item as a contact record with its one number. */
export function payeeContact(item: unknown): ContactRecord {
  const map = (item ?? {}) as Record<string, unknown>;
  return contactWithNumber(textOf(map.mobileNum), textOf(map.name), textOf(map.id));
}

/**
 * The transfer tab and the shared service of the person-to-person road: payees, the recipient
 * lookup, the invite, the send page and the person QR scan. Lives as long as the main board.
 */
export class TransferHubController extends DisposingController {
  readonly tabs = new TabController(2);
  rawPayees: unknown[] | undefined = undefined;
  payeeContacts: ContactRecord[] | undefined = undefined;
  payeeStatus: ApiCallStatus = 'holding';
  partnerUserToken: string | undefined = undefined;
  readonly wallet: WalletController;
  #storeUrls: { appStore: string; playStore: string } | undefined;

  constructor() {
    super();
    this.wallet = find(WalletController);
    makeControllerObservable(this, { wallet: false, tabs: false });
  }

  async loadPayees(): Promise<ApiCallStatus> {
    this.payeeStatus = 'loading';
    const result = await requestPayees();
    if (result.ok) this.onPayeesLoaded(result.value);
    else void ApiClient.showError(result.error);
    const state: ApiCallStatus = result.ok ? 'success' : 'error';
    this.payeeStatus = state;
    return state;
  }

  onPayeesLoaded(list: unknown[] | undefined): void {
    this.rawPayees = list;
    this.payeeContacts = this.rawPayees?.map(payeeContact);
  }

  /** "A" adds after a confirmation; any other letter deletes. True when the back-end agreed. */
  async managePayee(contact: ContactRecord, type: string): Promise<boolean> {
    if (type === 'A' && (await this.confirmAddPayee(contact)) !== true) return false;
    const number = normaliseContactMobileNumber(contact.phones);
    if (number === undefined) return false;
    const result = await requestPayeeChange(type, contact, number);
    if (!result.ok) void ApiClient.showError(result.error);
    const done = result.ok;
    if (done && type === 'A') await this.loadPayees();
    return done;
  }

  confirmAddPayee(contact: ContactRecord): Promise<boolean | undefined> {
    return confirmAddPayee(contact.displayName);
  }

  #storeLinks(): { appStore: string; playStore: string } {
    const read = (key: string) => {
      try {
        return ConfigFile.get(key);
      } catch {
        return '';
      }
    };
    return { appStore: read('appStoreUrl'), playStore: read('playStoreUrl') };
  }

  /** Asks the back-end whether the number belongs to a wallet user; opens the send page when it does. */
  async lookupRecipient(contact: ContactRecord, p2pType: P2pType = 'MOBILE_NUMBER', onFound?: () => void): Promise<ApiCallStatus> {
    hideKeyboard();
    const normalised = normaliseContactMobileNumber(contact.phones);
    if (normalised === undefined) return 'empty';
    this.#storeUrls = this.#storeLinks();
    const phoneNumber = lookupMobileNumber(normalised);
    const result = await requestP2pEligibility(phoneNumber);
    if (!result.ok) {
      await this.onRecipientNotRegistered(result.error, phoneNumber);
      return 'error';
    }
    try {
      onFound?.();
      await this.openSendPage(result.value.name, result.value.mobile, p2pType);
      return 'success';
    } catch (thrown) {
      // A failure on the way to the send page is shown as a refused lookup is.
      await this.onRecipientNotRegistered(asAppError(thrown, MainApiPaths.validateP2pEligibility), phoneNumber);
      return 'error';
    }
  }

  async onRecipientNotRegistered(error: AppError, phoneNumber: string): Promise<void> {
    const shown =
      error.code === NOT_REGISTERED_CODE
        ? error.copyWith({
            message: translateWithParams('alertDialogNotRegistered', { mobnum: withLtrMark(phoneNumber) }),
            buttons: [
              { label: translate('ctaSendInvite'), style: ButtonStyles.primary, onPressed: () => void this.sendInvite() },
              { label: translate('ctaCancel'), style: ButtonStyles.outlined },
            ],
          })
        : error;
    await ApiClient.showError(shown);
  }

  /** The invite text with both store links; the error dialog has closed before this runs. */
  inviteText(): string {
    const links = this.#storeUrls ?? this.#storeLinks();
    return translate('sendInviteMessage') + '\n\nAndroid :\n' + links.playStore + '\n\niOS :\n' + links.appStore;
  }

  sendInvite(): Promise<boolean> {
    return shareSheet.get().shareText(this.inviteText());
  }

  /** Opens the amount page; loads the payees first when they never were, to tell a favourite. */
  async openSendPage(name: string | undefined, mobile: string | undefined, p2pType: P2pType = 'MOBILE_NUMBER'): Promise<void> {
    if (this.payeeContacts === undefined) await this.loadPayees();
    const isFavourite = this.payeeContacts?.some((payee) => payee.phones[0]?.number === mobile);
    const arg: P2pRouteArguments = { recipient_name: name, recipient_mobile_number: mobile, isFavourite, p2pType };
    await navigator().to('/sendViaMobileNumber', arg);
  }

  /** Receive is a shortcut: it opens the QR page and the Send tab stays selected. */
  onTabTapped(index: number): void {
    this.tabs.animateTo(index);
    if (index !== 1) return;
    void navigator().to('/receiveViaP2p');
    this.tabs.animateTo(0);
  }

  openQrScanner(): Promise<unknown> {
    return runWhenCardUsable(() => openPersonQrScanner((code) => this.readScannedQr(code)));
  }

  /** A refused code shows "Invalid QR Code" over the scanner, which stays open for another try. */
  async readScannedQr(scanned: string | undefined): Promise<void> {
    const mobile = readPersonQrMobile(scanned);
    if (mobile === undefined) {
      await showInvalidQrDialog();
      return;
    }
    await this.lookupRecipient(contactWithNumber(mobile), 'QR_CODE', () => navigator().back());
  }

  /** The remittance entry; its code loads with the first tap. */
  startRemittance(): Promise<void> {
    return openRemittance(this);
  }

  /** Pull-down on the hub: the balance only. */
  refresh(): Promise<boolean> {
    return this.wallet.fetchBalance();
  }
}

