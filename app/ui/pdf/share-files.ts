import { fileShareSheet, type ShareOrigin } from '../../platform/share-sheet';

/** The element's box in screen coordinates; nothing when it has no laid-out box. */
export function shareOriginRect(element: Element | null | undefined): ShareOrigin | undefined {
  if (!element || !element.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0 && element.getClientRects().length === 0) return undefined;
  const screenX = typeof window !== 'undefined' ? window.screenX : 0;
  const screenY = typeof window !== 'undefined' ? window.screenY : 0;
  return { x: box.left + screenX, y: box.top + screenY, width: box.width, height: box.height };
}

/** Opens the share sheet for saved files, anchored at the element that asked. */
export function shareFiles(paths: readonly string[], element?: Element | null): Promise<boolean> {
  return fileShareSheet.get().shareFiles(paths, shareOriginRect(element));
}
