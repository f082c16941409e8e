import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FormKey } from '../../../../core/form-key';
import { TextFieldModel } from '../../../../core/text-field-model';
import { navigator } from '../../../../routes/app-navigator';
import { translate } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { AppForm } from '../../../../ui/forms/app-form';
import { AppTextField } from '../../../../ui/forms/app-text-field';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { preferredNameRequired } from '../../save-favourite/preferred-name';
import { ProductSummaryCard } from '../../shared/product-summary-card';
import { summaryRow, transactionDateText } from '../../shared/summary-row';
import styles from '../../shared/bills.module.css';
import type { PartnerProduct } from '../records/partner-records';

export const PARTNER_SAVE_FAVOURITE_PAGE = 'PartnerSaveFavouritePage';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
const warningStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);

/**
 * The rows of what was paid: the "account" field first takes the paid account (the record is
 * changed), the "Amount" field stands for the transaction date, "extras" is left out.
 */
export function partnerFieldRows(product: PartnerProduct, account: string, now: Date = new Date()): { label: string; value?: string }[] {
  return (product.paymentFields ?? [])
    .filter((field) => field.key !== 'extras')
    .map((field) => {
      if (field.label === 'Amount') return { label: translate('labelTransactionDate'), value: transactionDateText(now) };
      if (field.key === 'account') field.value = account;
      return { label: field.label === undefined ? '' : translate(field.label), value: field.valueText };
    });
}

/** Asks the name of a partner favourite; closes with the name, or nothing when cancelled. */
export const PartnerSaveFavouritePage = observer(function PartnerSaveFavouritePage({ product, account }: { product: PartnerProduct; account: string }) {
  const [form] = useState(() => ({ key: new FormKey(), name: new TextFieldModel(), rows: partnerFieldRows(product, account) }));
  const proceed = () => {
    if (form.key.validate()) navigator().back(form.name.text);
  };
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={product.category ?? ''} testId="partner-save-favourite-page">
          <div className={styles.scroll}>
            <div className={styles.card}>
              <p className={styles.title} style={textCss(headingStyle)}>
                {product.category ?? ''}
              </p>
              <ProductSummaryCard name={product.productName} link={product.productImg} testId="partner-favourite-summary">
                {form.rows.map((row, i) => summaryRow(row.label, row.value, i))}
              </ProductSummaryCard>
              <p className={styles.warning} style={textCss(warningStyle)}>
                {translate('alertEnsureBeforeSubmit')}
              </p>
              <AppForm formKey={form.key}>
                <AppTextField field={form.name} label={translate('labelPreferredName')} validator={preferredNameRequired} testId="partner-favourite-name" />
              </AppForm>
              <div className={styles.buttons}>
                <AppButton label={translate('ctaProceed')} style={ButtonStyles.primary} onPressed={proceed} testId="partner-favourite-proceed" />
                <AppButton label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => navigator().back()} testId="partner-favourite-cancel" />
              </div>
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
});

export function openPartnerSaveFavouritePage(product: PartnerProduct, account: string): Promise<string | undefined> {
  return navigator().push<string>({ name: PARTNER_SAVE_FAVOURITE_PAGE, page: () => <PartnerSaveFavouritePage product={product} account={account} /> });
}
