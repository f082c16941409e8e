/*
 * Shows the consent form for the current language and, when the profile calls for an answer, a
 * checkbox with a Continue button below it. The answer lives on the main board's controller, not
 * in this component: the checkbox writes it there, the observer redraws so that Continue follows
 * it, and pressing Continue hands over to submitConsent. The route argument decides whether back
 * closes the letter or asks about leaving.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useState } from 'react';
import { find, runInScope } from '../../../core/locator';
import { RouteScopeContext } from '../../../core/use-controller';
import { routeArgument } from '../../../routes/app-navigator';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { SessionController } from '../../../services/session-controller';
import { translate } from '../../../translations';
import { currentLanguageCode } from '../../../translations/language';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { LabeledCheckbox } from '../../../ui/labelled-checkbox';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { WebContentPage } from '../../../ui/web-page/web-content-page';
import { findOrRegister } from '../find-or-register';
import { MainBoardController } from '../main-board/main-board-controller';
import { consentFormUrl } from './consent-form-url';
import styles from '../../../ui/web-page/agreement-page.module.css';

/** The board's controller holds the answer; opened before the board exists, it is made here. */
function useMainBoard(): MainBoardController {
  const scope = useContext(RouteScopeContext);
  // The state initialiser keeps the controller found on the first render, so later renders do not
  // repeat the lookup. With a route scope, the lookup and any registration run inside it; without
  // one they run directly.
  const [controller] = useState(() => {
    const make = () => findOrRegister(MainBoardController, () => new MainBoardController());
    return scope === undefined ? make() : runInScope(scope, make);
  });
  return controller;
}

/** "/consentLetter": the letter in the worker's language, and for those who must, the agreement. */
export const ConsentLetterPage = observer(function ConsentLetterPage() {
  const board = useMainBoard();
  // Both values are fixed when the page mounts, so a later language change does not reload an open
  // letter. Only an argument of exactly true makes it closable; a missing one does not.
  const [{ closable, url }] = useState(() => ({ closable: routeArgument('/consentLetter') === true, url: consentFormUrl(currentLanguageCode()) }));
  // The return value answers the back request: false lets it close the page, true holds the page
  // in place. The dialog is not awaited because that answer is given at once.
  const askToLeave = useCallback(() => {
    if (closable) return false;
    void showExitConfirmDialog(find(SessionController));
    return true;
  }, [closable]);
  useBackInterceptor(askToLeave);
  const profile = board.profile;
  // The comparison with false is strict: an undefined consent gives false here and the letter is
  // only read. For example, consent false with no user type gives true, while consent false with
  // 'local' gives false.
  const mustAgree = profile.jtkConsent === false && profile.jtkUserType !== 'local';

  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('consentLetter')} testId="consent-letter-page">
          <div className={styles.column}>
            <div className={styles.document}>
              <WebContentPage args={{ title: 'consentLetter', url, moreInfo: false }} embedded />
            </div>
            {mustAgree && (
              <>
                <div style={{ height: 10, flexShrink: 0 }} />
                <LabeledCheckbox label={translate('agreeConsentLetter')} initialValue={board.consentAgreed} onChanged={(ticked) => board.setConsentAgreed(ticked)} testId="consent-agree" />
                <div style={{ height: 40, flexShrink: 0 }} />
                <div className={styles.continue}>
                  <AppButton label={translate('ctaContinue')} style={ButtonStyles.primary} enabled={board.consentAgreed} onPressed={() => board.submitConsent()} testId="consent-continue" />
                </div>
              </>
            )}
          </div>
        </ScrollPage>
      }
    />
  );
});
