import type { DeviceOrientation } from '../../../platform/orientation';
import { cropRect, pictureTurns, turnedSize, type CameraViewMode } from './capture-geometry';

export const JPEG_DATA_URI_PREFIX = 'data:image/jpeg;base64,';

/**
 * The picture cut to the frame, turned upright and encoded as JPEG at full quality: its Base64
 * text, or undefined when the picture cannot be read or the cut is empty.
 */
export async function cropToDataUri(picture: Blob, mode: CameraViewMode, scale: number, orientation: DeviceOrientation): Promise<string | undefined> {
  const bitmap = await createImageBitmap(picture);
  try {
    const rect = cropRect(bitmap.width, bitmap.height, mode, scale);
    if (rect.width <= 0 || rect.height <= 0) return undefined;
    const turns = pictureTurns(mode, orientation) % 4;
    const size = turnedSize(rect.width, rect.height, turns);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.translate(size.width / 2, size.height / 2);
    context.rotate((turns * Math.PI) / 2);
    context.drawImage(bitmap, rect.left, rect.top, rect.width, rect.height, -rect.width / 2, -rect.height / 2, rect.width, rect.height);
    const uri = canvas.toDataURL('image/jpeg', 1);
    return uri.startsWith(JPEG_DATA_URI_PREFIX) ? uri.slice(JPEG_DATA_URI_PREFIX.length) : undefined;
  } finally {
    bitmap.close();
  }
}
