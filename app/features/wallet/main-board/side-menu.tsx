/*
 * Draws the drawer that slides over the board and runs the entry the user presses. Two constant
 * tables describe the entries above and below the divider, and one render function turns both into
 * buttons, leaving out those whose condition on the board fails. Pressing an entry first closes
 * the drawer and then opens a page, the consent letter or the exit dialog. The parent owns the
 * open state, so the drawer closes itself only by calling onClose.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { useCallback } from 'react';
import { find, findIfRegistered } from '../../../core/locator';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { DeviceService } from '../../../services/device-service';
import { bundledAppVersion } from '../../../platform/app-version';
import { SessionController } from '../../../services/session-controller';
import { translate } from '../../../translations/index';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';
import { assetUrl } from '../../../core/asset-url';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { openRouteWithArguments } from '../../../domain/open-route';
import { EntryCheckSteps } from './entry-check-steps';
import type { MainBoardController } from './main-board-controller';
import styles from './main-board.module.css';
import type { RouteName } from '../../../routes/route-table';

const entryStyle = textStyleWithColour(AppTextStyles.nunito18ExtraBold, Palette.white);
const versionStyle = textStyleWithColour(AppTextStyles.nunito12Medium, Palette.white);

interface MenuEntry {
  /**
   * A translation key that also serves as the React key and the data-menu-entry value, so it must
   * be unique within its table.
   */
  label: string;
  /**
   * A bare file name: 'faq' becomes assets/vectors/faq.svg. The name 'logout' also makes the icon
   * mirror in right-to-left languages.
   */
  icon: string;
  run: () => void;
  /**
   * Left out for entries without a condition. It is asked during render, so an observable it reads
   * redraws the menu when it changes.
   */
  shown?: (board: MainBoardController) => boolean;
}

/**
 * Returns a function, so building the tables navigates nowhere; the route opens on the press. The
 * promise is dropped, as the menu has nothing to wait for.
 */
const route = (name: RouteName) => () => void openRouteWithArguments(name);

const ENTRIES_ABOVE: readonly MenuEntry[] = [
  { label: 'menuReferFriend', icon: 'refer_friends', run: route('/referFriends'), shown: (board) => board.vanToro },
  { label: 'menuFAQ', icon: 'faq', run: route('/faq') },
  { label: 'menuTermsAndCondition', icon: 'tnc', run: route('/termsAndConditions') },
  { label: 'menuPrivacyPolicy', icon: 'privacy_policy', run: route('/privacypolicy') },
  { label: 'menuAntiBriberyPolicy', icon: 'anti_bribery', run: route('/ABCPolicy') },
  { label: 'menuTreatCustomerFairlyCharter', icon: 'treat_customer_fairly_charter', run: route('/treatCustomerFairlyCharter') },
  { label: 'menuProductDisclosure', icon: 'product_disclosure', run: route('/productDisclosure') },
  { label: 'menuHelpAndSupports', icon: 'help', run: route('/helpAndSupports') },
];

/**
 * The logout entry looks up SessionController when pressed. A lookup at module load could come
 * before the session is registered.
 */
const ENTRIES_BELOW: readonly MenuEntry[] = [
  { label: 'menuSettings', icon: 'settings', run: route('/settings') },
  { label: 'consentLetter', icon: 'consent_letter', run: () => EntryCheckSteps.openConsentLetter(), shown: (board) => board.showsConsentLetter },
  { label: 'ctaLogOut', icon: 'logout', run: () => void showExitConfirmDialog(find(SessionController)) },
];

/**
 * With version 2.1.0 and build 45 this gives the translated label followed by " 2.1.0 (45)".
 * Either part is left out with its space when it is missing or empty, down to the label alone.
 */
function versionText(): string {
  const device = findIfRegistered(DeviceService);
  // The phone's installed app knows its version and build; a browser shows the bundled version.
  const known = device?.appVersion ?? bundledAppVersion();
  const version = known ? ` ${known}` : '';
  const build = device?.buildNumber ? ` (${device.buildNumber})` : '';
  return `${translate('menuVersion')}${version}${build}`;
}

/** The side menu: the help and policy pages, settings, the consent letter and logout. */
export const SideMenu = observer(function SideMenu({ board, onClose }: { board: MainBoardController; onClose: () => void }) {
  // Returning true reports the back gesture as handled, so it closes the menu and goes no further.
  const onBack = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  // The board mounts this component only while the menu is open, so the gesture is intercepted
  // just for that time.
  useBackInterceptor(onBack);
  // A hidden entry becomes null, which React skips, so the remaining entries keep their order and
  // keys.
  const entry = (item: MenuEntry) =>
    item.shown && !item.shown(board) ? null : (
      <button
        key={item.label}
        type="button"
        className={styles.entry}
        data-menu-entry={item.label}
        onClick={() => {
          // Closing comes first, so the drawer is not left open, still taking the back gesture,
          // behind the page or dialog that the entry opens.
          onClose();
          item.run();
        }}
      >
        <span className={item.icon === 'logout' ? 'mirror-in-rtl' : undefined} style={{ display: 'inline-flex' }}>
          <VectorIcon src={`assets/vectors/${item.icon}.svg`} width={24} height={24} tint={Palette.white} />
        </span>
        <span className={styles.entryLabel} style={textCss(entryStyle)}>
          {translate(item.label)}
        </span>
      </button>
    );
  // A press on the scrim outside the drawer closes it without running an entry. The bdi element
  // isolates the version text, so its digits and brackets are not reordered by right-to-left text
  // around it.
  return (
    <>
      <div className={styles.scrim} onClick={onClose} data-testid="side-menu-scrim" />
      <nav className={styles.drawer} data-testid="side-menu" aria-label={translate('menuSettings')}>
        <img className={styles.drawerLogo} src={assetUrl('assets/images/kjpw_logo.png')} alt="KJPW" />
        {ENTRIES_ABOVE.map(entry)}
        <div className={styles.whiteDivider} role="separator" />
        {ENTRIES_BELOW.map(entry)}
        <div className={styles.drawerFooter}>
          <img className={styles.poweredBy} src={assetUrl('assets/images/poweredByZelqKJPW.png')} alt="" />
          <p className={styles.version} style={textCss(versionStyle)}>
            <bdi>{versionText()}</bdi>
          </p>
        </div>
      </nav>
    </>
  );
});
