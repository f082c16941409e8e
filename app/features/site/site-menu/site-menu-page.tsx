/*
 * Turns taps on the site tab into calls to the site menu actions, and shows the signed-in user's
 * picture and name from the shared profile controller. The page holds one SiteMenuController for
 * as long as it is mounted and hands it to the scan, attendance and supervisor actions, which read
 * the online flag from it. A picture change travels through the profile controller: the action
 * writes it there, the page reads it while rendering and passes it down to the avatar as a prop.
 * Results of the actions are discarded here, so messages and navigation are up to the actions
 * themselves.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { findIfRegistered } from '../../../core/locator';
import { UserProfileController } from '../../../services/user-profile-controller';
import { translate } from '../../../translations';
import { decodeDataUri } from '../../../ui/images/data-uri-image';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { AppTextStyles, textCss } from '../../../ui/theme/text-styles';
import { SiteMenuController } from '../attendance/site-menu-controller';
import {
  changeProfilePicture,
  checkSupervisor,
  openAttendance,
  openMyQrId,
  openRegistrationRenewal,
  pushOnce,
  startScan,
} from './site-menu-actions';
import styles from './site-menu.module.css';

/** The picture of a data URI, or undefined when there is none or it does not decode. */
export function avatarSource(picture: string | undefined): string | undefined {
  // An empty string counts as no picture too, so it never reaches the decoder. The decoded result
  // serves only as a test; the caller gets the original text back, ready for an img src.
  if (!picture || !decodeDataUri(picture)) return undefined;
  return picture;
}

/**
 * Shows the picture while its source is usable and the person icon otherwise. It is a span with a
 * button role because it sits inside the header's button element, and HTML does not allow one
 * button within another.
 */
function Avatar({ picture, onTap }: { picture: string | undefined; onTap: () => void }) {
  // Holds the source that failed to load, not a plain flag, so a failure counts only against that
  // one picture. If picture A fails, broken is A and the icon shows; when picture B arrives, B
  // differs from A and the image is tried again without any reset.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const source = avatarSource(picture);
  return (
    <span
      role="button"
      tabIndex={0}
      className={styles.avatar}
      aria-label={translate('titleSelfie')}
      data-testid="site-avatar"
      onClick={(event) => {
        // The avatar lies within the header button, whose own click opens '/profileData'. Without
        // this stop, one tap would start the selfie capture and push the profile page as well.
        event.stopPropagation();
        onTap();
      }}
    >
      {source && broken !== source ? (
        <img src={source} alt="" onError={() => setBroken(source)} data-testid="site-avatar-picture" />
      ) : (
        <MaterialIcon name="person" size={44} colour={Palette.white} />
      )}
    </span>
  );
}

/**
 * One entry of the tile grid. The label does triple duty as translation key, React key and ending
 * of the test id, so it has to be unique within the list; 'eReport' gives 'site-tile-eReport'.
 */
interface Tile {
  label: string;
  icon: string;
  /**
   * Typed as unknown because some actions return a promise of a route's result and others a
   * promise of nothing; the click handler ignores either.
   */
  action: () => unknown;
}

/** The site tab of the main board: the worker's header, the two main buttons and the feature tiles. */
export const SiteMenuPage = observer(function SiteMenuPage() {
  // The main board registers the shared controller; a board built without it gets one of its own.
  const [siteMenu] = useState(() => findIfRegistered(SiteMenuController) ?? new SiteMenuController());
  // Looked up again at each render and optional: without a registered controller the name is empty
  // and the avatar falls back to its icon. The picture and name are read in this observer's
  // render, not in Avatar, which is no observer and relies on its prop.
  const profile = findIfRegistered(UserProfileController);
  // The order here is the order on screen. Plain page tiles go through pushOnce, which ignores a
  // second tap while the route is on top or on its way there.
  const tiles: Tile[] = [
    { label: 'onlineTrainig', icon: 'assets/vectors/book.svg', action: () => pushOnce('/onlineTraining') },
    { label: 'eReport', icon: 'assets/vectors/report.svg', action: () => pushOnce('/reportSelect') },
    { label: 'siteSupervisor', icon: 'assets/vectors/helmet.svg', action: () => checkSupervisor(siteMenu) },
    { label: 'labelDirectory', icon: 'assets/vectors/directory.svg', action: () => pushOnce('/directory') },
    { label: 'myQRID', icon: 'assets/vectors/qr.svg', action: () => openMyQrId() },
    { label: 'regRenewal', icon: 'assets/vectors/renewal_kjpw.svg', action: () => openRegistrationRenewal() },
  ];
  const label = textCss(AppTextStyles.quicksand12Bold);
  return (
    <div className={styles.page} data-testid="site-menu-page">
      <button type="button" className={styles.header} onClick={() => void pushOnce('/profileData')} data-testid="site-profile-header">
        <Avatar picture={profile?.user.profilePicture} onTap={() => void changeProfilePicture()} />
        <span className={styles.name} style={textCss(AppTextStyles.quicksand16Bold)} data-testid="site-profile-name">
          {profile?.user.name ?? ''}
        </span>
        <MaterialIcon name="chevron_right" size={28} colour={Palette.grey} mirrorInRtl />
      </button>
      <div className={styles.mainButtons}>
        <button type="button" className={styles.mainButton} onClick={() => void startScan(siteMenu)} data-testid="site-scan">
          <MaterialIcon name="qr_code_scanner" size={40} colour={Palette.white} />
          <span style={textCss(AppTextStyles.quicksand14Bold)}>{translate('titleScanQR')}</span>
        </button>
        <button type="button" className={styles.mainButton} onClick={() => openAttendance(siteMenu)} data-testid="site-attendance">
          <VectorIcon src="assets/vectors/attendance_icon.svg" width={40} height={40} tint={Palette.white} />
          <span style={textCss(AppTextStyles.quicksand14Bold)}>{translate('attendance')}</span>
        </button>
      </div>
      <div className={styles.card}>
        <button type="button" className={styles.findRow} onClick={() => void pushOnce('/personnelDetails')} data-testid="site-find-person">
          <VectorIcon src="assets/vectors/find_person.svg" width={28} height={28} />
          <span style={textCss(AppTextStyles.quicksand14Bold)}>{translate('findPersonalDetails')}</span>
          <MaterialIcon name="chevron_right" size={24} colour={Palette.grey} mirrorInRtl />
        </button>
        <div className={styles.tiles}>
          {tiles.map((tile) => (
            <button key={tile.label} type="button" className={styles.tile} onClick={() => void tile.action()} data-testid={`site-tile-${tile.label}`}>
              <VectorIcon src={tile.icon} width={36} height={36} tint={Palette.grey} />
              <span style={label}>{translate(tile.label)}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
