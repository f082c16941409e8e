import type { CSSProperties } from 'react';

/** Spacing in logical pixels; a number means the same value on every side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Symmetric insets: horizontal on the left and right, vertical above and below. */
export function symmetric(horizontal = 0, vertical = 0): Insets {
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** The CSS shorthand for insets (undefined stays undefined). */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export type Alignment =
  | 'topLeft' | 'topCenter' | 'topRight'
  | 'centerLeft' | 'center' | 'centerRight'
  | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/** Places a single child inside a flex box. Left and right are physical, as the kit's layouts mean them. */
export function alignmentCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return {};
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = /Left$/.test(alignment) ? 'left' : /Right$/.test(alignment) ? 'right' : 'center';
  return { display: 'flex', flexDirection: 'row', alignItems: vertical, justifyContent: horizontal };
}

/** A CSS length: numbers are logical pixels, strings are passed through (e.g. "calc(62 * var(--u))"). */
export function lengthCss(value: number | string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/** Design width units as CSS. */
export const widthUnits = (value: number) => `calc(${value} * var(--u))`;
/** Design height units as CSS. */
export const heightUnits = (value: number) => `calc(${value} * var(--uh))`;
/** Design radius units (the smaller ratio) as CSS. */
export const radiusUnits = (value: number) => `calc(${value} * var(--ur))`;
