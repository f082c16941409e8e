/*
 * Lays out a form page as a card: the children on top, then the extra views and a row of action
 * buttons at the bottom. FormCard chooses the style, has buildActionRow make the buttons, and
 * wraps the result in an AppForm only when it gets a form key. Own actions replace the buttons,
 * while actionStyle still decides the gap before the row and its layout.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../theme/palette';
import { Fragment, type ReactNode } from 'react';
import type { CTAStyle } from '../../core/enums';
import { translate } from '../../translations';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { AppForm } from '../forms/app-form';
import type { FormKey } from '../../core/form-key';
import { MaterialIcon } from '../images/material-icon';
import { CardContainer } from '../page/card-container';
import { heightUnits, symmetric, type Insets } from '../page/insets';
import styles from './form-card.module.css';

/**
 * Fills onPressed where a callback is missing; such a button is disabled as well.
 */
const noop = () => {};

export interface ActionRowOptions {
  style: CTAStyle;
  confirmLabel: string;
  /**
   * Read only by the "custom" style; the others ignore it.
   */
  actions?: readonly ReactNode[];
  onCancel?: () => void;
  /** A promise it gives back holds the button until it settles. */
  onConfirm?: () => unknown;
}

/** The buttons of a form card's action row for a style. */
export function buildActionRow({ style, confirmLabel, actions = [], onCancel, onConfirm }: ActionRowOptions): ReactNode[] {
  // Shared by "normal" and "nexticon", which differ in where they place it. A missing onCancel
  // disables the button but doesn't hide it.
  const cancel = (
    <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={onCancel ?? noop} enabled={onCancel !== undefined} />
  );
  switch (style) {
    case 'none':
      return [];
    case 'normal':
      return [
        <AppButton key="confirm" label={confirmLabel} style={ButtonStyles.primary} onPressed={onConfirm ?? noop} enabled={onConfirm !== undefined} />,
        cancel,
      ];
    case 'nexticon':
      // The reverse order of "normal": cancel comes first and the confirming arrow last. The
      // confirm label isn't used here.
      return [
        cancel,
        <AppButton
          key="next"
          label={<MaterialIcon name="arrow_forward" size={24} colour={Palette.white} mirrorInRtl />}
          style={ButtonStyles.circularAction}
          onPressed={onConfirm ?? noop}
          enabled={onConfirm !== undefined}
          testId="form-card-next"
        />,
      ];
    case 'custom':
      // The index as key lets callers pass actions without keys of their own, but ties each
      // action's state to its position.
      return actions.map((action, i) => <Fragment key={i}>{action}</Fragment>);
  }
}

export interface FormCardProps {
  children: ReactNode | readonly ReactNode[];
  /**
   * Pixels between neighbouring children; 0 renders no gap elements.
   */
  spacing?: number;
  extraViews?: readonly ReactNode[];
  actionStyle?: CTAStyle;
  confirmLabel?: string;
  /** A promise it gives back holds the button until it settles. */
  onConfirm?: () => unknown;
  onCancel?: () => void;
  /** When not empty, these are the action row whatever the style. */
  actions?: readonly ReactNode[];
  /**
   * Pixels between the children and the bottom part, kept for every style, even "none".
   */
  gapBeforeBottom?: number;
  /**
   * Left out when actionStyle is "none", even if own actions are shown.
   */
  gapBeforeActions?: number;
  margin?: Insets;
  padding?: Insets;
  formKey?: FormKey;
}

/** The tall white card of form pages, ending with its action row. */
export const FormCard = observer(function FormCard({
  children,
  spacing = 0,
  extraViews = [],
  actionStyle = 'normal',
  confirmLabel,
  onConfirm,
  onCancel,
  actions = [],
  gapBeforeBottom = 40,
  gapBeforeActions = 40,
  margin = symmetric(20, 15),
  padding = 20,
  formKey,
}: FormCardProps) {
  // A lone child becomes a list of one. A null or false entry in a list still gets its wrapper and
  // its gap: with spacing 10, three entries give two gaps whatever they hold.
  const items = (Array.isArray(children) ? children : [children]) as ReactNode[];
  // "none" without own actions gives an empty list, and then the row isn't rendered at all.
  const buttons = buildActionRow({
    style: actions.length > 0 ? 'custom' : actionStyle,
    confirmLabel: confirmLabel ?? translate('ctaConfirm'),
    actions,
    onCancel,
    onConfirm,
  });
  const content = (
    <div className={styles.column}>
      <div className={styles.top}>
        {items.map((child, i) => (
          <Fragment key={i}>
            {i > 0 && spacing > 0 && <div className={styles.gap} style={{ height: spacing }} />}
            <div className={styles.child}>{child}</div>
          </Fragment>
        ))}
      </div>
      <div style={{ height: gapBeforeBottom, flexShrink: 0 }} />
      <div className={styles.bottom}>
        {extraViews.map((view, i) => (
          <div key={i} className={styles.child}>{view}</div>
        ))}
        {actionStyle !== 'none' && <div style={{ height: gapBeforeActions, flexShrink: 0 }} />}
        {buttons.length > 0 && (
          <div className={actionStyle === 'nexticon' ? styles.rowSpread : styles.rowStacked} data-action-row={actionStyle}>
            {buttons}
          </div>
        )}
      </div>
    </div>
  );
  // The height is a minimum, so a long form can make the card taller.
  return (
    <CardContainer padding={padding} margin={margin} constraints={{ minHeight: heightUnits(360) }} className={styles.card}>
      {formKey ? <AppForm formKey={formKey}>{content}</AppForm> : content}
    </CardContainer>
  );
});
