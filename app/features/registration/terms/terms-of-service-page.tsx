/*
 * Shows the terms in an embedded web page, with a link to the web site, two checkboxes and a
 * Continue button. The ticks are written into the PreRegisterController when one is registered,
 * and observer redraws the page when its agreeTerms changes, which is what switches Continue on.
 * Without a controller the agreement lives in local state, and Continue ends in an error message
 * instead of a submission.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { findIfRegistered } from '../../../core/locator';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { ConfigFile } from '../../../services/app-config';
import { translate, translateWithParams } from '../../../translations';
import { currentLanguageCode } from '../../../translations/language';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { LabeledCheckbox } from '../../../ui/labelled-checkbox';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { linkedText } from '../../../ui/text/linked-text';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textStyleWithColour } from '../../../ui/theme/text-styles';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';
import { WebContentPage } from '../../../ui/web-page/web-content-page';
import { PreRegisterController } from '../pre-register/pre-register-controller';
import { termsAndConditionsUrl, termsMoreInfoUrl } from './terms-urls';
import styles from '../../../ui/web-page/agreement-page.module.css';

/**
 * The two parts of the web site line: bold teal for the address, near-black for the words around
 * it.
 */
const linkStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal);
const textStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.nearBlack);

/** "/termOfService": the terms, the two checkboxes of the pre-registration, and its sending. */
export const TermsOfServicePage = observer(function TermsOfServicePage() {
  // The initialiser runs when the page mounts, so the controller, site and language stay the same
  // across redraws. The link is different: it asks for the language again at the moment of the
  // tap.
  const [state] = useState(() => ({
    controller: findIfRegistered(PreRegisterController),
    website: ConfigFile.url('wyqUrl'),
    language: currentLanguageCode(),
  }));
  const { controller, website, language } = state;
  // Only reached from the pre-registration road; opened any other way there is nothing to send.
  const [ownAgree, setOwnAgree] = useState(false);
  // Continue depends on this value alone. The updates box has no local fallback: without a
  // controller the page does not store its tick.
  const agreed = controller ? controller.agreeTerms : ownAgree;

  // The button is enabled only while agreed is true, so submit is not reached from here before the
  // terms are ticked.
  const onContinue = () => (controller ? controller.submit() : ApiClient.showError(AppError.somethingWentWrong));

  // In the layout below, flexShrink 0 stops a flex column from squeezing the fixed gaps when space
  // is short.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleTermOfService')} testId="terms-page">
          <div className={styles.column}>
            <div className={styles.document}>
              <WebContentPage args={{ title: 'menuTermsAndCondition', url: termsAndConditionsUrl(language), moreInfo: true }} embedded />
            </div>
            <div style={{ height: 10, flexShrink: 0 }} />
            <div data-testid="terms-more-info">
              {linkedText(
                translateWithParams('helperMoreInfoPleaseVisit', { website }),
                { text: website, style: linkStyle, onTap: () => void openInAppWebPage(termsMoreInfoUrl(currentLanguageCode())) },
                textStyle
              )}
            </div>
            <div style={{ height: 10, flexShrink: 0 }} />
            <LabeledCheckbox
              label={translate('labelCheckboxAgreeToTerms')}
              initialValue={agreed}
              onChanged={(ticked) => (controller ? controller.setAgreeTerms(ticked) : setOwnAgree(ticked))}
              testId="terms-agree"
            />
            <LabeledCheckbox
              label={translate('labelCheckboxSubscribe')}
              initialValue={controller?.subscribeUpdates ?? false}
              onChanged={(ticked) => controller?.setSubscribeUpdates(ticked)}
              testId="terms-subscribe"
            />
            <div style={{ height: 40, flexShrink: 0 }} />
            <div className={styles.continue}>
              <AppButton label={translate('ctaContinue')} style={ButtonStyles.primary} enabled={agreed} onPressed={onContinue} testId="terms-continue" />
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});
