/*
 * Shows the form that asks for a favourite's name under a summary handed in by the caller. The
 * text field writes into a model held in the page's state, the form key runs the field's check,
 * and the navigator closes the page with the result. Title, heading, summary and the prefix of the
 * test ids come in as props, so the form does not depend on the kind of purchase.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FormKey } from '../../../core/form-key';
import { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { preferredNameRequired } from '../save-favourite/preferred-name';
import styles from './bills.module.css';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
/**
 * Exported because the bill favourite page passes it on to its own importers.
 */
export const warningStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);

/**
 * Asks the name of a favourite under a summary of what was paid; closes with the name, or
 * nothing when cancelled. Only a named purchase is a favourite: an empty name stays on the page.
 */
export const FavouriteNamePage = observer(function FavouriteNamePage({ title, heading, summary, testPrefix }: { title: string; heading: string; summary: ReactNode; testPrefix: string }) {
  // The initialiser runs once per mounted page; a new model on each render would drop what the
  // user has typed.
  const [form] = useState(() => ({ key: new FormKey(), name: new TextFieldModel() }));
  const proceed = () => {
    // The check is preferredNameRequired: for an empty name it returns a message and the page
    // stays open. A name such as Mum goes back to whoever pushed the page, while the cancel button
    // goes back with no value.
    if (form.key.validate()) navigator().back(form.name.text);
  };
  // With the prefix bill, the test ids read bill-save-favourite-page, bill-favourite-name and so
  // on.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={title} testId={`${testPrefix}-save-favourite-page`}>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <p className={styles.title} style={textCss(headingStyle)}>
                {heading}
              </p>
              {summary}
              <p className={styles.warning} style={textCss(warningStyle)}>
                {translate('alertEnsureBeforeSubmit')}
              </p>
              <AppForm formKey={form.key}>
                <AppTextField field={form.name} label={translate('labelPreferredName')} validator={preferredNameRequired} testId={`${testPrefix}-favourite-name`} />
              </AppForm>
              <div className={styles.buttons}>
                <AppButton label={translate('ctaProceed')} style={ButtonStyles.primary} onPressed={proceed} testId={`${testPrefix}-favourite-proceed`} />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId={`${testPrefix}-favourite-cancel`} />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});
