export { NetworkImageView, networkImagePlaceholder, APP_ICON_PICTURE, type NetworkImageViewProps } from './network-image-view';
export { imageFromDataUri, decodeBase64, decodeDataUri, fitCss, TEMPLATE_PICTURE, type ImageFit } from './data-uri-image';
export { MaterialIcon, type MaterialIconProps } from './material-icon';
export { assetUrl } from '../../core/asset-url';
