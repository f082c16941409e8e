import { observer } from 'mobx-react-lite';
import type { CongratsViewType } from '../../../core/enums';
import type { PageComponent } from '../../../routes/route-entry';
import { translate } from '../../../translations';
import { reEnterHint } from '../../../ui/forms/validators';
import { NewPinEntryView, type NewPinEntryViewProps } from '../../../ui/pin/new-pin-entry-view';
import type { PinValidator } from '../../../ui/pin/pin-field';
import { ResultPage } from '../../../ui/result/result-page';
import { usePrivacyScreen } from '../../../platform/privacy-screen';

// Steps of a flow that are pages of their own without a route name.

/** A new-PIN page; its texts are read at every render, so a language change reaches them. */
export function newPinPage(props: () => NewPinEntryViewProps): PageComponent {
  return observer(function NewPinPage() {
    usePrivacyScreen();
    return <NewPinEntryView {...props()} />;
  });
}

/** The first page of a new mobile PIN in a flow titled `titleKey`. */
export function newMobilePinPage(titleKey: string, onEntered: (pin: string) => void): PageComponent {
  return newPinPage(() => ({ title: translate(titleKey), description: translate('labelNewMobilePin'), onEntered }));
}

/** The page that takes the new mobile PIN again; `validator` compares it with the first. */
export function mobilePinReEntryPage(titleKey: string, validator: PinValidator, onEntered: (pin: string) => void): PageComponent {
  return newPinPage(() => ({ title: translate(titleKey), description: reEnterHint('labelNewMobilePin'), validator, onEntered }));
}

export function resultPage(kind: CongratsViewType, onDone: () => void): PageComponent {
  return function FlowResultPage() {
    return <ResultPage kind={kind} onDone={onDone} />;
  };
}
