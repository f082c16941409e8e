import { useState, type ReactNode } from 'react';
import { translate } from '../../translations';
import { thinDivider } from '../page/layout-helpers';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour, type TextStyle } from '../theme/text-styles';
import { TileGrid } from './tile-grid';
import styles from './tile-section.module.css';

export interface TileSectionProps {
  heading: string;
  tiles: readonly ReactNode[];
  /** How many tiles the folded row shows. */
  limit: number;
  /** A fixed section never unfolds: no link. */
  fixed?: boolean;
  /** Passed beside `fixed` by the bill pages; it changes nothing here. */
  secondFlag?: boolean;
  headingStyle?: TextStyle;
  testId?: string;
}

const defaultHeading = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const linkStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal);

/** A heading, a divider and tiles: folded into a sideways row of the first few, or a grid of all. */
export function TileSection({ heading, tiles, limit, fixed = false, headingStyle = defaultHeading, testId }: TileSectionProps) {
  const [unfolded, setUnfolded] = useState(false);
  const foldable = !fixed && tiles.length > limit;
  const open = foldable && unfolded;
  return (
    <section className={styles.tileSection} data-testid={testId}>
      <div className={styles.tileSectionHead}>
        <h3 style={textCss(headingStyle)}>{heading}</h3>
        {foldable && (
          <button type="button" className={styles.tileSectionLink} style={textCss(linkStyle)} onClick={() => setUnfolded(!open)} data-testid={testId && `${testId}-toggle`}>
            {translate(open ? 'linkSeeLess' : 'linkSeeAll')}
          </button>
        )}
      </div>
      {thinDivider()}
      {open ? (
        <TileGrid tiles={tiles} />
      ) : (
        <div className={styles.tileRow} data-tile-row-folded="">
          {tiles.slice(0, limit).map((tile, i) => (
            <div key={i} className={styles.tileRowSlot}>
              {tile}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
