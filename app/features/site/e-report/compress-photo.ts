import type { Photos, PickedPhoto } from '../../../platform/photos';

/** Pictures this small are sent as picked. */
export const SMALL_PHOTO_BYTES = 2048;
export const PHOTO_JPEG = { quality: 50, width: 1920, height: 1080 } as const;

/** The name a re-encoded picture is kept under. */
export const compressedName = (name: string) => name.replaceAll('.png', '_compressed.png');

/**
 * A large picture re-encoded as JPEG; a picture that cannot be re-encoded is kept as picked
 * rather than replaced by nothing.
 */
export async function compressPhoto(photo: PickedPhoto, photos: Photos): Promise<PickedPhoto> {
  if (photo.bytes.length <= SMALL_PHOTO_BYTES) return photo;
  let encoded: Uint8Array | undefined;
  try {
    encoded = await photos.compressToJpeg(photo.bytes, PHOTO_JPEG);
  } catch {
    encoded = undefined;
  }
  if (!encoded || encoded.length === 0) return photo;
  return { name: compressedName(photo.name), bytes: encoded };
}

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
