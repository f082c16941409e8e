import { navigator } from '../../../routes/app-navigator';
import { CardEntryPage, type CardEnteredCallback } from './card-entry-page';

/** The name navigation observers see for the card page, which is not a route. */
export const CARD_ENTRY_PAGE = 'CardEntryPage';

/** Pushes the card page; resolves when it leaves the stack. */
export function openCardEntryPage(onEntered: CardEnteredCallback): Promise<unknown> {
  return navigator().push({ name: CARD_ENTRY_PAGE, page: () => <CardEntryPage onEntered={onEntered} /> });
}
