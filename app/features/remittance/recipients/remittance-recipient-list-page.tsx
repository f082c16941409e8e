/*
 * Builds the recipient page: type tabs and quotation timer on top, then a refreshable area with
 * the button for a new recipient and the saved rows. The list controller holds the rows and their
 * status, and the page turns them into placeholders, an error, an empty note or the list. Taps,
 * deletes, refreshes and the back action all go to that controller, and observers redraw what
 * changed. The quotation service is fetched here only to feed the timer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { translate } from '../../../translations';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { ConfirmedIconButton } from '../../../ui/tiles/confirmed-icon-button';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import type { RemittanceBeneficiary } from '../records/remittance-beneficiary';
import { RecipientTypeHeader } from './recipient-type-header';
import { RemittanceRecipientListController } from './remittance-recipient-list-controller';
import styles from './remittance-recipient-list.module.css';
import { LoadFailed } from '../../../ui/page/load-failed';

/**
 * The text styles are built once at module level, so rows share them instead of creating new ones
 * on each render.
 */
const sectionStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.grey);
const newStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const nameStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.nearBlack);
const subtitleStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const currencyStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.darkGrey);
const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/**
 * Ten fixed rows shaped like the real ones. The index is enough as a key because they never move
 * or change.
 */
function PlaceholderRows() {
  return (
    <div data-testid="recipient-placeholders">
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className={styles.row}>
          <ShimmerBox width={35} height={35} radius={4} />
          <span className={styles.rowText}>
            <ShimmerBox width={160} height={12} radius={4} />
            <ShimmerBox width={100} height={10} radius={4} />
          </span>
        </div>
      ))}
    </div>
  );
}

interface RecipientRowProps {
  beneficiary: RemittanceBeneficiary;
  /**
   * False dims the row and disables its button, so a recipient of another corridor can be seen but
   * not chosen.
   */
  enabled: boolean;
  onTap: () => void;
  /**
   * Rendered beside the row's button, not inside it, so pressing it does not choose the recipient
   * and it is not disabled along with the row.
   */
  trailing?: ReactNode;
}

function RecipientRow({ beneficiary, enabled, onTap, trailing }: RecipientRowProps) {
  const { corridor } = beneficiary;
  // When this is empty the subtitle is left out altogether. The name and these lines sit in bdi
  // elements, so right-to-left text in them does not reorder what surrounds it.
  const lines = beneficiary.displayLines;
  return (
    <div className={styles.recipientRow} data-testid="recipient-row" data-enabled={enabled}>
      <button type="button" className={`${styles.row} ${enabled ? '' : styles.dim}`} disabled={!enabled} onClick={onTap} data-testid="recipient-open">
        <span className={styles.main}>
          <span className={styles.leading}>
            <span className={styles.flag}>{corridor.flagImage ? <NetworkImageView address={corridor.flagImage} width="100%" height="100%" fit="contain" /> : null}</span>
            {corridor.currencyCode ? (
              <span className={styles.currency} style={textCss(currencyStyle)}>
                {corridor.currencyCode}
              </span>
            ) : null}
          </span>
          <span className={styles.rowText}>
            <bdi style={textCss(nameStyle)}>{beneficiary.name ?? ''}</bdi>
            {lines ? (
              <bdi style={textCss(subtitleStyle)} data-testid="recipient-lines">
                {lines}
              </bdi>
            ) : null}
          </span>
        </span>
      </button>
      {trailing}
    </div>
  );
}

/**
 * The order of the checks matters. Loading and error come before the rows, so rows from an earlier
 * load are hidden meanwhile, and the empty note appears only when a load succeeded and nothing is
 * held.
 */
const RecipientList = observer(function RecipientList({ controller }: { controller: RemittanceRecipientListController }) {
  if (controller.status === 'loading') return <PlaceholderRows />;
  // Retrying is the same fetch as the first load, so it passes through the placeholders again.
  if (controller.status === 'error') return <LoadFailed onRetry={() => controller.fetchBeneficiaries()} testId="recipients-load-failed" />;
  if (controller.beneficiaries.length === 0) {
    return (
      <p className={styles.empty} style={textCss(emptyStyle)} data-testid="recipients-empty">
        {translate('descNoData')}
      </p>
    );
  }
  // Deleting has two halves: confirm asks and posts the request, and onDelete takes the row out
  // locally. The id serves as the key, so the remaining rows keep their identity when one goes.
  return (
    <div data-testid="recipients-list">
      {controller.beneficiaries.map((beneficiary) => (
        <ConfirmedIconButton
          key={beneficiary.id}
          keyText={beneficiary.id}
          confirm={() => controller.confirmDelete(beneficiary)}
          onDelete={() => controller.removeBeneficiary(beneficiary)}
          row={<RecipientRow beneficiary={beneficiary} enabled={controller.isEnabled(beneficiary)} onTap={() => void controller.chooseRecipient(beneficiary)} />}
        />
      ))}
    </div>
  );
});

/** "/remittanceRecipient": add a recipient or choose a saved one. */
export const RemittanceRecipientListPage = observer(function RemittanceRecipientListPage() {
  const controller = useController(RemittanceRecipientListController);
  const service = useController(RemittanceQuotationService);
  // Kept stable while the controller is the same, so the interceptor does not get a new function
  // on each render. The navigation itself happens in leave(), which first marks the amount page's
  // limits for reloading.
  const back = useCallback(() => {
    controller.leave();
    return true;
  }, [controller]);
  useBackInterceptor(back);
  // The tabs and timer sit outside the refreshable area and do not depend on the list's status.
  // The button for a new recipient is inside it but outside RecipientList, so it stays usable
  // while the saved rows load or after they fail. Refreshing returns the fetch's promise, which
  // settles only when the request and any error display are done.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('ctaRemittance')} testId="remittance-recipient-page">
          <div className={styles.page}>
            <RecipientTypeHeader tabs={controller.tabs} service={service} testId="recipient-type-tabs" />
            <PullToRefresh onRefresh={() => controller.fetchBeneficiaries()} className={styles.scroll} testId="recipients-scroll">
              <p className={styles.section} style={textCss(sectionStyle)}>
                {translate('sectionTitleNewRecipient')}
              </p>
              {thinDivider()}
              <button type="button" className={styles.row} onClick={() => void controller.amount.addNewBeneficiary()} data-testid="recipient-add-new">
                <MaterialIcon name="person_add" colour={Palette.teal} size={50} />
                <span style={textCss(newStyle)}>{translate('ctaAddNewBeneficiary')}</span>
              </button>
              <p className={styles.section} style={textCss(sectionStyle)}>
                {translate('sectionTitleSavedRecipient')}
              </p>
              {thinDivider()}
              <RecipientList controller={controller} />
            </PullToRefresh>
          </div>
        </ScrollPage>
      }
    />
  );
});
