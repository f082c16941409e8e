/*
 * Shows the overseas switch and a tile for each velocity type, with one controller behind them
 * that the page obtains and starts through `onReady` after mounting. A tile shimmers until its
 * value arrives; after that a tap opens the edit sheet or, where the value failed to load, asks
 * for it again. The components are observers, so a change in the controller redraws those that
 * read it, and nothing has to be passed back up through props.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { formatAmountText, formatRinggit } from '../../../ui/format/money-format';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { CardContainer } from '../../../ui/page/card-container';
import { interleaveWith, thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { AppSwitch } from '../../../ui/selection/app-switch';
import { LabeledRow } from '../../../ui/selection/labeled-row';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { TourRootPage, TourTarget } from '../../../ui/tour-root-page';
import { limitsTourStep } from '../tour/home-tour';
import { VELOCITY_TYPES, type VelocityType } from '../../../domain/velocity-type';
import { CardLimitController } from './card-limit-controller';
import { showLimitEditSheet } from './limit-edit-sheet';
import styles from './manage-limits.module.css';

const TEAL = Palette.teal;
const disclaimerStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const limitStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);

/**
 * The switch gets no `onChange` until the controller has loaded, so the user cannot toggle a value
 * that has not been read yet.
 */
const OverseasCard = observer(function OverseasCard({ c }: { c: CardLimitController }) {
  // Keyed on the controller alone: `tourFlag` is read when the card first renders, and the step
  // keeps its identity across later renders. Without the flag the target gets no step.
  const step = useMemo(() => (c.tourFlag ? limitsTourStep(c.cardReady, () => c.onTourEnded()) : undefined), [c]);
  return (
    <TourTarget step={step} block>
      <CardContainer padding={{ top: 5, bottom: 5 }}>
        <div data-testid="overseas-row">
          <LabeledRow
            label={translate('menuOverseasTransactions')}
            trailing={<AppSwitch value={c.overseasOn} label={translate('menuOverseasTransactions')} onChange={c.loaded ? (on) => void c.onOverseasToggled(on) : undefined} />}
          />
        </div>
      </CardContainer>
    </TourTarget>
  );
});

/** A limit that did not load reads "RM --" once the page has loaded, and a tap asks for it again. */
export const LimitTile = observer(function LimitTile({ c, type }: { c: CardLimitController; type: VelocityType }) {
  const value = c.current.get(type);
  // A missing value means two things, told apart by `loaded`: before the load ends it is still on
  // its way and shimmers, afterwards it has failed and gets the refresh icon. The check is against
  // undefined, so a limit of 0 counts as loaded and is shown as an amount.
  const failed = value === undefined && c.loaded;
  const trailing: ReactNode = failed ? (
    <span className={styles.limitValue} data-testid="limit-failed">
      <span style={textCss(limitStyle)} dir="ltr">
        {formatAmountText(undefined)}
      </span>
      <MaterialIcon name="refresh" colour={TEAL} />
    </span>
  ) : value === undefined ? (
    <ShimmerBox width={90} height={16} radius={4} />
  ) : (
    <span className={styles.limitValue}>
      <span style={textCss(limitStyle)} dir="ltr">
        {formatRinggit(value)}
      </span>
      <MaterialIcon name="chevron_right" colour={TEAL} mirrorInRtl />
    </span>
  );
  // The tap follows the same three states as the trailing part: retry when failed, nothing while
  // waiting, the edit sheet when there is a value. The sheet therefore does not open from a tile
  // without a current limit.
  return (
    <div data-testid={`limit-tile-${type.name}`} data-loaded={value !== undefined}>
      <LabeledRow label={translate(type.labelKey)} trailing={trailing} onTap={failed ? () => void c.retryVelocity(type) : value === undefined ? undefined : () => void showLimitEditSheet(c, type)} />
    </div>
  );
});

/** "/manageLimit": the overseas switch and the seven daily limits. */
export const ManageLimitsPage = observer(function ManageLimitsPage() {
  const c = useController(CardLimitController);
  // The arrow returns what `onReady` returns, and React takes that as the effect's cleanup. The
  // method must therefore return nothing or a function; a promise would not do.
  useEffect(() => c.onReady(), [c]);
  return (
    <TourRootPage controller={c} backAsksToLogOut={false}>
      <PageScaffold
        showBalance={false}
        body={
          <ScrollPage title={translate('titleManageLimit')} footer testId="manage-limits-page">
            <div className={styles.page}>
              <OverseasCard c={c} />
              <p className={styles.disclaimer} style={textCss(disclaimerStyle)}>
                {translate('dailyLimitsDisclaimer')}
              </p>
              <CardContainer padding={{ top: 5, bottom: 5 }}>
                {interleaveWith(
                  () => thinDivider(),
                  VELOCITY_TYPES.map((type) => <LimitTile key={type.name} c={c} type={type} />)
                )}
              </CardContainer>
            </div>
          </ScrollPage>
        }
      />
    </TourRootPage>
  );
});
