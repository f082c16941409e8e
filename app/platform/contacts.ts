// The phone's address book, read only: the names and phone numbers of the contacts.
import { definePort } from './port';
import { testSwitches } from './test-switches';

export interface ContactPhone {
  number: string;
  label: string;
  /** "mobile", "work", "home"... */
  kind: string;
  customLabel: string;
  primary: boolean;
}

export interface PhoneContact {
  identifier?: string;
  displayName?: string;
  phones: ContactPhone[];
}

export interface Contacts {
  /** Shows the system's request when the user has not decided yet; true when access is granted. */
  requestAccess(): Promise<boolean>;
  /** Every contact with its phone numbers, in the facility's order; no photos. */
  readAll(): Promise<PhoneContact[]>;
}

/** What the browser tests set on `window.__simulatedContacts` to play the phone's address book. */
export interface SimulatedContacts {
  /** Default: granted. */
  granted?: boolean;
  contacts: PhoneContact[];
}

/** An address book held in memory, for tests and the browser's demo book. */
export function memoryContacts(read: () => SimulatedContacts | undefined): Contacts {
  return {
    async requestAccess() {
      const book = read();
      return book !== undefined && book.granted !== false;
    },
    async readAll() {
      return structuredClone(read()?.contacts ?? []);
    },
  };
}

const nativeContacts = (): Contacts => {
  const plugin = () => import('@capacitor-community/contacts').then((m) => m.Contacts);
  return {
    async requestAccess() {
      try {
        return (await (await plugin()).requestPermissions()).contacts === 'granted';
      } catch {
        return false;
      }
    },
    async readAll() {
      const { contacts } = await (await plugin()).getContacts({ projection: { name: true, phones: true } });
      return contacts.map((contact) => ({
        identifier: contact.contactId,
        displayName: contact.name?.display ?? undefined,
        phones: (contact.phones ?? []).map((phone) => ({
          number: phone.number ?? '',
          label: phone.label ?? '',
          kind: String(phone.type ?? ''),
          customLabel: phone.label ?? '',
          primary: phone.isPrimary ?? false,
        })),
      }));
    },
  };
};

// A browser has no address book; the browser tests bring their own.
export const contactsPort = definePort<Contacts>('contacts', {
  native: nativeContacts,
  browser: () => memoryContacts(() => testSwitches.contacts),
});
