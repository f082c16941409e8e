/*
 * Offers two tiles, one leading to the form for a new report and the other to the list of sent
 * reports. The page holds no state and loads nothing: a tap asks the navigator for a route, and
 * the returned result is dropped because nothing here depends on it.
 */
import { Palette } from '../../../ui/theme/palette';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, poweredByFooter } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { FeatureIconTile } from '../../../ui/tiles/feature-icon-tile';
import styles from './e-report.module.css';

const GREY = Palette.grey;

/** "/reportSelect": write a new report or read the ones sent. */
export function ReportSelectPage() {
  // Each tile has a wrapper that carries its test id. With display set to contents the wrapper
  // makes no box of its own, so the card lays out the tiles as if they were its direct children.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div className={styles.body} data-testid="report-select">
          {headerTitle(translate('selectEReport'))}
          <CardContainer className={styles.selectCard}>
            <div data-testid="tile-new-report" style={{ display: 'contents' }}>
              <FeatureIconTile icon="assets/vectors/newreport.svg" label={translate('newReport')} labelColour={GREY} iconTint={GREY} onTap={() => void navigator().to('/newReport')} />
            </div>
            <div data-testid="tile-report-list" style={{ display: 'contents' }}>
              <FeatureIconTile icon="assets/vectors/reportlist.svg" label={translate('reportList')} labelColour={GREY} iconTint={GREY} onTap={() => void navigator().to('/eReportList')} />
            </div>
          </CardContainer>
          {poweredByFooter()}
        </div>
      }
    />
  );
}
