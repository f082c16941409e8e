import { observer } from 'mobx-react-lite';
import { AppButton } from './button/app-button';
import { ButtonStyles } from './button/button-style-spec';
import { MaterialIcon } from './images/material-icon';
import { AppTextStyles, textCss } from './theme/text-styles';
import { navigator } from '../routes/app-navigator';
import { currentLanguageOption } from '../translations/language';
import styles from './language-button.module.css';

export const SELECT_LANGUAGE_ROUTE = '/selectLanguage';

/** Opens the language page (not again when it is already on top) and waits until it closes. */
async function openLanguagePage(): Promise<void> {
  const nav = navigator();
  if (nav.currentName === SELECT_LANGUAGE_ROUTE) return;
  await nav.to(SELECT_LANGUAGE_ROUTE);
}

/**
 * The sign-in pages' language switch: shows the stored language's short label. It observes the
 * stored language, so it shows the new label as soon as the language page has stored it.
 */
export const LanguageButton = Object.assign(
  observer(function LanguageButton() {
    const option = currentLanguageOption();
    return (
      <AppButton
        style={ButtonStyles.outlinedOnDark}
        onPressed={() => openLanguagePage()}
        testId="language-button"
        label={
          <span className={styles.content}>
            <MaterialIcon name="translate" size={16} />
            <span dir="auto" style={textCss(AppTextStyles.nunito16Bold)}>
              {option.shortLabel}
            </span>
          </span>
        }
      />
    );
  }),
  { openLanguagePage }
);
