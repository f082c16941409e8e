/** Offsets and insets under this count as "at the top" and "no keyboard". */
export const NEAR_TOP = 25;

/** Whether the collapsing header shows, from the scroll direction and the keyboard. */
export class ScrollHeaderState {
  opacity = 1;
  hidden = false;
  keyboardOpen = false;
  private lastOffset = 0;

  /** A new scroll offset; answers whether the header changed. */
  onScroll(offset: number): boolean {
    const previous = this.lastOffset;
    this.lastOffset = offset;
    if (offset < previous && this.hidden && offset < NEAR_TOP) return this.show();
    if (offset > previous && !this.hidden) {
      this.opacity = 0;
      this.hidden = true;
      return true;
    }
    return false;
  }

  /** A window-metric change; the header comes back when the keyboard closes near the top. */
  onMetrics(hasScroller: boolean, offset: number, bottomInsetPhysical: number): boolean {
    if (!hasScroller || offset > NEAR_TOP) return false;
    const open = bottomInsetPhysical > NEAR_TOP;
    const wasOpen = this.keyboardOpen;
    this.keyboardOpen = open;
    return wasOpen && !open ? this.show() : false;
  }

  private show(): boolean {
    const changed = this.hidden || this.opacity !== 1;
    this.opacity = 1;
    this.hidden = false;
    return changed;
  }
}

/** The fade bands of a scrolling list: 5 % of its height once it is 10 units away from an end. */
export function edgeFades(offset: number, maxOffset: number, topFade: boolean): { top: number; bottom: number } {
  const clamp = (value: number) => Math.min(Math.max(value, 0), 1);
  return {
    top: topFade ? clamp(offset * 0.1) * 0.05 : 0,
    bottom: clamp((maxOffset - offset) * 0.1) * 0.05,
  };
}
