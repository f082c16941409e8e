// Contrast ratio of two opaque sRGB colours, as the accessibility guidelines define it (1 to 21).
function channel(value: number): number {
  const c = value / 255;
  // Undoes the sRGB curve, which is linear near black: 10 / 255 still takes the division, 11 / 255
  // the power.
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => channel(parseInt(part, 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(foreground: string, background: string): number {
  const a = relativeLuminance(foreground);
  const b = relativeLuminance(background);
  // Lighter over darker, so swapping the arguments changes nothing; the 0.05 keeps black from
  // dividing by zero.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
