import { observer } from 'mobx-react-lite';
import type { CongratsViewType } from '../../../core/enums';
import type { PageComponent } from '../../../routes/route-entry';
import { NewPinEntryView, type NewPinEntryViewProps } from '../../../ui/pin/new-pin-entry-view';
import { ResultPage } from '../../../ui/result/result-page';

// Steps of a flow that are pages of their own without a route name.

/** A new-PIN page; its texts are read at every render, so a language change reaches them. */
export function newPinPage(props: () => NewPinEntryViewProps): PageComponent {
  return observer(function NewPinPage() {
    return <NewPinEntryView {...props()} />;
  });
}

export function resultPage(kind: CongratsViewType, onDone: () => void): PageComponent {
  return function FlowResultPage() {
    return <ResultPage kind={kind} onDone={onDone} />;
  };
}
