/*
 * Draws a button with an icon above a label, either at a fixed size or as a stretching slot of a
 * row. The icon is turned into a picture, padded, optionally wrapped by the caller, and then put
 * in a plain or a surfaced box. Being enabled and having a tap handler are separate inputs: the
 * first drives fading, label colour and clicks, the second the surface behind the icon.
 */
import type { ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour, type TextStyle } from '../theme/text-styles';
import { insetsCss, widthUnits, type Insets } from '../page/insets';
import { VectorIcon } from './vector-icon';
import styles from './tiles.module.css';

export interface FeatureIconTileProps {
  /** A vector picture path, or a ready icon view. */
  icon: string | ReactNode;
  label: string;
  /**
   * Without a handler the surface is slightly see-through and gets no ink class, even when the
   * tile is enabled.
   */
  onTap?: () => void;
  /** 0: fixed size in width units; 1 or more: a flexible slot of its row. */
  flex?: number;
  iconWidth?: number;
  iconHeight?: number;
  labelWidth?: number;
  margin?: Insets;
  iconPadding?: number;
  labelColour?: string;
  /**
   * Applies only when icon is a path string; a ready icon view is drawn as given.
   */
  iconTint?: string;
  labelStyle?: TextStyle;
  /**
   * Receives the icon already padded and faded, so what it adds around the icon does not fade with
   * a disabled tile.
   */
  iconWrapper?: (icon: ReactNode) => ReactNode;
  compact?: boolean;
  enabled?: boolean;
}

/** An icon over a short label, the cell of the home and menu grids. */
export function FeatureIconTile({
  icon,
  label,
  onTap,
  flex = 0,
  iconWidth = 62,
  iconHeight = 62,
  labelWidth = 80,
  margin,
  iconPadding = 15,
  labelColour = Palette.nearBlack,
  iconTint,
  labelStyle = AppTextStyles.quicksand12Bold,
  iconWrapper,
  compact = false,
  enabled = true,
}: FeatureIconTileProps) {
  const opacity = enabled ? 1 : 0.5;
  const picture =
    typeof icon === 'string' ? <VectorIcon src={icon} width="100%" height="100%" tint={iconTint} /> : icon;
  let iconPart: ReactNode = (
    <span className={styles.iconInner} style={{ padding: iconPadding, opacity }}>
      {picture}
    </span>
  );
  if (iconWrapper) iconPart = iconWrapper(iconPart);

  const fixed = flex === 0;
  // Only a flex of 0 gives fixed sizes. Otherwise the surfaced box takes at most iconWidth and
  // keeps the iconWidth to iconHeight ratio, while a compact box gets no size here.
  const size = fixed ? { width: widthUnits(iconWidth), height: widthUnits(iconHeight) } : undefined;
  let iconBox: ReactNode;
  if (compact) {
    iconBox = <span className={styles.iconPlain} style={size}>{iconPart}</span>;
  } else {
    const surface = onTap ? Palette.white : 'rgba(255, 255, 255, 0.8)';
    iconBox = (
      <span
        className={`${styles.iconSurface} ${fixed ? '' : styles.iconSurfaceFlexible} ${enabled && onTap ? styles.ink : ''}`}
        style={{
          ...(size ?? { width: `min(100%, ${widthUnits(iconWidth)})`, aspectRatio: `${iconWidth} / ${iconHeight}` }),
          background: surface,
        }}
      >
        {iconPart}
      </span>
    );
  }

  const colour = enabled ? labelColour : Palette.grey;
  const labelPart = (
    <span
      className={styles.tileLabel}
      style={{ ...textCss(textStyleWithColour(labelStyle, colour)), width: fixed ? widthUnits(labelWidth) : undefined, opacity }}
    >
      {label}
    </span>
  );

  // The button carries aria-disabled and not the disabled attribute, so it can still take focus; a
  // tap does nothing because onClick is left undefined. With flex 2 the style becomes "2 1 0", and
  // a minWidth of 0 lets the slot shrink below the width of its content.
  return (
    <button
      type="button"
      className={styles.featureTile}
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={enabled ? onTap : undefined}
      style={{ margin: insetsCss(margin), flex: fixed ? undefined : `${flex} 1 0`, minWidth: fixed ? undefined : 0 }}
    >
      {iconBox}
      <span style={{ height: compact ? 5 : 10, flexShrink: 0 }} />
      {labelPart}
    </button>
  );
}
