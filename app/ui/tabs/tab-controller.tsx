/*
 * Keeps the selected tab index as MobX state and shares it through React context. The provider
 * hands down the controller it was given, or one it makes once and keeps across renders; outside a
 * provider the hook yields undefined.
 */
import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext, useState, type ReactNode } from 'react';

/** Which tab of a tabbed page is selected. */
export class TabController {
  index: number;
  readonly length: number;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    // Clamped to the valid tabs: with 3 tabs a start of 5 becomes 2, and with no tabs the index is
    // 0.
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    // An index outside the tabs is ignored and leaves the selection as it was.
    if (index >= 0 && index < this.length) this.index = index;
  }
}

const TabControllerContext = createContext<TabController | undefined>(undefined);

/** Gives the tab bars and tab views inside it one shared controller. */
export function DefaultTabController({ length, initialIndex = 0, controller, children }: { length: number; initialIndex?: number; controller?: TabController; children: ReactNode }) {
  const [own] = useState(() => controller ?? new TabController(length, initialIndex));
  return <TabControllerContext.Provider value={controller ?? own}>{children}</TabControllerContext.Provider>;
}

export function useTabController(): TabController | undefined {
  return useContext(TabControllerContext);
}
