import { navigator } from '../../../routes/app-navigator';
import { ResultPage } from '../../../ui/result/result-page';

/** "Submitted" after the consent; pushed on top without waiting for it to close. */
export function showConsentSuccess(onDone: () => void): void {
  void navigator().push({
    name: 'ResultPage',
    arg: 'successAgreeConsent',
    page: () => <ResultPage kind="successAgreeConsent" balance={0} onDone={onDone} />,
  });
}
