/*
 * Loads a picture through the cache manager and shows one of three states: a shimmer, an error
 * view or the image itself. An effect starts the load for each address, turns the blob into an
 * object URL and owns that URL until the address or manager changes or the view unmounts. A failed
 * fetch and an image the browser cannot display end in the same error state.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { ImageCacheManager } from '../../services/image-cache-manager';
import { insetsCss, lengthCss, type Insets } from '../page/insets';
import { ShimmerBox } from '../page/shimmer';
import { assetUrl } from '../../core/asset-url';
import { fitCss, type ImageFit } from './data-uri-image';
import { MaterialIcon } from './material-icon';
import styles from './network-image-view.module.css';

export const APP_ICON_PICTURE = 'assets/images/app_icon.png';

export interface NetworkImageViewProps {
  address: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** CSS object-position; centred by default. */
  alignment?: string;
  padding?: Insets;
  /** Off: the picture is drawn dim and grey. */
  colour?: boolean;
  /**
   * Replaces the whole default error box, so width, height and padding are not applied to what it
   * returns.
   */
  errorView?: () => ReactNode;
  /**
   * A different object restarts the load, so callers should pass a stable one rather than build it
   * on each render.
   */
  cacheManager?: Pick<ImageCacheManager, 'getFile'>;
}

/**
 * The src exists only in the ready state, so the image cannot be rendered without one.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; src: string };

/** A picture from the web, always through the app's picture cache. */
export function NetworkImageView({
  address,
  width,
  height,
  fit,
  alignment = 'center',
  padding,
  colour = true,
  errorView,
  cacheManager,
}: NetworkImageViewProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    setLoad({ state: 'loading' });
    (cacheManager ?? ImageCacheManager.instance).getFile(address).then(
      (blob) => {
        // A result that arrives after cleanup is dropped before a URL is made; otherwise that URL
        // would never be revoked, and an old address could overwrite a newer picture.
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setLoad({ state: 'ready', src: objectUrl });
      },
      () => alive && setLoad({ state: 'failed' })
    );
    return () => {
      alive = false;
      // Object URLs keep their blob in memory until revoked. The variable is still unset when the
      // load failed or has not finished.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, cacheManager]);

  const box: CSSProperties = { width: lengthCss(width), height: lengthCss(height), padding: insetsCss(padding) };
  if (load.state === 'loading') return <ShimmerBox width={width} height={height} radius={10} />;
  if (load.state === 'failed') {
    if (errorView) return <>{errorView()}</>;
    return (
      <div className={styles.error} style={box} data-image-error="">
        <MaterialIcon name="error_outline" colour={Palette.red} />
      </div>
    );
  }
  return (
    <div className={styles.box} style={box}>
      <img
        src={load.src}
        alt=""
        data-network-image={address}
        className={`${styles.image} ${colour ? '' : styles.greyed}`}
        style={{ ...fitCss(fit), objectPosition: alignment }}
        onError={() => setLoad({ state: 'failed' })}
      />
    </div>
  );
}

/** The error view most callers pass: the app icon in a rounded box, nearly white when not in colour. */
export function networkImagePlaceholder(colour = true): ReactNode {
  return (
    <div className={styles.placeholder} data-image-placeholder="">
      <img src={assetUrl(APP_ICON_PICTURE)} alt="" className={styles.placeholderImage} />
      {!colour && <div className={styles.screenGrey} />}
    </div>
  );
}

// Lets callers reach the placeholder through the component, without a second import.
NetworkImageView.placeholder = networkImagePlaceholder;
