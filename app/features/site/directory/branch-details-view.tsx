/*
 * Draws a state's branches in one of five layouts. branchLayout picks the layout from the branch
 * count and the load state, and BranchDetailsView renders it: one branch in full, or several as
 * tiles that open and close on their own. Both forms take their texts from branchRowValues, and
 * Rows pairs them by position with the labels in ROWS. Nothing is fetched here; going back and
 * loading again are left to the callbacks in the props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ApiCallStatus } from '../../../core/enums';
import { translate } from '../../../translations';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { interleaveWith, measureText, thinDivider } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { orDash, type DirectoryItem } from './directory-records';
import styles from './directory.module.css';

export type BranchLayout = 'failed' | 'noData' | 'single' | 'list' | 'placeholder';

/** The layout from the number of branches and the load state, checked in this order; a failed load never reads as "no data". */
export function branchLayout(count: number, state: ApiCallStatus): BranchLayout {
  // Comes first because a failed load may have left no branches: 0 with 'error' gives 'failed',
  // where the next check would give 'noData'.
  if (state === 'error') return 'failed';
  // Holds for any state but 'error', so 0 branches while loading is 'noData' as well, not a
  // placeholder.
  if (count === 0) return 'noData';
  if (count === 1 && state === 'success') return 'single';
  if (count >= 2 && state === 'success') return 'list';
  // Reached when there are branches but the state is not yet 'success', such as 1 branch while
  // 'loading'.
  return 'placeholder';
}

/**
 * Label key and DirectoryItem field of each row. This order is both the order on screen and the
 * order of the array from branchRowValues.
 */
const ROWS = [
  ['labelAddress', 'address'],
  ['labelTelephone', 'phone'],
  ['labelFax', 'fax'],
  ['labelWebsite', 'website'],
  ['labelFacebook', 'fb'],
  ['labelDirector', 'director'],
] as const;

/** Phone and fax numbers read left to right in every language. */
export const NUMBER_ROWS: ReadonlySet<string> = new Set(['labelTelephone', 'labelFax', 'labelHelpline']);

/**
 * The six values as shown; in the list's tiles an address given as empty text stays empty, a
 * missing one shows "-".
 */
export function branchRowValues(branch: DirectoryItem, inTile: boolean): string[] {
  // With address '' a tile gives '' and the single view gives "-"; the other five fields go
  // through orDash in both.
  return ROWS.map(([, key]) => (inTile && key === 'address' && branch.address === '' ? '' : orDash(branch[key])));
}

const labelStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.nearBlack));
/**
 * Kept beside its CSS form because Placeholder measures text with it.
 */
const valueStyleSpec = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.teal);
const valueStyle = textCss(valueStyleSpec);
const nameStyle = textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal));
const tileTitleStyle = textCss(textStyleWithColour(AppTextStyles.nunito16Bold, Palette.teal));
const backStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal));
const noDataStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));

/**
 * Expects the array from branchRowValues, since values are matched to labels by index alone. The
 * bdi element isolates each value's direction, so a phone number keeps its digit groups in order
 * inside a right-to-left page.
 */
function Rows({ values }: { values: readonly string[] }) {
  return (
    <div className={styles.branchRows}>
      {ROWS.map(([label], index) => (
        <div key={label} className={styles.row} data-testid="branch-row">
          <span style={labelStyle}>{translate(label)}</span>
          <span className={styles.rowValue} style={valueStyle}>
            <bdi dir={NUMBER_ROWS.has(label) ? 'ltr' : 'auto'}>{values[index]}</bdi>
          </span>
        </div>
      ))}
    </div>
  );
}

function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.backRow} onClick={onBack} data-testid="branch-back">
      <MaterialIcon name="arrow_back" colour={Palette.teal} size={20} mirrorInRtl />
      <span style={backStyle}>{translate('backToStateList')}</span>
    </button>
  );
}

/**
 * Holds its own open flag, so opening one tile leaves the others as they are. A tile starts closed
 * when mounted, and its rows exist only while it is open.
 */
function BranchTile({ branch }: { branch: DirectoryItem }) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="branch-tile" data-expanded={open}>
      <button type="button" className={styles.tileHead} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span style={tileTitleStyle}>{branch.name ?? ''}</span>
        <MaterialIcon name={open ? 'expand_less' : 'expand_more'} colour={Palette.teal} />
      </button>
      {open && (
        <div className={styles.tileBody}>
          <Rows values={branchRowValues(branch, true)} />
        </div>
      )}
    </div>
  );
}

function Placeholder() {
  // Bar widths are counted in zeros of the value font, 20 for the name and 15 for a row value. The
  // lower limits keep the bars visible if measuring gives nothing: the name bar is then 8 × 20 =
  // 160 wide and 16 high.
  const zero = measureText(valueStyleSpec, '0');
  const lineHeight = Math.max(zero.height, 16);
  return (
    <div data-testid="branch-placeholder">
      <div className={styles.branchName} style={{ display: 'flex', justifyContent: 'center' }}>
        <ShimmerBox width={Math.max(zero.width, 8) * 20} height={lineHeight} radius={4} />
      </div>
      <div className={styles.branchRows}>
        {ROWS.map(([label]) => (
          <div key={label} className={styles.row}>
            <span style={labelStyle}>{translate(label)}</span>
            <ShimmerBox width={Math.max(zero.width, 8) * 15} height={lineHeight} radius={4} />
          </div>
        ))}
      </div>
    </div>
  );
}

export interface BranchDetailsViewProps {
  branches: readonly DirectoryItem[];
  onBack: () => void;
  loadState: ApiCallStatus;
  /** Asks for the branches again after a failed load. */
  onRetry: () => unknown;
}

/** The branches of one state: one in full, several as expandable tiles. */
export const BranchDetailsView = observer(function BranchDetailsView({ branches, onBack, loadState, onRetry }: BranchDetailsViewProps) {
  const layout = branchLayout(branches.length, loadState);
  // This text stands alone, without the back row. DirectoryPage mounts the view only while there
  // is at least one branch.
  if (layout === 'noData') {
    return (
      <p className={styles.noData} style={noDataStyle} data-testid="branch-no-data">
        {translate('descNoData')}
      </p>
    );
  }
  // The other four layouts share the back row. Tile keys join id and position, so branches with
  // equal or missing ids still get distinct keys.
  return (
    <div data-testid="branch-details" data-layout={layout}>
      <BackRow onBack={onBack} />
      {layout === 'single' && (
        <>
          <h2 className={styles.branchName} style={nameStyle} data-testid="branch-name">{branches[0].name ?? ''}</h2>
          <div style={{ padding: '0 calc(20 * var(--u))' }}>
            <Rows values={branchRowValues(branches[0], false)} />
          </div>
        </>
      )}
      {layout === 'list' && (
        <>
          <div className={styles.gap20} />
          {interleaveWith(thinDivider(), branches.map((branch, index) => <BranchTile key={`${branch.id}-${index}`} branch={branch} />))}
        </>
      )}
      {layout === 'placeholder' && <Placeholder />}
      {layout === 'failed' && <LoadFailed onRetry={onRetry} testId="branch-load-failed" />}
    </div>
  );
});
