import { useLayoutEffect, useState, type RefObject } from 'react';

/** The largest size from max down to min (in steps of 1) at which the text fits; min when none does. */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size -= 1) if (fits(size)) return size;
  return min;
}

/** Shrinks a one-line label's font until it fits its box, not below min. */
export function useFitFontSize(ref: RefObject<HTMLElement | null>, text: string, max: number, min: number): number {
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const original = el.style.fontSize;
      const fitted = fitFontSize(max, min, (candidate) => {
        el.style.fontSize = `calc(${candidate}px * var(--text-scale, 1))`;
        return el.scrollWidth <= el.clientWidth;
      });
      el.style.fontSize = original;
      setSize(fitted);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el.parentElement ?? el);
    return () => observer?.disconnect();
  }, [ref, text, max, min]);
  return size;
}
