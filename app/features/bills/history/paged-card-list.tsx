import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { translate } from '../../../translations';
import { LoadFailed } from '../../../ui/page/load-failed';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VirtualList } from '../../../ui/virtual-list/virtual-list';
import styles from './bill-history.module.css';

const PLACEHOLDER_CARDS = 10;
// A card of five label-and-value lines and its gap.
const CARD_HEIGHT = 250;
const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/**
 * A history list in one card: "no data" for an empty list, ten placeholder cards before the
 * first page (`undefined` entries), and whatever placeholders the loaded list holds. A first page
 * that `failed` says so with a retry instead of placeholders that never fill.
 */
function PagedCardListView<T>({ entries, card, emptyTestId, listTestId, failed = false, onRetry }: { entries: readonly T[] | undefined; card: (entry: T | undefined, key: number) => ReactNode; emptyTestId: string; listTestId: string; failed?: boolean; onRetry?: () => unknown }) {
  if (entries === undefined && failed && onRetry) {
    return (
      <div className={styles.card}>
        <LoadFailed onRetry={onRetry} testId={`${listTestId}-load-failed`} />
      </div>
    );
  }
  if (entries !== undefined && entries.length === 0) {
    return (
      <div className={styles.card}>
        <p className={styles.empty} style={textCss(emptyStyle)} data-testid={emptyTestId}>
          {translate('descNoData')}
        </p>
      </div>
    );
  }
  if (entries === undefined) {
    return (
      <div className={styles.list} data-testid={listTestId}>
        <div className={styles.card}>{Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => card(undefined, i))}</div>
      </div>
    );
  }
  const row = (index: number) => <div className={index < entries.length - 1 ? styles.cardGap : undefined}>{card(entries[index], index)}</div>;
  return (
    <div className={styles.list} data-testid={listTestId}>
      <div className={styles.card}>
        <VirtualList count={entries.length} estimateSize={CARD_HEIGHT} renderRow={row} overscan={3} />
      </div>
    </div>
  );
}

/** Observes the entries, so a page that fills in place shows at once. */
export const PagedCardList = observer(PagedCardListView) as typeof PagedCardListView;
