import type { CSSProperties } from 'react';

export interface MaterialIconProps {
  /** The icon's ligature name in the Material Icons font, e.g. "backspace". */
  name: string;
  size?: number;
  colour?: string;
  /** Directional glyphs (arrows, backspace) turn round in right-to-left text. */
  mirrorInRtl?: boolean;
  style?: CSSProperties;
}

/** A glyph of the bundled Material Icons font; decorative, so hidden from screen readers. */
export function MaterialIcon({ name, size = 24, colour, mirrorInRtl = false, style }: MaterialIconProps) {
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      className={`material-icons${mirrorInRtl ? ' mirror-in-rtl' : ''}`}
      style={{ fontSize: size, width: size, height: size, color: colour, ...style }}
    >
      {name}
    </span>
  );
}
