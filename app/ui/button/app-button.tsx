import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { Palette } from '../theme/palette';
import { isTransparent, type ButtonStyleSpec } from './button-style-spec';
import styles from './app-button.module.css';

export interface AppButtonProps {
  /** A text is drawn in the kit's label style; any other view is shown unchanged. */
  label: ReactNode;
  /** A promise it gives back holds the button: presses before it settles do nothing. */
  onPressed?: () => unknown;
  style: ButtonStyleSpec;
  enabled?: boolean;
  /** True while the request this button started runs: the button does not react. */
  loading?: boolean;
  testId?: string;
}

/** A colour with an alpha of 0-255; colours that are not #RRGGBB pass unchanged. */
export function withAlpha(colour: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  if (!match) return colour;
  const [r, g, b] = match.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

function labelView(label: ReactNode, colour: string, opacity?: number): ReactNode {
  if (typeof label !== 'string') return label;
  return (
    <span className={styles.label} style={{ ...textCss(textStyleWithColour(AppTextStyles.nunito16Bold, colour)), opacity }}>
      {label}
    </span>
  );
}

function shapeCss(style: ButtonStyleSpec): CSSProperties {
  const shape = style.shape;
  if (!shape) return { borderRadius: 4 };
  const border = shape.border ? { boxShadow: `inset 0 0 0 ${shape.border.width}px ${shape.border.colour}` } : {};
  return { borderRadius: shape.kind === 'circle' ? '50%' : shape.radius, ...border };
}

/**
 * The press handler of a kit button: while the promise of one press is pending (the request, the
 * page or dialog it opens), further presses do nothing. Taken before the action runs, so two taps
 * in one task count as one.
 */
export function useOnePress(onPressed: (() => unknown) | undefined): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current || !onPressed) return;
    busy.current = true;
    const release = () => void (busy.current = false);
    let result: unknown;
    try {
      result = onPressed();
    } finally {
      if (!(result instanceof Promise)) release();
    }
    // A failure still reaches the app's unhandled-rejection handler through the chained promise.
    if (result instanceof Promise) void result.finally(release);
  };
}

/** The button of every screen; its look comes entirely from its style. */
export function AppButton({ label, onPressed, style, enabled = true, loading = false, testId }: AppButtonProps) {
  const pressed = useOnePress(onPressed);
  const action = enabled && !loading && onPressed ? pressed : undefined;
  const inert = enabled ? undefined : styles.inert;

  if (style.isTextOnly) {
    return (
      <button
        type="button"
        className={[styles.textOnly, inert].filter(Boolean).join(' ')}
        disabled={!action}
        onClick={action}
        data-testid={testId}
      >
        {labelView(label, style.textColour)}
      </button>
    );
  }

  const transparent = isTransparent(style.background);
  const background = action ? style.background : transparent ? Palette.transparent : withAlpha(style.background, 127);
  const foreground = action || !transparent ? style.textColour : withAlpha(style.textColour, 127);
  return (
    <span
      className={[styles.box, inert].filter(Boolean).join(' ')}
      style={{ width: style.width, height: style.height }}
      data-testid={testId ? `${testId}-box` : undefined}
    >
      <button
        type="button"
        className={styles.raised}
        style={{ background, color: foreground, ...shapeCss(style), height: style.height }}
        disabled={!action}
        onClick={action}
        data-testid={testId}
      >
        {labelView(label, foreground, enabled ? 1 : 0.5)}
      </button>
    </span>
  );
}

/** The small "add" link: a teal circle with a white plus sign, then the label. */
export function IconActionButton({ label, onTap }: { label: string; onTap?: () => unknown }) {
  const pressed = useOnePress(onTap);
  return (
    <button type="button" className={styles.iconAction} onClick={pressed}>
      <span className={styles.plusCircle} aria-hidden="true">
        <span className="material-icons">add</span>
      </span>
      <span style={textCss(textStyleWithColour(AppTextStyles.nunito16Bold, Palette.teal))}>{label}</span>
    </button>
  );
}
