/*
 * Draws one notification slot as exactly one of four views, chosen from its load state and then
 * from whether it has items. Rows go through a virtual list, which calls back with an index; the
 * same index is handed to `onOpen` on a tap. The page decides what unread means through `unread`,
 * because the two item classes mark it differently. Dates and body text are derived while drawing,
 * and missing values become empty text. The closing cast keeps the component generic, so `unread`
 * receives the caller's own item class.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../translations';
import { MaterialIcon } from '../../ui/images/material-icon';
import { LoadFailed } from '../../ui/page/load-failed';
import { ShimmerBox } from '../../ui/page/shimmer';
import { thinDivider } from '../../ui/page/layout-helpers';
import { VirtualList } from '../../ui/virtual-list/virtual-list';
import { Palette } from '../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../ui/theme/text-styles';
import { displayDate, plainNotificationText, type AnyNotification } from './notification-records';
import type { Slot } from './notification-slots';
import styles from './notification-rows.module.css';

const PLACEHOLDER_ROWS = 15;
// The title line and two lines of text.
const ROW_HEIGHT = 70;
/**
 * The three text styles are built once when the module loads and shared by the rows.
 */
const titleStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey));
const dateStyle = textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey));
const bodyStyle = textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.darkGrey));

export interface NotificationRowsProps<T extends AnyNotification> {
  /**
   * The state and the list are read while drawing, so a change made in place redraws through the
   * observer only if these fields are observable.
   */
  slot: Slot<T>;
  /** Whether a row carries the unread dot. */
  unread: (item: T) => boolean;
  /**
   * Gets the position in `slot.list`, not the item, so the caller must look it up in the same
   * list.
   */
  onOpen: (index: number) => void;
  /** Loads the slot again after a failed load left it without rows. */
  onRetry: () => unknown;
}

function PlaceholderRow() {
  return (
    <div className={styles.row} aria-hidden="true">
      <div className={styles.text}>
        <div className={styles.firstLine}>
          <ShimmerBox width="45%" height={14} radius={4} />
          <ShimmerBox width={50} height={12} radius={4} />
        </div>
        <ShimmerBox width="90%" height={12} radius={4} />
        <ShimmerBox width="70%" height={12} radius={4} />
      </div>
      <div className={styles.marker} />
    </div>
  );
}

/** The list of one notification slot: placeholders while it loads, the rows, "no data", or a failed load's retry. */
export const NotificationRows = observer(function NotificationRows<T extends AnyNotification>({ slot, unread, onOpen, onRetry }: NotificationRowsProps<T>) {
  // Tested before the list is looked at, so a reload hides the rows of the previous load until it
  // ends.
  if (slot.state === 'loading') {
    return (
      <div className={styles.list} data-testid="notification-placeholders">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <div key={i}>
            {i > 0 && thinDivider()}
            <PlaceholderRow />
          </div>
        ))}
      </div>
    );
  }
  const list = slot.list ?? [];
  // The retry view needs both a failure and no rows: a failed reload that still has 3 items keeps
  // showing those 3. This must come before the plain empty check, which would otherwise show "no
  // data" for a failed load.
  if (slot.state === 'error' && list.length === 0) return <LoadFailed onRetry={onRetry} testId="notification-load-failed" />;
  if (list.length === 0) {
    return (
      <div className={styles.empty} data-testid="notification-empty" style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey))}>
        {translate('descNoData')}
      </div>
    );
  }
  // Closes over the list of this render, so an index and its item belong together.
  const row = (index: number) => {
    const item = list[index];
    // Evaluated once per drawn row, so the attribute and the dot agree.
    const marked = unread(item);
    return (
      <>
        {index > 0 && thinDivider()}
        <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={() => onOpen(index)} data-testid="notification-row" data-unread={marked}>
          <div className={styles.text}>
            <div className={styles.firstLine}>
              <span className={styles.title} style={titleStyle} data-testid="notification-title">
                {item.title ?? ''}
              </span>
              <span className={styles.date} style={dateStyle} data-testid="notification-date">
                {displayDate(item) ?? ''}
              </span>
            </div>
            <span className={styles.body} style={bodyStyle}>
              {plainNotificationText(item) ?? ''}
            </span>
          </div>
          <div className={styles.marker}>{marked && <MaterialIcon name="circle" size={16} colour={Palette.teal} />}</div>
        </button>
      </>
    );
  };
  // Reached with at least one item. The row height is passed as an estimate.
  return <VirtualList count={list.length} estimateSize={ROW_HEIGHT} renderRow={row} className={styles.list} testId="notification-rows" />;
}) as <T extends AnyNotification>(props: NotificationRowsProps<T>) => React.ReactNode;
