import type { CSSProperties } from 'react';
import { assetUrl } from '../../core/asset-url';

export interface VectorIconProps {
  src: string;
  width: number | string;
  height: number | string;
  /** Paints the picture's shape in this colour; without it the picture keeps its own colours. */
  tint?: string;
  style?: CSSProperties;
}

/** A vector picture fitted inside its box, optionally tinted. */
export function VectorIcon({ src, width, height, tint, style }: VectorIconProps) {
  const url = assetUrl(src);
  if (!tint) {
    return <img src={url} alt="" aria-hidden="true" style={{ width, height, objectFit: 'contain', display: 'block', ...style }} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-vector={src}
      style={{ display: 'block', width, height, background: tint, WebkitMask: mask, mask, flexShrink: 0, ...style }}
    />
  );
}
