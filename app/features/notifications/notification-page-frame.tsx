import { Palette } from '../../ui/theme/palette';
import type { ReactNode } from 'react';
import { PageScaffold } from '../../ui/page/page-scaffold';
import { poweredByFooter } from '../../ui/page/layout-helpers';
import { PullToRefresh } from '../../ui/pull-to-refresh/pull-to-refresh';
import styles from './notification-page-frame.module.css';

export interface NotificationPageFrameProps {
  onRefresh: () => Promise<unknown>;
  /** The tab bar and, on the payment tab, the label strip. */
  header: ReactNode;
  list: ReactNode;
  testId: string;
}

/** The frame of both notification pages: the pull area, the tabs on the band and the list panel. */
export function NotificationPageFrame({ onRefresh, header, list, testId }: NotificationPageFrameProps) {
  return (
    <PageScaffold
      body={
        <PullToRefresh onRefresh={onRefresh} className={styles.scroll} testId={testId}>
          <div className={styles.column}>
            <div className={styles.gap} />
            {header}
            <div className={styles.gap} />
            <div className={styles.panel}>{list}</div>
            {poweredByFooter()}
          </div>
        </PullToRefresh>
      }
    />
  );
}

/** The tab bar's look on the teal band: the selected tab in a white box. */
export const TAB_BAR_LOOK = { indicator: { kind: 'box', colour: Palette.white }, selectedLabelColour: Palette.teal, unselectedLabelColour: Palette.white } as const;
