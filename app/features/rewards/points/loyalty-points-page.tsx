/*
 * Frames the loyalty points content for two ways in and picks which part shows under the balance.
 * LoyaltyPointsPage gets its controller from useController and lets a button flip between history
 * and form, while PointsActionPage is handed a controller and a fixed choice. Both put their
 * content into PointsFrame, where pulling down reloads through the same controller that feeds the
 * header and the content.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { PointsController } from './points-controller';
import { BalanceHeader, PointsHistory, RedeemForm } from './points-views';
import styles from './points.module.css';

/** A points page frame: title, pull-to-refresh, the balance header, then the content. */
export function PointsFrame({ points, title, testId, children }: { points: PointsController; title: string; testId: string; children: ReactNode }) {
  // The title arrives as a translation key and is translated here, so callers must not pass
  // finished text. The frame reads no observable value itself; BalanceHeader observes the
  // controller on its own.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <PullToRefresh onRefresh={() => points.refresh()} className={styles.page} testId={testId}>
          <ScrollPage title={translate(title)} footer>
            <BalanceHeader points={points} />
            {children}
          </ScrollPage>
        </PullToRefresh>
      }
    />
  );
}

/** "/loyaltyPoint": the balance with one button switching between the history and the redeem form. */
export const LoyaltyPointsPage = observer(function LoyaltyPointsPage() {
  const points = useController(PointsController);
  // subPage names the part the button opens next, not the one on screen, so the test reads
  // inverted: 'redeem' means the history is showing and the button offers the form.
  const showsHistory = points.subPage === 'redeem';
  return (
    <PointsFrame points={points} title="titleLoyaltyPoints" testId="loyalty-points-page">
      <div className={styles.switch}>
        <AppButton label={translate(showsHistory ? 'redeemPoints' : 'ctaHistoryPoints')} style={ButtonStyles.primary} onPressed={() => points.toggleSubPage()} testId="points-switch" />
      </div>
      {showsHistory ? <PointsHistory points={points} /> : <RedeemForm points={points} />}
    </PointsFrame>
  );
});

/** Pushed from the rewards home: the redeem form or the history, without the switching button. */
export const PointsActionPage = observer(function PointsActionPage({ points, showRedeem }: { points: PointsController; showRedeem: boolean }) {
  // The choice comes from showRedeem alone; subPage is not read here, so a change to it leaves
  // this page as it is.
  return (
    <PointsFrame points={points} title={showRedeem ? 'titleRedeemPoints' : 'ctaHistoryPoints'} testId="points-action-page">
      {showRedeem ? <RedeemForm points={points} /> : <PointsHistory points={points} />}
    </PointsFrame>
  );
});
