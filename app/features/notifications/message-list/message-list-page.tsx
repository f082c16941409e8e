/*
 * Draws the two tabs from controller state. A tap on the tab bar goes to the controller, which
 * changes its index and slots, and the observer then renders the rows of the slot for that index.
 * A pull and a retry both load the current type again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { buildTabBar } from '../../../ui/tabs/tab-bar';
import { TabController } from '../../../ui/tabs/tab-controller';
import { READ_STATUS } from '../notification-records';
import { NotificationPageFrame, TAB_BAR_LOOK } from '../notification-page-frame';
import { NotificationRows } from '../notification-rows';
import { MessageListController } from './message-list-controller';

/** Push notifications and e-mail messages, in two tabs. */
export const MessageListPage = observer(function MessageListPage() {
  const c = useController(MessageListController);
  // The initializer runs on the first render only, so later changes of c.tabIndex do not replace
  // the TabController.
  const [tabs] = useState(() => new TabController(2, c.tabIndex));
  return (
    <NotificationPageFrame
      testId="message-list-page"
      onRefresh={() => c.refresh()}
      header={buildTabBar({ tabs: [translate('tabTitleNotification'), translate('tabTitleMessage')], controller: tabs, onTap: (i) => c.selectTab(i), ...TAB_BAR_LOOK })}
      list={<NotificationRows slot={c.listEntryOf(c.tabIndex)} unread={(item) => item.read_status !== READ_STATUS} onOpen={(i) => void c.openItem(i)} onRetry={() => c.fetchList()} />}
    />
  );
});
