/*
 * Draws the page where a bank transfer starts, either blank or from a saved account. The page
 * component gets one controller and hands it to the list, which chooses its view from the
 * controller's status and favourites. Taps, deletions, retry and pull-down all go back into that
 * controller, and no state is kept here. Both the page and the list are observers, so they redraw
 * when the controller fields they read change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/use-controller';
import { translate } from '../../../../translations';
import { PersonAvatar } from '../../../../ui/avatar/person-avatar';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { thinDivider } from '../../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../../ui/page/shimmer';
import { PullToRefresh } from '../../../../ui/pull-to-refresh/pull-to-refresh';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { VectorIcon } from '../../../../ui/tiles/vector-icon';
import { SwipeToDeleteRow } from '../../send-via-mobile/swipe-to-delete-row';
import type { FavouriteBankAccount } from '../favourite-bank-account';
import { BankTransferLandingController, favouriteRowKey } from './bank-transfer-landing-controller';
import styles from './bank-transfer-landing.module.css';
import { LoadFailed } from '../../../../ui/page/load-failed';

/**
 * These styles depend on no props, so they are built once when the module loads instead of on each
 * render.
 */
const sectionStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const newStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const nameStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const subtitleStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** Account number over bank name, each empty when absent. */
export function favouriteSubtitle(favourite: FavouriteBankAccount): string {
  // The line break is added even when a part is missing, so the bank name stays on the second
  // line: "1234" without a bank gives "1234\n", and a bank alone gives "\nBank".
  return (favourite.accountNumber ?? '') + '\n' + (favourite.bankName ?? '');
}

/**
 * Ten fixed rows stand in while the favourites load. They use the same row classes as the real
 * list, and since they never reorder, the index is good enough as a key.
 */
function PlaceholderRows() {
  return (
    <div data-testid="favourite-placeholders">
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className={styles.row}>
          <ShimmerBox width={40} height={40} circle />
          <span className={styles.rowText}>
            <ShimmerBox width={140} height={12} radius={4} />
            <ShimmerBox width={90} height={10} radius={4} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The order of these checks matters. Loading and error are ruled out before the length is looked
 * at, so a list that is empty only because nothing has arrived is not reported as "no data".
 */
const FavouriteList = observer(function FavouriteList({ controller }: { controller: BankTransferLandingController }) {
  if (controller.status === 'loading') return <PlaceholderRows />;
  // Retry runs the same fetch as the pull-down on the page.
  if (controller.status === 'error') return <LoadFailed onRetry={() => controller.fetchFavourites()} testId="favourites-load-failed" />;
  if (controller.favourites.length === 0) {
    return (
      <p className={styles.empty} style={textCss(emptyStyle)} data-testid="favourites-empty">
        {translate('descNoData')}
      </p>
    );
  }
  // Each row is keyed by favouriteRowKey and not by its index, so that after a deletion the
  // remaining rows keep their own swipe state. A swipe calls confirmDelete, while a tap hands the
  // whole favourite to openTransfer. The subtitle sits in a bdi element so that its digits and
  // bank name keep their order inside right-to-left text.
  return (
    <div data-testid="favourites-list">
      {controller.favourites.map((favourite) => (
        <SwipeToDeleteRow key={favouriteRowKey(favourite)} onDismiss={() => controller.confirmDelete(favourite)} testId="favourite-row">
          <button type="button" className={styles.row} onClick={() => controller.openTransfer(favourite)} data-testid="favourite-open">
            <PersonAvatar name={favourite.nickname} />
            <span className={styles.rowText}>
              <span style={textCss(nameStyle)}>{favourite.nickname ?? ''}</span>
              <bdi style={textCss(subtitleStyle)} data-testid="favourite-subtitle">
                {favouriteSubtitle(favourite)}
              </bdi>
            </span>
          </button>
        </SwipeToDeleteRow>
      ))}
    </div>
  );
});

/** "/paymentOrder": start a new bank transfer or pay a saved account. */
export const BankTransferLandingPage = observer(function BankTransferLandingPage() {
  // The list, the pull-down and the new-transfer button must act on the same instance, so it is
  // obtained here and passed down. The button calls openTransfer with no favourite, which is what
  // sets a new transfer apart from a saved one.
  const controller = useController(BankTransferLandingController);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleBankTransfer')} testId="bank-transfer-landing">
          <PullToRefresh onRefresh={() => controller.fetchFavourites()} className={styles.scroll} testId="favourites-scroll">
            <div className={styles.card}>
              <p className={styles.section} style={textCss(sectionStyle)}>
                {translate('sectionTitleNewTransfer')}
              </p>
              {thinDivider()}
              <button type="button" className={styles.row} onClick={() => controller.openTransfer()} data-testid="new-bank-transfer">
                <VectorIcon src="assets/vectors/note_add.svg" width={45} height={45} />
                <span style={textCss(newStyle)}>{translate('ctaNewBankTransfer')}</span>
              </button>
              <p className={styles.section} style={textCss(sectionStyle)}>
                {translate('titleFavouriteAccount')}
              </p>
              {thinDivider()}
              <FavouriteList controller={controller} />
            </div>
          </PullToRefresh>
        </ScrollPage>
      }
    />
  );
});
