/*
 * Shows one PIN field at a time and swaps it when the controller moves to its second step. The
 * back action goes to the controller first, which either restarts the entry or lets the page
 * close.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { translate } from '../../../translations/index';
import { reEnterHint } from '../../../ui/forms/validators';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { PinField } from '../../../ui/pin/pin-field';
import { SetCardPinController } from './set-card-pin-controller';

/** "/setCardPIN": the PIN, then the same PIN again. */
export const SetCardPinPage = observer(function SetCardPinPage() {
  const c = useController(SetCardPinController);
  // Keeps the same function between renders, so the interceptor is not handed a new one each time.
  const onBack = useCallback(() => c.onBack(), [c]);
  useBackInterceptor(onBack);
  // The two fields have different keys, so React mounts a new PinField at the switch instead of
  // reusing the first one's state.
  const confirming = c.subPage === 'confirmSetCardPin';
  return (
    <PageScaffold
      showBalance={false}
      body={
        confirming ? (
          <PinField
            key="confirm"
            title={reEnterHint('labelCardPin')}
            description={translate('descSetCardPin')}
            controller={c.confirmPin}
            validator={(entry) => c.validateConfirmation(entry)}
            onCompleted={(entry) => void c.onConfirmCompleted(entry)}
          />
        ) : (
          <PinField key="first" title={translate('titleSetCardPin')} description={translate('descSetCardPin')} controller={c.firstPin} onCompleted={() => c.onFirstCompleted()} />
        )
      }
    />
  );
});
