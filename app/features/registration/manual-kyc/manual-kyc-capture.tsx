import { navigator } from '../../../routes/app-navigator';
import type { CameraViewMode } from '../ekyc-capture/capture-geometry';
import { EkycCapturePage } from '../ekyc-capture/ekyc-capture-page';

/**
 * Opens the camera page and resolves once it has closed. `onCaptured` runs only when a capture
 * was tried (with the picture, or nothing when it failed), never when the worker closed the page.
 */
export type CaptureOpener = (mode: CameraViewMode, onCaptured: (picture: string | undefined) => void) => Promise<unknown>;

export const openCapturePage: CaptureOpener = (mode, onCaptured) =>
  navigator().push({ name: 'EkycCapturePage', arg: mode, page: () => <EkycCapturePage mode={mode} onCaptured={onCaptured} />, transition: 'fullscreenDialog' });
