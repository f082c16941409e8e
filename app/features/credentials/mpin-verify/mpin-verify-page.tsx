/*
 * Shows the PIN pad for a controller that the opener creates and passes in, rather than looking
 * one up. The controller owns the field text and the refusal. The pad reports each change, which
 * can withdraw a refusal, and a completed PIN goes straight to submit, so there is no confirm
 * button. The forgotten-PIN link goes through the controller as well.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../../translations/index';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { PinField } from '../../../ui/pin/pin-field';
import type { MpinVerifyController } from './mpin-verify-controller';
import { usePrivacyScreen } from '../../../platform/privacy-screen';

/** The six-digit mobile-PIN confirmation that a caller pushes before its action. */
export const MpinVerifyPage = observer(function MpinVerifyPage({ controller }: { controller: MpinVerifyController }) {
  usePrivacyScreen();
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div data-testid="mpin-verify-page" style={{ display: 'contents' }}>
          <PinField
            title={translate('titleEnterMobilePin')}
            description={translate('descEnterMobilePin')}
            controller={controller.pinField}
            formKey={controller.formKey}
            validator={() => controller.validate()}
            error={!controller.pinAccepted}
            onChanged={(text) => controller.onChanged(text)}
            onCompleted={(pin) => void controller.submit(pin)}
            onForgot={() => controller.openForgotPin()}
          />
        </div>
      }
    />
  );
});
