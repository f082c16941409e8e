/*
 * Renders the supervisor's home: a card with the code and title of the stored site, a button that
 * opens the same two values in a dialog, and three tiles that call the controller. The controller
 * holds the online flag and the revision, while the site itself comes from SiteStore at each read.
 * Being an observer, the page renders again when a refresh in the controller yields another site.
 * With no stored site the values are blank, and the controller's onStart leads to the site list.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { SiteStore } from '../attendance/site-record';
import { offlineActions } from './site-app-bar';
import { SupervisorHomeController } from './supervisor-home-controller';
import styles from './supervisor.module.css';

/**
 * The three styles depend on nothing in the page, so they are computed once when the module loads
 * and shared by the card, the dialog and the tiles.
 */
const labelStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.teal));
const valueStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));
const tileStyle = textCss(textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal));

function showProjectDetails(): Promise<unknown> {
  // Read from the store at the moment of the tap, so the dialog needs no controller and shows the
  // site stored then.
  const site = SiteStore.readSavedSite();
  return showAppDialog({
    content: (
      <div style={{ maxHeight: '70vh', overflowY: 'auto', textAlign: 'center' }} data-testid="project-details">
        <div style={labelStyle}>{translate('labelKJPWRegNo')}</div>
        <div style={{ ...valueStyle, marginTop: 3 }}>{site?.qr_unique_code ?? ''}</div>
        <div style={{ ...labelStyle, marginTop: 15 }}>{translate('labelProjectTitle')}</div>
        <div style={{ ...valueStyle, marginTop: 3 }}>{site?.project_title ?? ''}</div>
      </div>
    ),
    // The dialog hands its own close function to the actions; the wrapper calls it without passing
    // on a value.
    actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
  });
}

/** "/siteAttendance": the selected site and the supervisor's three tiles. */
export const SupervisorHomePage = observer(function SupervisorHomePage() {
  const controller = useController(SupervisorHomeController);
  // The getter reads the controller's revision, so this line ties the page to refresh(): a raised
  // revision makes the getter read the store again. Reading SiteStore here directly would lose
  // that link.
  const site = controller.site;
  // The first two methods can be passed bare because the controller binds its methods to itself.
  // The third returns a promise, which the wrapper discards for the click handler. Each label
  // serves as translation key, React key and part of the test id, so it must stay unique among the
  // tiles.
  const tiles = [
    { label: 'siteInfo', picture: 'assets/vectors/site_information.svg', run: controller.openSiteList },
    { label: 'siteHistory', picture: 'assets/vectors/site_history.svg', run: controller.openSiteHistory },
    { label: 'labelAssistClockIn', picture: 'assets/vectors/sv_clock_in.svg', run: () => void controller.openAssistedClockIn() },
  ] as const;
  // The data-online attribute keeps three states apart, "true", "false" and "undefined", whereas
  // the app bar shows its offline actions only for false.
  return (
    <PageScaffold
      showBalance={false}
      appBar={{ actions: controller.offline ? offlineActions() : undefined }}
      body={
        <div className={styles.body} data-testid="supervisor-home" data-online={String(controller.online)}>
          {headerTitle(translate('siteSupervisor'))}
          <div className={styles.content}>
            <div style={{ height: 20 }} />
            <CardContainer padding={{ top: 20, bottom: 20, left: 20, right: 20 }}>
              <div className={styles.row}>
                <span style={labelStyle}>{translate('labelKJPWRegNo')}</span>
                <span className={styles.clamp2} style={valueStyle} data-testid="home-site-code">
                  {site?.qr_unique_code ?? ''}
                </span>
              </div>
              <div className={styles.divider}>{thinDivider()}</div>
              <div className={styles.row}>
                <span style={labelStyle}>{translate('labelProjectTitle')}</span>
                <span className={styles.clamp2} style={valueStyle} data-testid="home-site-title">
                  {site?.project_title ?? ''}
                </span>
              </div>
              <div className={styles.cardAction}>
                <AppButton label={translate('ctaViewProjectDetails')} style={ButtonStyles.primary} testId="view-project-details" onPressed={() => void showProjectDetails()} />
              </div>
            </CardContainer>
            <div className={styles.tiles}>
              {tiles.map((tile) => (
                <button key={tile.label} type="button" className={styles.tile} data-testid={`tile-${tile.label}`} onClick={tile.run}>
                  <VectorIcon src={tile.picture} width={48} height={48} />
                  <span style={tileStyle}>{translate(tile.label)}</span>
                </button>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
});
