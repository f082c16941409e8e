import type { CSSProperties } from 'react';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color?: string;
  readonly textShadow?: string;
}

const QUICKSAND = "'Quicksand', 'Noto Sans', system-ui, sans-serif";
const NUNITO = "'Nunito', 'Noto Sans', system-ui, sans-serif";

// Sizes are multiplied by the language's text scale through the --text-scale variable.
function make(family: string) {
  return (fontSize: number, fontWeight: number): TextStyle => Object.freeze({ fontFamily: family, fontSize, fontWeight });
}
const quicksand = make(QUICKSAND);
const nunito = make(NUNITO);

export const AppTextStyles = {
  quicksand10Regular: quicksand(10, 400),
  quicksand10Medium: quicksand(10, 500),
  quicksand10Bold: quicksand(10, 700),
  quicksand12Regular: quicksand(12, 400),
  quicksand12Medium: quicksand(12, 500),
  quicksand12Bold: quicksand(12, 700),
  quicksand13Medium: quicksand(13, 500),
  quicksand14Regular: quicksand(14, 400),
  quicksand14Medium: quicksand(14, 500),
  quicksand14Bold: quicksand(14, 700),
  quicksand16Regular: quicksand(16, 400),
  quicksand16Medium: quicksand(16, 500),
  quicksand16Bold: quicksand(16, 700),
  quicksand18Bold: quicksand(18, 700),
  quicksand22Bold: quicksand(22, 700),
  nunito10Medium: nunito(10, 500),
  nunito12Medium: nunito(12, 500),
  nunito14Bold: nunito(14, 700),
  nunito16Regular: nunito(16, 400),
  nunito16Bold: nunito(16, 700),
  nunito16ExtraBold: nunito(16, 800),
  nunito18ExtraBold: nunito(18, 800),
} as const;

export type AppTextStyleName = keyof typeof AppTextStyles;

/** A copy of a shared style with only its colour replaced; the shared style is never changed. */
export function textStyleWithColour(style: TextStyle, color: string): TextStyle {
  return Object.freeze({ ...style, color });
}

/** Inline CSS for a text style, scaled by the current language's text scale. */
export function textCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: `calc(${style.fontSize}px * var(--text-scale, 1))`,
    fontWeight: style.fontWeight,
    ...(style.color ? { color: style.color } : {}),
    ...(style.textShadow ? { textShadow: style.textShadow } : {}),
  };
}

/** Width units: value × screen width ÷ 375. */
export function scaleToScreen(value: number, screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth): number {
  return (value * screenWidth) / 375;
}

/** Height units: value × screen height ÷ 812. */
export function scaleToHeight(value: number, screenHeight = typeof window === 'undefined' ? 812 : window.innerHeight): number {
  return (value * screenHeight) / 812;
}

/** Radius units: value × the smaller of the two ratios. */
export function scaleRadius(
  value: number,
  screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth,
  screenHeight = typeof window === 'undefined' ? 812 : window.innerHeight
): number {
  return value * Math.min(screenWidth / 375, screenHeight / 812);
}
