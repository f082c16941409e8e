// The on-screen keyboard: reported by the system on the phone, measured from the window in a browser.
import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';
import { definePort, platformName } from './port';

/** What the system says of the keyboard; heights in CSS pixels. */
export type KeyboardReport = { kind: 'willShow' | 'didShow'; height: number } | { kind: 'willHide' | 'didHide' };

/** A report, or a change of the window's size or visual viewport that may show the keyboard. */
export type KeyboardMovement = KeyboardReport | { kind: 'metrics' };

export interface KeyboardFacility {
  /** True where the system reports each movement of the keyboard with its height. */
  readonly reportsMovements: boolean;
  /** Calls back on each movement; returns the release. */
  listen(listener: (movement: KeyboardMovement) => void): () => void;
  /** The keyboard as it is now, in the terms of a report. */
  current(): KeyboardReport;
  /** How far the keyboard reaches up from the bottom of the window, in CSS pixels (0 when closed). */
  inset(): number;
  /** How much of the page's layout the keyboard covers at the bottom, for bars that sit above it. */
  overlap(): number;
  /** Closes the keyboard. */
  hide(): Promise<void>;
}

// ---- Measuring the window ----

// Below this an inset is browser chrome (an address bar showing again), not a keyboard.
const MIN_KEYBOARD_INSET = 80;

// The tallest layout seen at the current width: on Android the web view itself shrinks
// when the keyboard opens, on iOS only the visual viewport does; both show against it.
let fullHeight = 0;
let fullHeightWidth = 0;

function layoutHeight(): number {
  const width = window.innerWidth;
  if (width !== fullHeightWidth) {
    fullHeightWidth = width;
    fullHeight = 0;
  }
  fullHeight = Math.max(fullHeight, window.innerHeight);
  return fullHeight;
}

/** How much less of the page is visible than at full height, in CSS pixels. */
export function windowShrink(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  const visibleBottom = viewport ? viewport.height + viewport.offsetTop : window.innerHeight;
  return Math.max(0, Math.round(layoutHeight() - visibleBottom));
}

/** The part of the window the on-screen keyboard covers at the bottom, measured (0 when closed). */
export function measuredKeyboardInset(): number {
  const inset = windowShrink();
  return inset >= MIN_KEYBOARD_INSET ? inset : 0;
}

/**
 * How much of the layout viewport the keyboard covers at the bottom, measured: 0 where the web
 * view itself shrinks (Android), the keyboard's height where only the visual viewport does (iOS, mobile browsers).
 */
export function measuredKeyboardOverlap(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls back on every change of the window's metrics (size, visual viewport, keyboard). */
export function onWindowMetricsChanged(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const viewport = window.visualViewport;
  window.addEventListener('resize', callback);
  viewport?.addEventListener('resize', callback);
  viewport?.addEventListener('scroll', callback);
  return () => {
    window.removeEventListener('resize', callback);
    viewport?.removeEventListener('resize', callback);
    viewport?.removeEventListener('scroll', callback);
  };
}

/**
 * Where a bar above a keyboard of the reported height goes: where the window made room for the
 * keyboard itself (a resized web view, a smaller visual viewport) the measurement holds; where it
 * did not, the keyboard lies over the bottom of the page by its height.
 */
export function overlapOfReportedKeyboard(height: number, shrink: number, measuredOverlap: number): number {
  if (height <= 0 || shrink * 2 >= height) return measuredOverlap;
  return Math.max(0, height - shrink);
}

function reportHeight(report: KeyboardReport): number {
  return report.kind === 'willShow' || report.kind === 'didShow' ? report.height : 0;
}

function reportFromMeasurement(): KeyboardReport {
  const inset = measuredKeyboardInset();
  return inset > 0 ? { kind: 'didShow', height: inset } : { kind: 'didHide' };
}

// ---- Adapters ----

type Handle = { remove(): Promise<void> | void };

/** The part of the keyboard plugin this port uses. */
export interface KeyboardPluginLike {
  addListener(eventName: 'keyboardWillShow' | 'keyboardDidShow', listener: (info: { keyboardHeight: number }) => void): Promise<Handle>;
  addListener(eventName: 'keyboardWillHide' | 'keyboardDidHide', listener: () => void): Promise<Handle>;
  hide(): Promise<void>;
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>;
}

/**
 * The phone: the plugin's four events, followed from the adapter's creation on. The iOS bar
 * over the keyboard is hidden: number and phone fields bring their own done bar.
 */
export function nativeKeyboard(plugin: KeyboardPluginLike = KeyboardPlugin, platform = platformName()): KeyboardFacility {
  const listeners = new Set<(movement: KeyboardMovement) => void>();
  let last: KeyboardReport | undefined;
  const report = (movement: KeyboardReport) => {
    // Notes the window's full height while it still has it: a web view about to shrink has not yet.
    windowShrink();
    last = movement;
    [...listeners].forEach((listener) => listener(movement));
  };
  const ignore = () => {};
  const heightOf = (info: { keyboardHeight: number } | undefined) => Math.max(0, Math.round(info?.keyboardHeight ?? 0));
  plugin.addListener('keyboardWillShow', (info) => report({ kind: 'willShow', height: heightOf(info) })).catch(ignore);
  plugin.addListener('keyboardDidShow', (info) => report({ kind: 'didShow', height: heightOf(info) })).catch(ignore);
  plugin.addListener('keyboardWillHide', () => report({ kind: 'willHide' })).catch(ignore);
  plugin.addListener('keyboardDidHide', () => report({ kind: 'didHide' })).catch(ignore);
  if (platform === 'ios') plugin.setAccessoryBarVisible({ isVisible: false }).catch(ignore);
  windowShrink();

  // Before the first event only the window can tell whether the keyboard is open.
  const current = () => last ?? reportFromMeasurement();
  return {
    reportsMovements: true,
    listen(listener) {
      listeners.add(listener);
      const stopMetrics = onWindowMetricsChanged(() => listener({ kind: 'metrics' }));
      return () => {
        listeners.delete(listener);
        stopMetrics();
      };
    },
    current,
    inset: () => reportHeight(current()),
    overlap: () => overlapOfReportedKeyboard(reportHeight(current()), windowShrink(), measuredKeyboardOverlap()),
    // Android refuses when nothing holds the focus any more: the keyboard is closed then.
    hide: () => plugin.hide().catch(ignore),
  };
}

/** A browser: the keyboard shows only in the window's size and visual viewport. */
export function browserKeyboard(): KeyboardFacility {
  return {
    reportsMovements: false,
    listen: (listener) => onWindowMetricsChanged(() => listener({ kind: 'metrics' })),
    current: reportFromMeasurement,
    inset: measuredKeyboardInset,
    overlap: measuredKeyboardOverlap,
    // Taking the focus from the field (hideKeyboard does) is what closes it here.
    hide: async () => {},
  };
}

export const keyboardPort = definePort<KeyboardFacility>('keyboard', { native: () => nativeKeyboard(), browser: browserKeyboard });

/** A keyboard plugin driven by hand, for tests: `emit` sends one of its events. */
export function fakeKeyboardPlugin() {
  type Listener = (info: { keyboardHeight: number }) => void;
  const listeners = new Map<string, Set<Listener>>();
  const fake = {
    hides: 0,
    accessoryBar: [] as boolean[],
    hideFails: false,
    async addListener(eventName: string, listener: Listener) {
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener);
      listeners.set(eventName, set);
      return { remove: () => void set.delete(listener) };
    },
    async hide() {
      fake.hides += 1;
      if (fake.hideFails) throw new Error('not focused');
    },
    async setAccessoryBarVisible({ isVisible }: { isVisible: boolean }) {
      fake.accessoryBar.push(isVisible);
    },
    emit(eventName: 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide', keyboardHeight?: number) {
      // The hide events carry nothing, as the plugin's do.
      const info = (keyboardHeight === undefined ? undefined : { keyboardHeight }) as { keyboardHeight: number };
      listeners.get(eventName)?.forEach((listener) => listener(info));
    },
  };
  return fake;
}
