import type { CameraViewMode } from '../core/enums';

/** Pushes the capture page; settles with the JPEG data URI, or nothing when no picture came. */
export type EkycCaptureOpener = (mode: CameraViewMode) => Promise<string | undefined>;

let loadOpener: (() => Promise<EkycCaptureOpener>) | undefined;

/** The feature that draws the capture page hands its loader over when its routes are registered. */
export function provideEkycCapturePage(load: () => Promise<EkycCaptureOpener>): void {
  loadOpener = load;
}

/** The camera page of the identity check, for a card or a selfie. */
export async function openEkycCapturePage(mode: CameraViewMode): Promise<string | undefined> {
  if (!loadOpener) throw new Error('The capture page is not registered');
  const open = await loadOpener();
  return open(mode);
}
