/*
 * Shows the languages as a list of tiles with Confirm and Cancel below, all acting on
 * LanguageController. A tap calls select(), which changes the selected code and starts loading the
 * preview; the observer then moves the highlight. Confirm and Cancel leave the page through the
 * controller, which also decides where to go, so no navigation happens here.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss } from '../../../ui/theme/text-styles';
import { translate } from '../../../translations';
import { LanguageOption } from '../../../translations/language';
import { LanguageController } from './language-controller';
import styles from './language-selection-page.module.css';

/** "/selectLanguage": every tap previews its language at once; Confirm keeps it, Cancel restores. */
export const LanguageSelectionPage = observer(function LanguageSelectionPage() {
  const controller = useController(LanguageController);
  return (
    <PageScaffold
      showBalance={false}
      appBar={{ backgroundColour: Palette.teal }}
      body={
        <div className={styles.body}>
          <div className={styles.band} />
          {headerTitle(translate('titleLangPreference'))}
          <CardContainer margin={{ left: 20, right: 20, bottom: 20 }} padding={{ top: 20, bottom: 10, left: 20, right: 20 }}>
            <ul className={styles.list} role="listbox" aria-label={translate('titleLangPreference')}>
              {LanguageOption.all.map((option) => {
                // Compared with the selected code, not the stored one, so the highlight follows
                // the tap without waiting for the preview to load. A code that matches no option
                // leaves all tiles unselected.
                const selected = option.code === controller.selectedCode;
                // The name is shown in its own language: lang tells assistive technology how to
                // read it, and dir stays "ltr" even while Urdu turns the page right to left. The
                // test id is built from the code, as in "language-ms".
                return (
                  <li key={option.code}>
                    <button
                      type="button"
                      role="option"
                      aria-selected={selected}
                      dir="ltr"
                      lang={option.languageCode}
                      className={[styles.tile, selected ? styles.selected : ''].join(' ')}
                      style={textCss(AppTextStyles.nunito16Bold)}
                      onClick={() => controller.select(option.code)}
                      data-testid={`language-${option.code}`}
                    >
                      {option.displayName}
                    </button>
                  </li>
                );
              })}
            </ul>
            <div className={styles.actions}>
              <AppButton label={translate('ctaConfirm')} style={ButtonStyles.primary} onPressed={() => controller.confirm()} testId="language-confirm" />
              <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => controller.cancel()} testId="language-cancel" />
            </div>
          </CardContainer>
        </div>
      }
    />
  );
});
