/*
 * Builds the icon buttons that the offline site pages hand to their app bar. A tap starts a dialog
 * helper and drops its promise with void, so nothing here waits for the outcome.
 */
import { Palette } from '../../../ui/theme/palette';
import type { ReactNode } from 'react';
import { translate } from '../../../translations';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { confirmExitToStart, showOfflineInfoDialog } from '../offline-dialogs';
import styles from './supervisor.module.css';

/** The offline site pages' two app-bar actions: what offline mode means, and the way out. */
export function offlineActions(): ReactNode[] {
  // React tells siblings in an array apart by key, so an entry added here needs its own.
  return [
    <button key="info" type="button" className={styles.iconAction} aria-label={translate('offlineMode')} data-testid="offline-info-button" onClick={() => void showOfflineInfoDialog()}>
      <VectorIcon src="assets/vectors/info.svg" width={24} height={24} tint={Palette.white} />
    </button>,
    <button key="exit" type="button" className={styles.iconAction} aria-label={translate('alertTitleExitConfirm')} data-testid="offline-exit-button" onClick={() => void confirmExitToStart()}>
      <VectorIcon src="assets/vectors/logout.svg" width={24} height={24} tint={Palette.white} />
    </button>,
  ];
}
