/*
 * Renders the quotation's rate and, below it, either a retry button or a sentence with the time
 * left. The component keeps no state: it reads derived values from the service, and as an observer
 * it renders again when the service's tick changes the remaining time. The button needs both a
 * failed, unpriced service and an onRetry handler; a caller that passes no handler gets the
 * countdown sentence in every state.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { linkedText } from '../../../ui/text/linked-text';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { RemittanceQuotationService } from './remittance-quotation-service';
import styles from './remittance-quotation-timer-view.module.css';

const rateStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.grey);
const greyStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const tealStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal);

/** The rate line and how long it still holds; after a failed quotation, a way to ask for a new one. */
export const RemittanceQuotationTimerView = observer(function RemittanceQuotationTimerView({ service, onRetry }: { service: RemittanceQuotationService; onRetry?: () => unknown }) {
  // Read once because the same string fills the sentence's timer parameter and names the part to
  // style in teal; the two must be identical.
  const countdown = service.countdownText;
  return (
    <div className={styles.timer} data-testid="quotation-timer">
      <p className={styles.rate} style={textCss(rateStyle)} dir="ltr" data-testid="quotation-rate">
        {service.rateText}
      </p>
      {service.unavailable && onRetry ? (
        <AppButton label={translate('ctaRetry')} style={ButtonStyles.textOnlyTeal} onPressed={() => onRetry()} testId="quotation-retry" />
      ) : (
        <div data-testid="quotation-countdown">
          {linkedText(translateWithParams('descQuotationTimer', { timer: countdown }), { text: countdown, style: tealStyle, onTap: () => undefined }, greyStyle, 'center')}
        </div>
      )}
    </div>
  );
});
