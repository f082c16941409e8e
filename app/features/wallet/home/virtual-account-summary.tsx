/*
 * Lists the holder and number of each virtual account on a card status, with a dash for a missing
 * value. It keeps no state and draws straight from the status passed in; the number is isolated as
 * left-to-right text, so its digits keep their order in a right-to-left language.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../../translations/index';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { CardStatus } from '../card-status/card-status';
import styles from './home-dashboard.module.css';

const labelStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, '#008787');
const valueStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, '#333131');

/** The holder and number of each virtual account, until the full account card is part of the app. */
export const VirtualAccountSummary = observer(function VirtualAccountSummary({ cardStatus }: { cardStatus: CardStatus }) {
  // A status without a list is treated as having no accounts: the container is still drawn, but
  // empty. Entries are keyed by position, as either of their fields may be missing.
  const accounts = cardStatus.virtual_accounts ?? [];
  return (
    <div data-testid="virtual-account-card">
      {accounts.map((account, index) => (
        <div key={index} className={styles.vaEntry}>
          <p className={styles.vaLabel} style={textCss(labelStyle)}>
            {translate('labelVAHolder')}
          </p>
          <p className={styles.vaValue} style={textCss(valueStyle)}>
            {account.va_account_holder ?? '-'}
          </p>
          <p className={styles.vaLabel} style={textCss(labelStyle)}>
            {translate('labelVANumber')}
          </p>
          <p className={styles.vaValue} style={textCss(valueStyle)}>
            <bdi dir="ltr">{account.va_account_number ?? '-'}</bdi>
          </p>
        </div>
      ))}
    </div>
  );
});
