/*
 * Shows a given picture on a page of its own and calls onClose when the picture is tapped. Without
 * an onClose the tap goes back through the app navigator, which is looked up only at the moment of
 * the tap.
 */
import type { ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { navigator } from '../../routes/app-navigator';
import { PageScaffold } from '../page/page-scaffold';
import styles from './tiles.module.css';

/** A full-screen picture; a tap on it closes the page. */
export function ImagePreview({ image, onClose = () => navigator().back() }: { image: ReactNode; onClose?: () => void }) {
  return (
    <PageScaffold
      appBar={{ iconColour: Palette.black }}
      frameConstant={1}
      showBalance={false}
      body={
        <div className={styles.preview}>
          <div className={styles.previewImage} onClick={onClose} data-image-preview="">
            {image}
          </div>
        </div>
      }
    />
  );
}
