import { Fragment, type ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour, type TextStyle } from '../theme/text-styles';
import { assetUrl } from '../../core/asset-url';
import styles from './layout-helpers.module.css';

/** A horizontal divider taking 1.6 of height. */
export function thinDivider(colour: string = Palette.divider): ReactNode {
  return <div role="separator" className={styles.divider} style={{ background: colour }} />;
}

/** The separator of many lists; the index is ignored. */
export function dividerBuilder(_index?: number): ReactNode {
  return thinDivider();
}

/** The items with the separator between each two; none before the first or after the last. */
export function interleaveWith(separator: ReactNode | ((index: number) => ReactNode), items: readonly ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  items.forEach((item, i) => {
    if (i > 0) out.push(<Fragment key={`sep-${i}`}>{typeof separator === 'function' ? separator(i - 1) : separator}</Fragment>);
    out.push(<Fragment key={`item-${i}`}>{item}</Fragment>);
  });
  return out;
}

/** The child with an outer margin: horizontal on the left and right, vertical above and below. */
export function symmetricPadding(child: ReactNode, horizontal = 0, vertical = 0): ReactNode {
  return <div style={{ margin: `${vertical}px ${horizontal}px` }}>{child}</div>;
}

const headerStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.white);

/** The white centred page header over the teal app bar area. */
export function headerTitle(text: string): ReactNode {
  return (
    <div className={styles.headerTitle} style={textCss(headerStyle)}>
      <h1 className={styles.headerText}>{text}</h1>
    </div>
  );
}

/** The small credit line at the foot of many pages. */
export function poweredByFooter(): ReactNode {
  return (
    <div className={styles.footer}>
      <img src={assetUrl('assets/images/poweredByZelqKJPW.png')} alt="" className={styles.footerImage} />
    </div>
  );
}

/** The size of a text on one line, left to right, without a width limit. */
export function measureText(style: TextStyle, text: string): { width: number; height: number } {
  if (typeof document === 'undefined') return { width: 0, height: 0 };
  const probe = document.createElement('span');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    direction: 'ltr',
    fontFamily: style.fontFamily,
    fontSize: `calc(${style.fontSize}px * var(--text-scale, 1))`,
    fontWeight: String(style.fontWeight),
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const rect = probe.getBoundingClientRect();
  probe.remove();
  return { width: rect.width, height: rect.height };
}
