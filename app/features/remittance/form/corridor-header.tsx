/*
 * Renders the top of the new recipient's form, a label over one button with the corridor's flag,
 * country and currency, and the shimmering boxes shown before the form has arrived. Neither
 * component holds state: the corridor comes in as a prop and a tap is only passed on to onTap, so
 * picking and storing a corridor is the caller's work.
 */
import { translate } from '../../../translations';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { RemittanceCorridor } from '../records/remittance-records';
import styles from './corridor-header.module.css';

/**
 * These styles depend on no prop, so they are built once at load and shared between renders.
 */
const labelStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);
const countryStyle = textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);
const currencyStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/** Where the new recipient gets the money; a tap opens the corridor picker. */
export function CorridorHeader({ corridor, onTap }: { corridor: RemittanceCorridor | undefined; onTap: () => void }) {
  // Without a corridor the button still renders and can be tapped, with no flag and blank texts,
  // so a first corridor can be picked.
  return (
    <div className={styles.header}>
      <p className={styles.headerLabel} style={textCss(labelStyle)}>
        {translate('labelBeneficiaryCountry')}
      </p>
      <button type="button" className={styles.corridor} onClick={onTap} data-testid="add-recipient-corridor">
        <span className={styles.flag}>{corridor?.flagImage ? <NetworkImageView address={corridor.flagImage} width="100%" height="100%" fit="contain" alignment="left bottom" /> : null}</span>
        <span className={styles.country} style={textCss(countryStyle)}>
          {corridor?.countryName ?? ''}
        </span>
        <span style={textCss(currencyStyle)}>{corridor?.currencyCode ?? ''}</span>
        <MaterialIcon name="arrow_drop_down" colour={Palette.grey} />
      </button>
    </div>
  );
}

/** Stands in for a form still on its way. */
export function FormPlaceholders() {
  return (
    <div className={styles.placeholders} data-testid="add-recipient-placeholders">
      {Array.from({ length: 7 }, (_, i) => (
        <ShimmerBox key={i} width="100%" height={40} radius={4} />
      ))}
    </div>
  );
}
