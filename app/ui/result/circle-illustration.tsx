import { assetUrl } from '../../core/asset-url';
import styles from './result-page.module.css';

/** A teal disc with a picture over it, 0.7 of the screen width on each side. */
export function CircleIllustration({ picture }: { picture: string }) {
  return (
    <div className={styles.circle} data-picture={picture}>
      <div className={styles.disc} />
      <img className={styles.circlePicture} src={assetUrl(picture)} alt="" />
    </div>
  );
}
