/*
 * Draws the spending tab: a strip of months, a chart, the month's total and one row for each
 * category. Picking a month, pulling to refresh and retrying all lead to the controller's
 * `loadMonth`, which clears `categories` and later fills it or sets `failed`. The total and the
 * list both read these two fields the same way: undefined and failed, undefined and still loading,
 * or loaded. The chart is given `categories` as it stands, undefined included.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { formatAmountText, formatRinggit } from '../../../ui/format/money-format';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { measureText } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { MonthStrip } from '../history/month-strip';
import { cssColour, shareText, type SpendCategory } from './spend-category';
import { SpendAnalyticsController } from './spend-analytics-controller';
import { SpendChart } from './spend-chart';
import styles from './analytics.module.css';

const PLACEHOLDER_ROWS = 10;
const labelStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const totalStyle = textStyleWithColour(AppTextStyles.quicksand22Bold, Palette.darkGrey);
const nameStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const amountStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.tone555555);
const shareStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

function showSpendInfo(): Promise<unknown> {
  return showAppDialog<void>({
    title: translate('whatHaveYouSpend'),
    message: translate('whatHaveYouSpendDesc'),
    actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="spend-info-close" />],
  });
}

/**
 * A category without a readable colour keeps its row: the dot becomes transparent with the
 * `dotEmpty` class, and the bar is filled with white. A share of 0.25 gives a bar 25% wide and the
 * text "25.0%".
 */
function CategoryRow({ category }: { category: SpendCategory }) {
  const colour = category.colour;
  const fill = colour ? cssColour(colour) : undefined;
  // The room that the text of a full share needs. As a minimum width it gives "5.0%" and "100.0%"
  // equally wide columns, so the bars of all rows end at the same place. If the measurement gives
  // 0, no minimum is set.
  const shareWidth = measureText(shareStyle, '100.0%').width;
  return (
    <div className={styles.row} data-testid="spend-row">
      <span className={`${styles.dot} ${fill ? '' : styles.dotEmpty}`} style={{ background: fill ?? 'transparent' }} />
      <div className={styles.rowMiddle}>
        <div className={styles.names}>
          <p style={textCss(nameStyle)}>{category.name ?? ''}</p>
          <p className={styles.rowTotal} style={textCss(amountStyle)}>
            {category.totalText}
          </p>
        </div>
        <div className={styles.track}>
          <div className={styles.bar} style={{ width: `${category.share * 100}%`, background: fill ?? Palette.white }} />
        </div>
      </div>
      <p className={styles.share} style={{ ...textCss(shareStyle), minWidth: shareWidth ? `${shareWidth}px` : undefined }} data-testid="spend-share">
        {shareText(category.share)}
      </p>
    </div>
  );
}

/**
 * An observer of its own, since it reads `categories` and `failed` in its own render and has to
 * redraw when they change.
 */
const Categories = observer(function Categories({ controller }: { controller: SpendAnalyticsController }) {
  const categories = controller.categories;
  // Must come before the plain undefined check: a failed load leaves `categories` undefined as
  // well, and only `failed` tells it from one still running. The other way round, the placeholders
  // would stay for ever and the retry would never appear.
  if (categories === undefined && controller.failed) return <LoadFailed onRetry={() => controller.loadMonth()} testId="spend-load-failed" />;
  if (categories === undefined) {
    return (
      <div data-testid="spend-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <div key={i} className={styles.row}>
            <ShimmerBox width={18} height={18} circle />
            <ShimmerBox width={220} height={24} radius={6} />
          </div>
        ))}
      </div>
    );
  }
  // An empty list is an answer, not a failure: the month loaded and had no spending.
  if (categories.length === 0) {
    return (
      <p className={styles.empty} style={textCss(emptyStyle)} data-testid="spend-empty">
        {translate('descNoData')}
      </p>
    );
  }
  // The index is part of the key because a code may be missing or occur twice in a reply.
  return (
    <>
      {categories.map((category, index) => (
        <CategoryRow key={`${index}-${category.code ?? ''}`} category={category} />
      ))}
    </>
  );
});

/** The analytics tab: a month, its spending donut, the month total and the categories. */
export const SpendAnalyticsPage = observer(function SpendAnalyticsPage() {
  const controller = useController(SpendAnalyticsController);
  // On a failed month the total is formatted from undefined, giving "RM --", and not from
  // `monthTotal`. `loadMonth` does not reset that field, so after a month of 4,000.00 it would
  // still hold 4000 and pass for the failed month's sum. While loading, a shimmer hides it for the
  // same reason. A pull to refresh reloads the selected month and leaves the selection alone.
  return (
    <div className={styles.page} data-testid="spend-analytics">
      <MonthStrip months={controller.months} selected={controller.selectedMonth} onSelect={(i) => void controller.selectMonth(i)} testId="spend-months" />
      <div style={{ height: 1, background: Palette.tonee0e0e0 }} />
      <PullToRefresh onRefresh={() => controller.loadMonth()} className={styles.scroll}>
        <SpendChart categories={controller.categories} />
        <div className={styles.totalLabel}>
          <p style={textCss(labelStyle)}>{translate('monthTotalSpending')}</p>
          <button type="button" className={styles.info} aria-label={translate('whatHaveYouSpend')} onClick={() => void showSpendInfo()} data-testid="spend-info">
            <MaterialIcon name="info_outline" size={18} colour={Palette.grey} />
          </button>
        </div>
        <div className={styles.total}>
          {controller.categories === undefined && controller.failed ? (
            <p style={textCss(totalStyle)} data-testid="spend-total">
              {formatAmountText(undefined)}
            </p>
          ) : controller.categories === undefined ? (
            <ShimmerBox width={140} height={28} radius={6} />
          ) : (
            <p style={textCss(totalStyle)} data-testid="spend-total">
              {formatRinggit(controller.monthTotal)}
            </p>
          )}
        </div>
        <Categories controller={controller} />
      </PullToRefresh>
    </div>
  );
});
