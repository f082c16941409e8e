/*
 * Draws the account tab of the main board from one shared controller. The page finds or registers
 * that controller, passes it to the card and settings panels, and adds the resubmission banner and
 * virtual accounts when the card status calls for them. The page and both panels are observers, so
 * each renders again for the values it reads itself. Taps go back to the controller, which changes
 * the state the panels show; no card data is kept here.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { runInScope } from '../../../core/locator';
import { RouteScopeContext } from '../../../core/use-controller';
import { usePrivacyScreen } from '../../../platform/privacy-screen';
import { translate } from '../../../translations/index';
import { assetUrl } from '../../../core/asset-url';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { CardContainer } from '../../../ui/page/card-container';
import { interleaveWith, poweredByFooter, thinDivider } from '../../../ui/page/layout-helpers';
import { AppSwitch } from '../../../ui/selection/app-switch';
import { LabeledRow } from '../../../ui/selection/labeled-row';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { useFitFontSize } from '../../../ui/tiles/fit-font-size';
import { TourTarget } from '../../../ui/tour-root-page';
import { homeTourStep } from '../tour/home-tour';
import { findOrRegister } from '../find-or-register';
import { VirtualAccountCard } from '../virtual-accounts/virtual-account-card';
import { CardSettingsController } from './card-settings-controller';
import styles from './card-settings.module.css';

const TEAL = Palette.teal;
const labelStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, TEAL);
const valueStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const bannerTitle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.white);
const bannerText = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.white);
const resubmitStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, TEAL);
/**
 * One element serves all three navigation rows, which works because React elements are never
 * changed after creation.
 */
const chevron = <MaterialIcon name="chevron_right" colour={TEAL} mirrorInRtl />;

/** The board's card controller, registered in the board's scope on first use. */
function useCardSettings(): CardSettingsController {
  const scope = useContext(RouteScopeContext);
  // The initialiser runs once per mount, so later renders keep the same controller. Without a
  // route scope, as when the page is rendered alone, the lookup runs in whatever scope is current.
  const [controller] = useState(() => {
    const make = () => findOrRegister(CardSettingsController, () => new CardSettingsController());
    return scope === undefined ? make() : runInScope(scope, make);
  });
  return controller;
}

/**
 * Not an observer: it gets plain strings, which CardPanel has to read from the controller during
 * its own render.
 */
function Detail({ label, value, colour, testId, fit = false }: { label: string; value: string | undefined; colour?: string; testId: string; fit?: boolean }) {
  // Undefined and empty values both become '--', so a row never looks blank while data is absent.
  const text = value === undefined || value === '' ? '--' : value;
  const ref = useRef<HTMLParagraphElement>(null);
  // Runs for every row, even without "fit", because React needs the same hooks in the same order
  // at each render; the size is then simply not used.
  const size = useFitFontSize(ref, text, 14, 8);
  const style = textCss(colour ? textStyleWithColour(AppTextStyles.quicksand14Bold, colour) : valueStyle);
  // A fitted size is still multiplied by the text scale: 12 at a scale of 1.5 gives 18px, and 12px
  // when no scale is set. The isolated left-to-right run keeps numbers and dates such as 12/27 in
  // order within right-to-left text.
  return (
    <div className={styles.detail}>
      <p style={textCss(labelStyle)}>{translate(label)}</p>
      <p ref={ref} className={fit ? styles.fit : undefined} style={fit ? { ...style, fontSize: `calc(${size}px * var(--text-scale, 1))` } : style} data-testid={testId}>
        <bdi dir="ltr">{text}</bdi>
      </p>
    </div>
  );
}

const CardPanel = observer(function CardPanel({ c }: { c: CardSettingsController }) {
  // The path is also written unchanged to data-picture, because assetUrl may turn the src into
  // something else.
  const picture = c.isFrozenCard ? 'assets/images/mastercard_blocked.png' : 'assets/images/mastercard.png';
  return (
    <CardContainer border={`2px solid ${TEAL}`} padding={{ top: 20, bottom: 20 }}>
      <div className={styles.panel} data-testid="card-panel">
        <button type="button" className={styles.eye} aria-label={translate('labelCardNumber')} aria-pressed={c.revealed} onClick={() => void c.toggleCardDetails()} data-testid="card-eye">
          <MaterialIcon name={c.revealed ? 'visibility' : 'visibility_off'} colour={Palette.grey} />
        </button>
        <img className={styles.cardPicture} src={assetUrl(picture)} alt="" data-testid="card-picture" data-picture={picture} />
        <div className={styles.details}>
          <Detail label="labelCardholderName" value={c.cardHolderName} testId="card-holder" />
          <Detail label="labelCardNumber" value={c.cardNumberText} testId="card-number" fit />
          <Detail label="labelCardExpiry" value={c.expiryText} testId="card-expiry" />
          {/* Not loaded yet, or the fetch failed: no status rather than a red "Inactive". */}
          <Detail
            label="labelCardStatus"
            value={c.cardStatusKnown ? translate(c.isActive ? 'cardStatusDescActive' : 'cardStatusDescInactive') : undefined}
            colour={c.cardStatusKnown ? (c.isActive ? Palette.green : Palette.red) : undefined}
            testId="card-status"
          />
        </div>
      </div>
    </CardContainer>
  );
});

const SettingsPanel = observer(function SettingsPanel({ c }: { c: CardSettingsController }) {
  // Each row needs a key because the list is an array. The switch shows the controller's value,
  // not its own, so a refused or failed change leaves it at the held status. The limit row sits
  // inside a tour target, which gives the guided tour something to point at.
  const rows: ReactNode[] = [
    <LabeledRow
      key="freeze"
      label={translate('menuFreezeCard')}
      trailing={<AppSwitch value={c.frozen} label={translate('menuFreezeCard')} onChange={(value) => void c.onFreezeSwitchChanged(value)} />}
    />,
    <TourTarget key="limit" step={homeTourStep('manageLimitRow')} block>
      <LabeledRow label={translate('ctaManageLimit')} trailing={chevron} onTap={() => void c.open('/manageLimit')} />
    </TourTarget>,
    <LabeledRow key="profile" label={translate('ctaUpdateUserProfile')} trailing={chevron} onTap={() => void c.open('/updateUserProfile')} />,
    <LabeledRow key="mobile" label={translate('ctaChangeMobileNumber')} trailing={chevron} onTap={() => void c.open('/updateMobileNumber')} />,
  ];
  return (
    <CardContainer padding={{ top: 5, bottom: 5 }}>
      <div data-testid="card-settings-rows">{interleaveWith(() => thinDivider(), rows)}</div>
    </CardContainer>
  );
});

/** Tab 4 of the main board: the card, its details after the mobile PIN, the virtual accounts and the card settings. */
export const CardDashboardPage = observer(function CardDashboardPage() {
  const c = useCardSettings();
  // Follows the visible tab, not the mount, so the protection ends when another tab is chosen
  // while this page stays mounted.
  usePrivacyScreen(c.tabShown);
  // Read during the render, so a refreshed status updates the banner and the virtual accounts
  // together.
  const card = c.cardStatus;
  return (
    <div className={styles.scroll} data-testid="account-tab">
      {card.canResubmitKyc && (
        <div className={styles.banner} data-testid="resubmit-banner">
          <p style={textCss(bannerTitle)}>{translate('titleDocumentIncomplete')}</p>
          <p style={textCss(bannerText)}>{translate('alertDialogResubmitKYC')}</p>
          <button type="button" className={styles.resubmit} style={textCss(resubmitStyle)} onClick={() => c.startResubmission()}>
            {translate('ctaResubmitNow')}
          </button>
        </div>
      )}
      <CardPanel c={c} />
      {card.isCardReady && (
        <CardContainer padding={{ top: 20, bottom: 20 }}>
          <VirtualAccountCard cardStatus={card} testId="account-virtual-account-card" />
        </CardContainer>
      )}
      <SettingsPanel c={c} />
      {poweredByFooter()}
    </div>
  );
});
