/*
 * Renders the payment and rewards tabs from one controller: taps, label moves, pulls and retries
 * go in, and the current slot comes back to the rows through the observer. The label strip is
 * mounted on the payment tab only, so a return from the rewards creates it anew, just as selectTab
 * puts the label back to 0.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { buildTabBar } from '../../../ui/tabs/tab-bar';
import { TabController } from '../../../ui/tabs/tab-controller';
import type { NotificationListItem } from '../notification-records';
import { NotificationPageFrame, TAB_BAR_LOOK } from '../notification-page-frame';
import { NotificationRows } from '../notification-rows';
import { LabelStrip } from './label-strip';
import { NotificationListController, REWARDS_TAB } from './notification-list-controller';

/**
 * The marker is narrower than the unread count: a status of "true" counts as unread but shows no
 * marker, and a rewards row loses its marker once readMark is set.
 */
const unreadMarked = (item: NotificationListItem) => item.isUnreadMarked;

/** The payment tab (notifications and messages behind a label strip) and the rewards tab. */
export const NotificationListPage = observer(function NotificationListPage() {
  const c = useController(NotificationListController);
  const [tabs] = useState(() => new TabController(2, c.tabIndex));
  return (
    <NotificationPageFrame
      testId="notification-list-page"
      onRefresh={() => c.refresh()}
      header={buildTabBar({ tabs: [translate('titlePayment'), translate('titleRewards')], controller: tabs, onTap: (i) => c.selectTab(i), ...TAB_BAR_LOOK })}
      list={
        <>
          {c.tabIndex !== REWARDS_TAB && <LabelStrip labels={c.labels} index={c.labelIndex} onPageChanged={(p) => c.onLabelPageChanged(p)} />}
          <NotificationRows slot={c.currentSlot} unread={unreadMarked} onOpen={(i) => void c.openItem(i)} onRetry={() => (c.tabIndex === REWARDS_TAB ? c.fetchNonPayList() : c.fetchList())} />
        </>
      }
    />
  );
});
