// The geometry of the identity-capture page: the frame window's proportions, the preview's
// enlargement, the turn of the picture and the part of it that lay inside the frame.
import type { DeviceOrientation } from '../../../platform/orientation';

export type CameraViewMode = 'mykad' | 'passport' | 'selfie';
export const CAMERA_VIEW_MODES: readonly CameraViewMode[] = ['mykad', 'passport', 'selfie'];

/** The share of the screen's width the frame window takes across. */
export const FRAME_SHARE = 0.7;

/** Long side over short side of the document. */
export function frameAspect(mode: CameraViewMode): number {
  switch (mode) {
    case 'mykad':
      return 1.586;
    case 'passport':
      return 1.42;
    case 'selfie':
      return 1.286;
  }
}

/** How much the preview is enlarged so that it fills the screen's height. */
export function previewScale(previewAspect: number, screenAspect: number): number {
  return 1 / (previewAspect * screenAspect);
}

/** Clockwise quarter turns that bring the camera's picture upright for the way the phone is held. */
export function quarterTurns(orientation: DeviceOrientation): number {
  switch (orientation) {
    case 'portraitUp':
      return 3;
    case 'landscapeRight':
      return 2;
    case 'portraitDown':
      return 1;
    case 'landscapeLeft':
      return 4;
  }
}

/** The turn of the cut picture; a selfie's front camera needs one more. */
export function pictureTurns(mode: CameraViewMode, orientation: DeviceOrientation): number {
  return quarterTurns(orientation) + (mode === 'selfie' ? 1 : 0);
}

export interface CropRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The part of a W × H picture that lay inside the frame window, clipped to the picture. */
export function cropRect(width: number, height: number, mode: CameraViewMode, scale: number): CropRect {
  const aspect = frameAspect(mode);
  let cropWidth: number;
  let cropHeight: number;
  if (height < width) {
    cropHeight = (height * FRAME_SHARE) / scale;
    cropWidth = cropHeight * aspect;
  } else {
    cropWidth = (width * FRAME_SHARE) / scale;
    cropHeight = cropWidth * aspect;
  }
  let left = Math.trunc((width - cropWidth) / 2);
  let top = Math.trunc((height - cropHeight) / 2);
  let w = Math.trunc(cropWidth);
  let h = Math.trunc(cropHeight);
  if (left < 0) {
    w += left;
    left = 0;
  }
  if (top < 0) {
    h += top;
    top = 0;
  }
  return { left, top, width: Math.max(0, Math.min(w, width - left)), height: Math.max(0, Math.min(h, height - top)) };
}

/** The size of a w × h picture after `turns` clockwise quarter turns. */
export function turnedSize(width: number, height: number, turns: number): { width: number; height: number } {
  return turns % 2 === 0 ? { width, height } : { width: height, height: width };
}
