/*
 * Lets the worker choose between a local and a foreign identity and passes the tap to the shared
 * ManualKycController, which sets the worker type and pushes the first step page. The frame's back
 * button and the intercepted back run the same handler, so the worker type is cleared whichever
 * way the page is left.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { ManualKycController } from './manual-kyc-controller';
import styles from './manual-kyc.module.css';
import { IdentityChoiceBody } from '../identity-choice-body';
import { IdentityPageFrame } from '../identity-page-frame';

const LOGO = 'assets/images/kjpw_logo.png';

/** "/kycManual": local worker (MyKad) or foreign worker (passport). */
export const ManualKycPage = observer(function ManualKycPage() {
  const controller = useController(ManualKycController);
  // Memoised on the controller, so the interceptor and the frame receive the same function from
  // one render to the next. The handler does the navigation itself through leave() and then
  // returns true.
  const onBack = useCallback(() => {
    controller.leave();
    return true;
  }, [controller]);
  useBackInterceptor(onBack);
  return (
    <IdentityPageFrame onBack={onBack} backTestId="manual-kyc-back">
      <IdentityChoiceBody logo={LOGO} testId="manual-kyc-page" titleClassName={styles.title} descriptionClassName={styles.description}>
        <AppButton label={translate('ctaLocal')} style={ButtonStyles.primary} onPressed={() => controller.chooseLocal()} testId="manual-kyc-local" />
        <div className={styles.gap15} />
        <AppButton label={translate('ctaForeigner')} style={ButtonStyles.outlined} onPressed={() => controller.chooseForeign()} testId="manual-kyc-foreign" />
      </IdentityChoiceBody>
    </IdentityPageFrame>
  );
});
