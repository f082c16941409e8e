import { Palette } from '../theme/palette';
// Turns the receipt's capture copy into PNG bytes; the DOM-to-picture library loads on first use.

export const CAPTURE_PIXEL_RATIO = 4;

/** Renders the element over its whole size at pixel ratio 4: 300 units wide gives 1,200 pixels. */
export async function captureReceiptImage(boundary: HTMLElement): Promise<Blob | undefined> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(boundary, { pixelRatio: CAPTURE_PIXEL_RATIO, cacheBust: false, backgroundColor: Palette.white });
  return blob ?? undefined;
}

/** The PNG bytes of the boundary the key holds; none when nothing is mounted there or the capture fails. */
export async function captureBoundaryPng(captureKey: { readonly current: HTMLElement | null }): Promise<Uint8Array | undefined> {
  const boundary = captureKey.current;
  if (!boundary || !boundary.isConnected) return undefined;
  try {
    const blob = await captureReceiptImage(boundary);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}
