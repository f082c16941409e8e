import { useState, type MouseEvent, type ReactNode } from 'react';
import { translate } from '../../translations';
import { thinDivider } from '../page/layout-helpers';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { TileGrid } from '../tiles/tile-grid';
import styles from './list-section.module.css';

export interface SectionPadding {
  left?: number;
  top?: number;
  right?: number;
  /** The gap under the items, kept while collapsed too. */
  bottom?: number;
}

export interface ListSectionProps {
  /** On: a strip of tiles with a see-all link; off: a white panel whose items show while expanded. */
  grid?: boolean;
  initiallyExpanded?: boolean;
  /** Never toggles; in the grid form it also hides the link. */
  locked?: boolean;
  title: ReactNode;
  /** Panel: after the title. Grid: replaces the link text. */
  trailing?: ReactNode;
  /** Panel only: placed after the trailing view. */
  headerBuilder?: (expanded: boolean) => ReactNode;
  items?: readonly ReactNode[];
  padding?: SectionPadding;
  onChanged?: (expanded: boolean) => void;
  /** Panel only: a short bar under the panel. */
  divider?: boolean;
  tileSize?: number;
  /** Grid only: how many tiles the collapsed strip shows. */
  collapsedCount?: number;
  testId?: string;
}

const linkStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal);

// A tap on a control inside an item belongs to that control, not to the panel.
function fromInnerControl(event: MouseEvent<HTMLElement>): boolean {
  const control = (event.target as Element).closest('button, a, input, select, textarea, [role="button"]:not([data-section-header]), [role="link"]');
  return control !== null && control !== event.currentTarget && event.currentTarget.contains(control);
}

/** A titled section that expands and collapses: a panel of items, or a strip of tiles that opens into a grid. */
export function ListSection(props: ListSectionProps) {
  const { grid = false, locked = false, title, trailing, headerBuilder, items = [], padding = {}, onChanged, divider = false } = props;
  const [expanded, setExpanded] = useState(props.initiallyExpanded ?? false);

  const toggle = () => {
    if (locked) return;
    const next = !expanded;
    setExpanded(next);
    onChanged?.(next);
  };

  if (grid) {
    const tileSize = props.tileSize ?? 100;
    const collapsedCount = props.collapsedCount ?? items.length;
    const showLink = items.length > collapsedCount && !locked;
    const sized = (item: ReactNode, i: number) => (
      <div key={i} style={{ width: tileSize, height: tileSize }}>
        {item}
      </div>
    );
    return (
      <section data-testid={props.testId}>
        <div className={styles.gridHeader}>
          <div className={styles.title}>{title}</div>
          {showLink && (
            <button type="button" className={styles.link} onClick={toggle} aria-expanded={expanded}>
              {trailing ?? <span style={textCss(linkStyle)}>{translate(expanded ? 'linkSeeLess' : 'linkSeeAll')}</span>}
            </button>
          )}
        </div>
        {thinDivider()}
        <div style={{ height: 10 }} />
        {expanded ? (
          <div className={styles.grid}>
            <TileGrid tiles={items.map(sized)} />
          </div>
        ) : (
          <div className={styles.strip}>
            <span className={styles.edge} />
            {items.slice(0, collapsedCount).map(sized)}
            <span className={styles.edge} />
          </div>
        )}
      </section>
    );
  }

  return (
    <section data-testid={props.testId}>
      <div
        className={[styles.panel, locked ? styles.locked : undefined].filter(Boolean).join(' ')}
        style={{ padding: `${padding.top ?? 0}px ${padding.right ?? 0}px 0 ${padding.left ?? 0}px` }}
        onClick={(event) => {
          if (!fromInnerControl(event)) toggle();
        }}
      >
        <div
          className={styles.header}
          data-section-header=""
          role="button"
          tabIndex={locked ? -1 : 0}
          aria-expanded={expanded}
          onKeyDown={(event) => {
            if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              toggle();
            }
          }}
        >
          <div className={styles.title}>{title}</div>
          {trailing}
          {headerBuilder?.(expanded)}
        </div>
        {expanded && items}
        <div style={{ height: padding.bottom ?? 0 }} />
        {divider && <div className={styles.bar} style={{ background: expanded ? Palette.lightGrey : Palette.divider }} />}
      </div>
    </section>
  );
}
