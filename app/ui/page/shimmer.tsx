import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { lengthCss } from './insets';
import styles from './shimmer.module.css';

export interface ShimmerGradient {
  colours: readonly [string, string, string];
  stops: readonly [number, number, number];
}

export const defaultShimmerGradient: ShimmerGradient = { colours: [Palette.shimmer[0], Palette.shimmer[1], Palette.shimmer[0]], stops: [0.1, 0.3, 0.4] };
/** The same sweep with the paler outer colour some screens use. */
export const paleShimmerGradient: ShimmerGradient = { colours: [Palette.shimmer[2], Palette.shimmer[1], Palette.shimmer[2]], stops: [0.1, 0.3, 0.4] };

function gradientCss(g: ShimmerGradient): CSSProperties {
  // (-1,-0.3) to (1,0.3): a nearly horizontal sweep, tilted by atan(0.3).
  const [a, b, c] = g.colours;
  const [s1, s2, s3] = g.stops.map((s) => `${s * 100}%`);
  return {
    '--shimmer-base': a,
    '--shimmer-gradient': `linear-gradient(106.7deg, ${a} ${s1}, ${b} ${s2}, ${c} ${s3}, ${a} 100%)`,
  } as CSSProperties;
}

export interface ShimmerBoxProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  circle?: boolean;
  gradient?: ShimmerGradient;
}

/** A placeholder box swept by a light gradient every 1.5 s while data loads. */
export function ShimmerBox({ width, height, radius = 10, circle = false, gradient = defaultShimmerGradient }: ShimmerBoxProps) {
  return (
    <div
      aria-hidden="true"
      data-shimmer=""
      className={styles.shimmer}
      style={{
        width: lengthCss(width),
        height: lengthCss(height),
        borderRadius: circle ? '50%' : `${radius}px`,
        ...gradientCss(gradient),
      }}
    />
  );
}

export interface LoadingShimmerProps {
  loading: boolean;
  children?: ReactNode;
  placeholder: ReactNode;
}

/** The child, or while loading the placeholder under the default shimmer. */
export function LoadingShimmer({ loading, children, placeholder }: LoadingShimmerProps) {
  if (!loading) return <>{children}</>;
  return (
    <div aria-busy="true" className={styles.layer} style={gradientCss(defaultShimmerGradient)}>
      {placeholder}
    </div>
  );
}
