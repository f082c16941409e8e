import { startTransition, useEffect, useState, useMemo } from 'react';
import { afterNextPaint } from '../../../ui/lifecycle';

/**
 * False on the first render, true once the first frame has been painted. Parts of a page below
 * the first screen wait for it, so entering the page draws what is seen first, in a short task.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}

/**
 * The indexes of the tabs to draw. None in the board's first frame, which draws its bars alone;
 * then the shown tab, then the others one after another, each after a painted frame, so that
 * entering the board is no long task. A tab once drawn stays drawn; a tab chosen before its turn
 * is drawn at once.
 */
export function useTabsDrawnInTurn(shown: number, count: number): ReadonlySet<number> {
  const painted = useAfterFirstFrame();
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const all = useMemo(() => (!painted || drawn.has(shown) ? drawn : new Set([...drawn, shown])), [painted, drawn, shown]);
  useEffect(() => {
    if (!painted) return;
    if (all !== drawn) {
      setDrawn(all);
      return;
    }
    const next = Array.from({ length: count }, (_, index) => index).find((index) => !drawn.has(index));
    if (next === undefined) return;
    return afterNextPaint(() => startTransition(() => setDrawn((current) => new Set([...current, next]))));
  }, [painted, all, drawn, count]);
  return all;
}
