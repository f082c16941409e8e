import { Palette } from '../../../ui/theme/palette';
// The pieces both board-record pages share: the picture box, the header lines, the details rows
// and the trades row.
import { useState, type ReactNode } from 'react';
import { translate } from '../../../translations';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { CardContainer } from '../../../ui/page/card-container';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { AppTextStyles, textCss } from '../../../ui/theme/text-styles';
import { detailValue, type PersonnelTrade } from './personnel-records';
import styles from './personnel.module.css';

const labelStyle = textCss(AppTextStyles.quicksand14Bold);
const valueStyle = textCss(AppTextStyles.quicksand14Medium);

export function PersonnelPicture({ address }: { address: string | undefined }) {
  if (address === undefined || address === '') return <MaterialIcon name="person" size={60} colour={Palette.teal} />;
  return <NetworkImageView address={address} width={113} height={150} fit="cover" />;
}

/** A centred white line across the page; an absent value leaves the line empty. */
export function personnelHeaderText(value: string | undefined, testId?: string): ReactNode {
  return (
    <div className={styles.headerLine} style={textCss(AppTextStyles.quicksand16Bold)} data-testid={testId}>
      {value ?? ''}
    </div>
  );
}

/** The label on the left, the value (or "-") on the right; a shimmer bar stands for a value still loading. */
export function personnelDetailRow(label: string, value: string | undefined, loading = false): ReactNode {
  return (
    <div className={styles.row} data-testid={`detail-${label}`}>
      <span className={styles.label} style={labelStyle}>
        {translate(label)}
      </span>
      <span className={styles.value} style={valueStyle} data-testid="detail-value">
        {loading ? <ShimmerBox height={18} /> : detailValue(value)}
      </span>
    </div>
  );
}

function TradeChip({ trade, plain }: { trade: PersonnelTrade; plain?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <span className={styles.chipWrap}>
      <button
        type="button"
        className={`${styles.chip} ${plain ? styles.chipPlain : ''}`}
        style={textCss(AppTextStyles.quicksand12Bold)}
        onClick={() => setOpen((shown) => !shown)}
        onBlur={() => setOpen(false)}
        data-testid="trade-chip"
      >
        {trade.tredNo ?? ''}
      </button>
      {open && (
        <span role="tooltip" className={styles.tooltip}>
          {trade.tredDescription ?? ''}
        </span>
      )}
    </span>
  );
}

/**
 * Two or more trades wrap under the label; one sits on the label's row; none shows "-".
 * `plainLoneChip`: the lone chip keeps the chip's default background.
 */
export function TradeChips({ trades, plainLoneChip = false }: { trades: readonly PersonnelTrade[] | undefined; plainLoneChip?: boolean }) {
  const label = (
    <span className={styles.label} style={labelStyle}>
      {translate('tredNumber')}
    </span>
  );
  const list = trades ?? [];
  if (list.length >= 2) {
    return (
      <div className={styles.tradesBlock} data-testid="trades" data-layout="wrap">
        {label}
        <div className={styles.chips}>
          {list.map((trade, i) => (
            <TradeChip key={i} trade={trade} />
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid="trades" data-layout={list.length === 1 ? 'one' : 'none'}>
      {label}
      <span className={styles.value} style={valueStyle}>
        {list.length === 1 ? <TradeChip trade={list[0]} plain={plainLoneChip} /> : '-'}
      </span>
    </div>
  );
}

export function DetailsCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card}>
      <CardContainer>{children}</CardContainer>
    </div>
  );
}
