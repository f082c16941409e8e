import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { FormKey } from '../../../core/form-key';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { BillPurchase } from '../records/bill-product';
import { PurchaseSummaryCard } from '../shared/product-summary-card';
import styles from '../shared/bills.module.css';
import { preferredNameRequired } from './preferred-name';

export const BILL_SAVE_FAVOURITE_PAGE = 'BillSaveFavouritePage';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
export const warningStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);

/** Asks the name of a favourite for a paid purchase; closes with the name, or nothing when left. */
export const BillSaveFavouritePage = observer(function BillSaveFavouritePage({ purchase }: { purchase: BillPurchase }) {
  const [form] = useState(() => ({ key: new FormKey(), name: new TextFieldModel() }));
  // only a named purchase is a favourite: an empty name stays on the page with its message
  const proceed = () => {
    if (form.key.validate()) navigator().back(form.name.text);
  };
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={purchase.title} testId="bill-save-favourite-page">
          <div className={styles.scroll}>
            <div className={styles.card}>
              <p className={styles.title} style={textCss(headingStyle)}>
                {purchase.groupName ?? ''}
              </p>
              <PurchaseSummaryCard purchase={purchase} />
              <p className={styles.warning} style={textCss(warningStyle)}>
                {translate('alertEnsureBeforeSubmit')}
              </p>
              <AppForm formKey={form.key}>
                <AppTextField field={form.name} label={translate('labelPreferredName')} validator={preferredNameRequired} testId="bill-favourite-name" />
              </AppForm>
              <div className={styles.buttons}>
                <AppButton label={translate('ctaProceed')} style={ButtonStyles.primary} onPressed={proceed} testId="bill-favourite-proceed" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="bill-favourite-cancel" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});

export function openBillSaveFavouritePage(purchase: BillPurchase): Promise<string | undefined> {
  return navigator().push<string>({ name: BILL_SAVE_FAVOURITE_PAGE, page: () => <BillSaveFavouritePage purchase={purchase} /> });
}
