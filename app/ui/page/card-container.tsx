/*
 * Draws a box whose sizes, insets and alignment come from typed props that the helpers in `insets`
 * turn into inline CSS. The look is chosen first, either the default panel or the caller's
 * decoration, and is then merged after the layout values. The caller's `style` is merged last, so
 * it overrides both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { alignmentCss, insetsCss, lengthCss, radiusUnits, symmetric, type Alignment, type Insets } from './insets';

/**
 * Each limit goes through `lengthCss`: 320 becomes "320px", a string is used as it stands, and a
 * missing one sets no limit.
 */
export interface BoxConstraints {
  minWidth?: number | string;
  maxWidth?: number | string;
  minHeight?: number | string;
  maxHeight?: number | string;
}

export interface CardContainerProps {
  children?: ReactNode;
  width?: number | string;
  height?: number | string;
  alignment?: Alignment;
  /**
   * When left out, this is 15px above and below and 0 at the sides.
   */
  padding?: Insets;
  margin?: Insets;
  constraints?: BoxConstraints;
  colour?: string;
  /** A CSS border, e.g. `1px solid ${Palette.lightGrey}`. */
  border?: string;
  /** Replaces colour, border, radius and shadow together. */
  decoration?: CSSProperties;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

export const cardShadow = '0 3px 6px 0 rgba(0, 0, 0, 0.161)';

/** The white panel with rounded corners and a soft shadow. */
export function CardContainer({
  children,
  width,
  height,
  alignment,
  padding = symmetric(0, 15),
  margin,
  constraints,
  colour = Palette.white,
  border,
  decoration,
  className,
  style,
  onClick,
}: CardContainerProps) {
  // Nothing is merged with the defaults: a decoration holding just a background leaves the card
  // without rounded corners or shadow, and `colour` and `border` are then ignored.
  const look: CSSProperties = decoration ?? {
    background: colour,
    border,
    borderRadius: radiusUnits(20),
    boxShadow: cardShadow,
  };
  return (
    <div
      data-card-container=""
      className={className}
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        overflow: 'hidden',
        width: lengthCss(width),
        height: lengthCss(height),
        padding: insetsCss(padding),
        margin: insetsCss(margin),
        minWidth: lengthCss(constraints?.minWidth),
        maxWidth: lengthCss(constraints?.maxWidth),
        minHeight: lengthCss(constraints?.minHeight),
        maxHeight: lengthCss(constraints?.maxHeight),
        ...alignmentCss(alignment),
        ...look,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
