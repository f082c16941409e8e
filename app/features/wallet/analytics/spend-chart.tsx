/*
 * Draws spending categories as an SVG donut with d3-shape: the pie layout turns amounts into
 * angles and the arc generator turns each pair of angles into a path. The sections lie over a full
 * ring, which stays visible when there are none.
 */
import { Palette } from '../../../ui/theme/palette';
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { cssColour, type SpendCategory } from './spend-category';
import styles from './analytics.module.css';

const SIZE = 150;
const OUTER = SIZE / 2;
const INNER = OUTER * 0.62;
const TRACK = Palette.toneeeeeee;

const ring = arc<PieArcDatum<SpendCategory>>().innerRadius(INNER).outerRadius(OUTER).padAngle(0.01);
const fullRing = arc()({ innerRadius: INNER, outerRadius: OUTER, startAngle: 0, endAngle: Math.PI * 2 }) ?? '';
/**
 * A null sort keeps the slices in the order of the given categories.
 */
const layout = pie<SpendCategory>()
  .value((category) => category.amount)
  .sort(null);

/** A donut of the categories' totals over a light-grey ring; no sections when nothing was spent. */
export function SpendChart({ categories }: { categories: readonly SpendCategory[] | undefined }) {
  // Amounts that are not positive are dropped before the layout: 30, 0 and 10 give two slices, of
  // 270 and 90 degrees.
  const slices = categories && categories.some((c) => c.amount > 0) ? layout(categories.filter((c) => c.amount > 0)) : [];
  return (
    <svg className={styles.chart} viewBox={`${-OUTER} ${-OUTER} ${SIZE} ${SIZE}`} role="img" data-testid="spend-chart">
      <path d={fullRing} fill={TRACK} />
      {slices.map((slice) => {
        const colour = slice.data.colour;
        return <path key={`${slice.index}-${slice.data.code ?? ''}`} className={styles.slice} d={ring(slice) ?? ''} fill={colour ? cssColour(colour) : 'none'} data-testid="spend-slice" />;
      })}
    </svg>
  );
}
