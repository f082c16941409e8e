import { observer } from 'mobx-react-lite';
import type { PageComponent } from '../../../routes/route-entry';
import { NewPinEntryView, type NewPinEntryViewProps } from '../../../ui/pin/new-pin-entry-view';

/** A new-PIN page without a route name; its texts are read at every render, so a language change reaches them. */
export function newCardPinPage(props: () => NewPinEntryViewProps): PageComponent {
  return observer(function NewCardPinPage() {
    return <NewPinEntryView {...props()} />;
  });
}
