/*
 * Shows the code entry with a button that requests a code and one that cancels. The controller
 * decides what is usable: before a request only the button is, during the countdown only the
 * entry, and after expiry the button again. A code sent without a usable expiry leaves both
 * enabled and shows no countdown. There is no confirm button, as completing the code submits it.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { useEffect } from 'react';
import { ApiCallStatus } from '../../../core/enums';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate, translateWithParams } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { formatCountdown, withLtrMark } from '../../../ui/format/money-format';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { PinField } from '../../../ui/pin/pin-field';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { OtpController } from './otp-controller';
import styles from './otp-page.module.css';
import { usePrivacyScreen } from '../../../platform/privacy-screen';

const countdownStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.red);
const hintStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.darkGrey);

/**
 * Takes the controller rather than the seconds, so this observer itself tracks the values it
 * reads.
 */
const Countdown = observer(function Countdown({ controller }: { controller: OtpController }) {
  // When the countdown runs out the live request stays, so this remains on screen at zero with the
  // expired hint. It disappears when the back-end reports the code as expired, because that clears
  // the request.
  const seconds = controller.secondsLeft;
  // Can be missing when neither the route argument nor the reply named a receiver; the hint then
  // gets an empty text.
  const receiver = controller.liveRequest?.receiver;
  return (
    <div className={styles.countdown} data-testid="otp-countdown">
      <span dir="ltr" style={textCss(countdownStyle)}>
        {formatCountdown(seconds)}
      </span>
      <span className={styles.hint} style={textCss(hintStyle)}>
        {seconds > 0 ? translateWithParams('hintOtpSent', { mobnum: receiver ? withLtrMark(receiver) : '' }) : translate('hintOtpOtpExired')}
      </span>
    </div>
  );
});

/** "/otp": the code of an action the caller described in the route argument. */
export const OtpPage = observer(function OtpPage() {
  usePrivacyScreen();
  const controller = useController(OtpController);
  // The constructor only looks up a code from an earlier visit; its countdown starts here, once
  // the page is mounted. Running this again would not add a second timer, since `startCountdown`
  // cancels the previous one.
  useEffect(() => controller.onShown(), [controller]);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div data-testid="otp-page" className={styles.page}>
          <PinField
            title={translate('titleOtp')}
            description={translate('descOtp')}
            controller={controller.codeField}
            formKey={controller.formKey}
            enabled={controller.codeEntryEnabled}
            onCompleted={(code) => void controller.submitOtp(code)}
            onChanged={(text) => controller.onChanged(text)}
            validator={() => controller.validate()}
            error={!controller.codeValid}
            systemKeyboard
            oneTimeCode
            extraView={controller.hasExpiry ? <Countdown controller={controller} /> : undefined}
            actions={[
              <AppButton
                key="request"
                label={translate('ctaRequestOtp')}
                style={ButtonStyles.primary}
                enabled={controller.requestEnabled}
                loading={controller.requestState === ApiCallStatus.loading}
                onPressed={() => controller.resendOtp()}
                testId="otp-request"
              />,
              <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} testId="otp-cancel" />,
            ]}
          />
        </div>
      }
    />
  );
});
