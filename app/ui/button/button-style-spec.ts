import { Palette } from '../theme/palette';

export interface ButtonBorder {
  colour: string;
  width: number;
}

/** A rounded rectangle (corner radius) or a circle, with an optional border drawn inside the edge. */
export type ButtonShape =
  | { kind: 'rounded'; radius: number; border?: ButtonBorder }
  | { kind: 'circle'; border?: ButtonBorder };

export interface ButtonStyleFields {
  background: string;
  textColour: string;
  width?: number;
  height?: number;
  shape?: ButtonShape;
}

const TRANSPARENT = /^(transparent|rgba\(\s*0\s*,\s*0\s*,\s*0\s*,\s*0\s*\)|#[0-9a-f]{6}00|#[0-9a-f]{3}0)$/i;

export function isTransparent(colour: string): boolean {
  return TRANSPARENT.test(colour.trim());
}

/** The look of an `AppButton`: an immutable value. */
export class ButtonStyleSpec implements ButtonStyleFields {
  readonly background: string;
  readonly textColour: string;
  readonly width?: number;
  readonly height?: number;
  readonly shape?: ButtonShape;

  /**
   * The outlined forms: white, teal label, 220 × 50, radius 7 with a 2-wide border.
   * A width or height of null means the natural size.
   */
  constructor(
    options: {
      background?: string;
      textColour?: string;
      borderColour?: string;
      width?: number | null;
      height?: number | null;
    } = {}
  ) {
    this.background = options.background ?? Palette.white;
    this.textColour = options.textColour ?? Palette.teal;
    const width = options.width === undefined ? 220 : options.width;
    const height = options.height === undefined ? 50 : options.height;
    if (width !== null) this.width = width;
    if (height !== null) this.height = height;
    this.shape = { kind: 'rounded', radius: 7, border: { colour: options.borderColour ?? Palette.teal, width: 2 } };
    Object.freeze(this);
  }

  /** A style given field by field (the ready styles that are not outlined). */
  static of(fields: ButtonStyleFields): ButtonStyleSpec {
    const spec = Object.create(ButtonStyleSpec.prototype) as ButtonStyleSpec;
    return Object.freeze(Object.assign(spec, fields));
  }

  /** Text-only: a transparent background with no shape and no size. */
  get isTextOnly(): boolean {
    return isTransparent(this.background) && !this.shape && this.width === undefined && this.height === undefined;
  }
}

const rounded7: ButtonShape = { kind: 'rounded', radius: 7 };
const circle: ButtonShape = { kind: 'circle' };

export const ButtonStyles = {
  primary: ButtonStyleSpec.of({ background: Palette.teal, textColour: Palette.white, width: 220, height: 50, shape: rounded7 }),
  textOnly: ButtonStyleSpec.of({ background: Palette.transparent, textColour: Palette.grey }),
  textOnlyTeal: ButtonStyleSpec.of({ background: Palette.transparent, textColour: Palette.teal }),
  circularAction: ButtonStyleSpec.of({ background: Palette.teal, textColour: Palette.white, width: 50, height: 50, shape: circle }),
  smallCircularAction: ButtonStyleSpec.of({ background: Palette.teal, textColour: Palette.white, width: 35, height: 35, shape: circle }),
  narrowPrimary: ButtonStyleSpec.of({ background: Palette.teal, textColour: Palette.white, width: 120, height: 50, shape: rounded7 }),
  whiteCircle: ButtonStyleSpec.of({ background: Palette.white, textColour: Palette.white, width: 50, height: 50, shape: circle }),
  outlined: new ButtonStyleSpec(),
  outlinedOnDark: new ButtonStyleSpec({ background: Palette.transparent, textColour: Palette.white, borderColour: Palette.white, width: null, height: null }),
} as const;
