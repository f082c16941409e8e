/*
 * Shows the training centres as a grid of picture buttons with a search field above them. The
 * controller loads the list and holds both the load state and the centres left by the search; this
 * page only chooses what to draw from them. Typing calls filterTrainings, which changes
 * shownCentres, and the observer draws the grid again. The retry button calls the same load method
 * that the controller runs at its start.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppTextField, outlineBorder } from '../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, poweredByFooter } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';
import type { TrainingCentre } from './training-centre';
import { TrainingController } from './training-controller';
import styles from './training.module.css';

/**
 * The number of shimmering tiles drawn while the list loads; it has no bearing on how many centres
 * may arrive.
 */
const PLACEHOLDER_TILES = 6;
const noDataStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));

/**
 * The id may be absent or occur twice, so the index is added to keep the React keys distinct. A
 * centre without a name, picture or address still gets its tile, with empty text passed in place
 * of the missing value.
 */
function trainingTile(centre: TrainingCentre, index: number) {
  return (
    <button
      key={`${centre.id ?? ''}-${index}`}
      type="button"
      className={styles.tile}
      aria-label={centre.trainingCenter ?? ''}
      data-testid="training-tile"
      onClick={() => void openInAppWebPage(centre.trainingUrl ?? '')}
    >
      <NetworkImageView address={centre.imgUrl ?? ''} width="100%" height="100%" fit="contain" />
    </button>
  );
}

/** "/onlineTraining": the centres offering online courses; a tap opens the centre's page. */
export const OnlineTrainingPage = observer(function OnlineTrainingPage() {
  const controller = useController(TrainingController);
  // Emptiness is judged only after a successful load, because shownCentres is also empty while the
  // first request is still running.
  const ready = controller.loadState === 'success';
  // The card tries its cases in order: an error shows the retry block, a successful load with no
  // centre to show gives the no-data text, and the rest draws the grid. A search such as "zzz"
  // that matches no name therefore ends in the same text as a reply with an empty list. A retry
  // sets the state back to loading, so placeholders take the place of the error block.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div className={styles.body} data-testid="online-training" data-state={controller.loadState}>
          {headerTitle(translate('onlineTrainig'))}
          <div className={styles.search}>
            <AppTextField
              field={controller.searchField}
              hint={translate('hintSearch')}
              filled
              fillColour={Palette.white}
              contentPadding="0 calc(12 * var(--u))"
              border={outlineBorder(Palette.white, 8)}
              suffix={<MaterialIcon name="search" colour={Palette.grey} />}
              onChange={(text) => controller.filterTrainings(text)}
              testId="training-search"
            />
          </div>
          <CardContainer className={styles.card} padding={{ left: 20, right: 20 }}>
            {controller.loadState === 'error' ? (
              <LoadFailed onRetry={() => controller.loadTrainingList()} testId="training-load-failed" />
            ) : ready && controller.shownCentres.length === 0 ? (
              <p className={styles.noData} style={noDataStyle} data-testid="training-no-data">
                {translate('descNoData')}
              </p>
            ) : (
              <div className={styles.grid}>
                {ready
                  ? controller.shownCentres.map(trainingTile)
                  : Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
                      <div key={index} className={styles.shimmerTile} data-testid="training-placeholder">
                        <ShimmerBox width="100%" height="100%" />
                      </div>
                    ))}
              </div>
            )}
          </CardContainer>
          {poweredByFooter()}
        </div>
      }
    />
  );
});
