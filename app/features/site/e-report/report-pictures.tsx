import { navigator } from '../../../routes/app-navigator';
import { imageFromDataUri } from '../../../ui/images/data-uri-image';
import { ImagePreview } from '../../../ui/tiles/image-preview';

/** The picture fitted whole on a full-screen page. */
export function openPicturePreview(picture: string): Promise<unknown> {
  return navigator().push({ name: 'ImagePreview', page: () => <ImagePreview image={imageFromDataUri(picture, 'contain')} />, fullscreenDialog: true });
}

/** A picture cropped to cover a 100 × 75 box. */
export function pictureThumb(picture: string) {
  return imageFromDataUri(picture, 'cover');
}
