/*
 * Two input helpers: a formatter that strips typed or pasted text down to digits, and a factory
 * that makes contact pickers. A picker opens a searchable sheet over the contacts it is given and
 * resolves with the chosen contact or undefined, so the caller must handle both.
 */
import type { PhoneContact } from '../../../platform/contacts';
import { translate } from '../../../translations';
import { caretAtEnd, type InputFormatter } from '../../../ui/forms/input-formatters';
import { showSearchableSelectSheet } from '../../../ui/sheets/searchable-select-sheet';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';

const contactStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey);

/** Drops every typed character that is not a digit. */
export const onlyDigits: InputFormatter = { format: (_old, next) => (/^\d*$/.test(next.text) ? next : caretAtEnd(next.text.replace(/\D/g, ''))) };

/** A searchable sheet of the contacts that have a phone number; `rowTestId` marks each row. */
export function contactSheetPicker(rowTestId: string): (contacts: PhoneContact[]) => Promise<PhoneContact | undefined> {
  return (contacts) =>
    showSearchableSelectSheet<PhoneContact>({
      items: contacts.filter((contact) => contact.phones.length > 0),
      // A contact without a displayName is shown by its first number, which exists because items
      // keeps only contacts with phones.
      rowBuilder: (contact) => (
        <span style={textCss(contactStyle)} data-testid={rowTestId}>
          {contact.displayName ?? contact.phones[0]?.number}
        </span>
      ),
      // Case is ignored on both sides, so "ALI" finds "Khalid"; a missing displayName is compared
      // as empty text.
      filter: (contact, search) => (contact.displayName ?? '').toLowerCase().includes(search.toLowerCase()),
      searchHint: translate('hintSearch'),
    });
}
