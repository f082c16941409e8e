/*
 * Draws the points screens from a PointsController: the balance header, the history under its
 * month strip and the redeem form. The components keep no state of their own; taps and typing go
 * to the controller, and as observers they draw again when the values they read change. The
 * history chooses between placeholders, a retry, rows and an empty text by the load status, while
 * the form uses that status to lock its field.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { AmountLimitFilter } from '../../../ui/forms/input-formatters';
import { assetUrl } from '../../../core/asset-url';
import { formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { formatRinggit } from '../../../ui/format/money-format';
import { thinDivider } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { VirtualList } from '../../../ui/virtual-list/virtual-list';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { PointsController } from './points-controller';
import { PointsHistoryRow } from './points-summary';
import styles from './points.module.css';

// A label and the date and time lines under it.
const ROW_HEIGHT = 65;
/**
 * These three styles depend on no props, so they are built once when the module loads and shared
 * by the components below.
 */
const teal = textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal));
const grey = textCss(textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey));
const label = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey));

/** The star, the balance, the expiry line and the earning hint. */
export const BalanceHeader = observer(function BalanceHeader({ points }: { points: PointsController }) {
  // Undefined when there is no expiry to show, and then the whole line is left out instead of
  // standing empty.
  const expiry = points.expiryText;
  return (
    <div className={styles.header} data-testid="points-balance">
      <img className={styles.star} src={assetUrl('assets/vectors/star.svg')} alt="" />
      <div className={styles.headerText}>
        <p style={teal}>{points.balanceText}</p>
        {expiry !== undefined && <p style={grey}>{expiry}</p>}
        <p style={{ ...grey, fontStyle: 'italic' }}>{translate('descEarnPoint')}</p>
      </div>
    </div>
  );
});

/**
 * The selected tab follows monthIndex in the controller, so a reset made there also moves the
 * highlight. The label doubles as the React key, which works because each label carries month and
 * year.
 */
const MonthStrip = observer(function MonthStrip({ points }: { points: PointsController }) {
  return (
    <div className={styles.months} role="tablist">
      {points.monthLabels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === points.monthIndex}
          className={styles.month}
          style={textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, index === points.monthIndex ? Palette.teal : Palette.grey))}
          onClick={(event) => {
            // Brings the tapped month to the middle of the strip; 'nearest' keeps the page from
            // scrolling up or down more than it must.
            event.currentTarget.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
            points.onMonthPageChanged(index);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
});

function HistoryRow({ row }: { row: PointsHistoryRow }) {
  const time = PointsHistoryRow.timeText(row);
  // Either part may be missing, and trim removes the space left over. Points '50' with currency
  // 'PTS' give '50 pts', and without a currency just '50'.
  const amount = [row.points ?? '', (row.currency ?? '').toLowerCase()].join(' ').trim();
  return (
    <div className={styles.row} data-testid="points-row">
      <div>
        <p style={label}>{PointsHistoryRow.label(row) ?? ''}</p>
        {row.date && <p style={grey}>{formatDateInCurrentLocale('dd MMMM yyyy', row.date)}</p>}
        {time && <p style={grey}>{time}</p>}
      </div>
      <p style={textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, PointsHistoryRow.isRed(row) ? Palette.red : Palette.green))} dir="ltr">
        {amount}
      </p>
    </div>
  );
}

/** The month strip over the selected month's point movements. */
export const PointsHistory = observer(function PointsHistory({ points }: { points: PointsController }) {
  // Rows count just after a successful load. The summary of an earlier load survives a failure,
  // and without this test its rows would still be picked up here.
  const rows = points.status === 'success' ? points.rowsOfSelectedMonth : undefined;
  return (
    <div data-testid="points-history">
      <MonthStrip points={points} />
      <div className={styles.list} data-testid="points-list">
        {points.status === 'loading' ? (
          Array.from({ length: 10 }, (_, i) => (
            <div key={i} className={styles.placeholder}>
              <ShimmerBox width="100%" height={40} radius={6} />
            </div>
          ))
        ) : points.status === 'error' ? (
          <LoadFailed onRetry={() => points.refresh()} testId="points-load-failed" />
        ) : rows && rows.length > 0 ? (
          <VirtualList
            count={rows.length}
            estimateSize={ROW_HEIGHT}
            renderRow={(i) => (
              <>
                {i > 0 && thinDivider()}
                <HistoryRow row={rows[i]} />
              </>
            )}
            testId="points-rows"
          />
        ) : (
          <p className={styles.empty} style={grey}>
            {translate('descNoTransaction')}
          </p>
        )}
      </div>
    </div>
  );
});

/** Points to redeem, capped at the balance, their money value and the redeem button. */
export const RedeemForm = observer(function RedeemForm({ points }: { points: PointsController }) {
  // The filter is built anew at each drawing, so its cap follows the balance after a reload. The
  // field is locked unless the last load succeeded, whereas the button goes by canRedeem. The
  // value line is worked out from the entered text as it changes: 200 points at 0.01 each show the
  // amount for 2. The tap handler returns its promise, which lets the button wait for the whole
  // redemption.
  return (
    <div className={styles.form} data-testid="redeem-form">
      <AppTextField
        field={points.pointsField}
        label={translate('labelEnterPointsToRedeem')}
        helpText={points.minimumHelpText}
        keyboardType="number"
        enabled={points.status === 'success'}
        inputFormatters={[new AmountLimitFilter('whole', points.balance)]}
        testId="redeem-points-field"
      />
      <p style={grey}>{translate('pointsEnteredEqualTo')}</p>
      <p style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.green))} data-testid="redeem-value">
        {formatRinggit(points.pointsValue(points.enteredPoints))}
      </p>
      <div className={styles.button}>
        <AppButton label={translate('ctaRedeemNow')} style={ButtonStyles.primary} enabled={points.canRedeem} onPressed={() => points.onRedeemTap()} testId="redeem-now" />
      </div>
    </div>
  );
});
