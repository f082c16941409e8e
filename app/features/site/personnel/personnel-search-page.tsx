import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { enterFieldHint } from '../../../ui/forms/validators';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { PersonnelSearchController, type IdChoice } from './personnel-search-controller';
import styles from './personnel.module.css';

const FIELD_TEXTS: Record<IdChoice | 'none', () => { label: string; hint: string }> = {
  MyKad: () => ({ label: translate('myKad'), hint: enterFieldHint('myKad') }),
  Passport: () => ({ label: translate('labelPassport'), hint: translate('enterPassport') }),
  none: () => ({ label: translate('myKadPassportNumber'), hint: enterFieldHint('myKadPassportNumber') }),
};

/** Looks a worker up by MyKad or passport number. */
export const PersonnelSearchPage = observer(function PersonnelSearchPage() {
  const c = useController(PersonnelSearchController);
  const texts = FIELD_TEXTS[c.chosenType ?? 'none']();
  // "MyKad" is the card's own name in every language.
  const choices: [IdChoice, string][] = [
    ['MyKad', 'MyKad'],
    ['Passport', translate('labelPassport')],
  ];
  return (
    <PageScaffold
      body={
        <div className={styles.column} data-testid="personnel-search-page">
          {headerTitle(translate('personalDetail'))}
          <div className={styles.searchCard}>
            <CardContainer padding={{ left: 20, right: 20, top: 15, bottom: 15 }}>
              <div style={textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal))}>{translate('selectCategory')}</div>
              <div className={styles.choices}>
                {choices.map(([choice, label]) => (
                  <button
                    key={choice}
                    type="button"
                    className={styles.choice}
                    aria-pressed={c.chosenType === choice}
                    style={textCss(AppTextStyles.quicksand14Bold)}
                    onClick={() => c.selectIdType(choice)}
                    data-testid={`id-choice-${choice}`}
                  >
                    {label}
                  </button>
                ))}
              </div>
              <AppTextField
                field={c.numberField}
                label={texts.label}
                hint={texts.hint}
                maxLines={1}
                suffix={<MaterialIcon name="badge" colour={Palette.grey} />}
                testId="personnel-number"
              />
            </CardContainer>
          </div>
          <div className={styles.searchButton}>
            <AppButton
              label={translate('labelSearch')}
              style={ButtonStyles.primary}
              enabled={c.canSearch}
              testId="personnel-search"
              onPressed={() => {
                hideKeyboard();
                void c.search();
              }}
            />
          </div>
          {c.state === 'empty' && c.found === undefined && (
            <div className={styles.noResult} style={textCss(AppTextStyles.quicksand14Medium)} data-testid="personnel-no-result">
              {translate('descNoResult')}
            </div>
          )}
        </div>
      }
    />
  );
});
