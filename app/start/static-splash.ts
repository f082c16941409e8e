/**
 * index.html paints the splash before any script runs. The start page shows the same pictures in
 * the same place; it removes the static copy in its layout effect, before the browser paints
 * again, so the handover shows neither a gap nor two splashes.
 */
export const STATIC_SPLASH_ID = 'static-splash';

export function removeStaticSplash(doc: Document = document): void {
  doc.getElementById(STATIC_SPLASH_ID)?.remove();
}

/** True while the static splash still covers the screen. */
export function staticSplashShown(doc: Document | undefined = globalThis.document): boolean {
  return doc?.getElementById(STATIC_SPLASH_ID) != null;
}
