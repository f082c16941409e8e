import { observer } from 'mobx-react-lite';
import { usePrivacyScreen } from '../../../platform/privacy-screen';
import type { PageComponent } from '../../../routes/route-entry';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { reEnterHint } from '../../../ui/forms/validators';
import { NewPinEntryView } from '../../../ui/pin/new-pin-entry-view';
import type { PinValidator } from '../../../ui/pin/pin-field';

/** Who holds the two new PINs while they are typed, and sends them after the last step. */
export interface PinStepsHost {
  mobilePin: string;
  cardPin: string;
  setMobilePin(pin: string): void;
  setCardPin(pin: string): void;
  submitViaOtp(): Promise<void>;
}

/** What the navigator calls the PIN pages, followed by the step number. */
export const PIN_STEP_NAME = 'registrationPin';

/** A re-entry must equal the first entry. */
export const matching =
  (first: () => string, messageKey: string): PinValidator =>
  (entry) =>
    entry === first() ? undefined : translate(messageKey);

function pinPage(titleKey: string, description: () => string, onEntered: (pin: string) => void, validator?: PinValidator): PageComponent {
  return observer(function RegistrationPinPage() {
    usePrivacyScreen();
    return <NewPinEntryView title={translate(titleKey)} description={description()} validator={validator} onEntered={onEntered} />;
  });
}

/** Mobile PIN twice, then card PIN twice, each page on top of the last; the fourth sends. */
export function openRegistrationPinSteps(host: PinStepsHost): Promise<unknown> {
  const push = (page: PageComponent, step: number) => navigator().push({ page, name: `${PIN_STEP_NAME}${step}` });
  const step4 = pinPage('titleSetCardPin', () => reEnterHint('labelNewCardPin'), () => void host.submitViaOtp(), matching(() => host.cardPin, 'alertFieldReCPINMatch'));
  const step3 = pinPage('titleSetCardPin', () => translate('labelNewCardPin'), (pin) => {
    host.setCardPin(pin);
    void push(step4, 4);
  });
  const step2 = pinPage('titleSetMobilePin', () => reEnterHint('labelNewMobilePin'), () => void push(step3, 3), matching(() => host.mobilePin, 'alertFieldReMPINMatch'));
  const step1 = pinPage('titleSetMobilePin', () => translate('labelNewMobilePin'), (pin) => {
    host.setMobilePin(pin);
    void push(step2, 2);
  });
  return push(step1, 1);
}
