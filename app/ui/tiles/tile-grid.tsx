import type { ReactNode } from 'react';
import { lengthCss } from '../page/insets';
import styles from './tiles.module.css';

/** Rows of three tiles, each row as a list of slots; empty slots past the last tile. */
export function tileRows<T>(tiles: readonly T[]): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < tiles.length; i += 3) rows.push([tiles[i], tiles[i + 1], tiles[i + 2]]);
  return rows;
}

export interface TileGridProps {
  tiles: readonly ReactNode[];
  fillerWidth?: number | string;
}

/** Three equal slots per row; each row followed by a gap of 10. */
export function TileGrid({ tiles, fillerWidth = 0 }: TileGridProps) {
  return (
    <div className={styles.grid}>
      {tileRows(tiles).map((row, r) => (
        <div key={r} className={styles.gridRow} data-tile-row="">
          {row.map((tile, c) => (
            <div key={c} className={styles.gridSlot}>
              {r * 3 + c < tiles.length ? tile : <span data-tile-filler="" style={{ width: lengthCss(fillerWidth) }} />}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
