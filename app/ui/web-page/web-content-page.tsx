import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ApiCallStatus } from '../../core/enums';
import { ConfigFile } from '../../services/app-config';
import { translate, translateWithParams } from '../../translations';
import { currentLanguageCode } from '../../translations/language';
import { ScrollPage } from '../keyboard/scroll-page';
import { useMountedState, setStateIfMounted } from '../lifecycle';
import { CardContainer } from '../page/card-container';
import { PageScaffold } from '../page/page-scaffold';
import { ShimmerBox } from '../page/shimmer';
import { linkedText } from '../text/linked-text';
import { Palette } from '../theme/palette';
import { AppTextStyles, textStyleWithColour } from '../theme/text-styles';
import { InAppWebPage, openInAppWebPage } from './in-app-web-page';
import styles from './web-content-page.module.css';

/** What a web-content page shows. */
export interface WebContentArgs {
  /** Translation key of the page title. */
  title: string;
  url: string;
  /** Whether the page shows the "more info" line under the content. */
  moreInfo: boolean;
}

export interface WebContentPageProps {
  args: WebContentArgs;
  /** Only the document area. */
  embedded?: boolean;
}

const SKELETON_ROWS = 25;
const linkStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal);
const textStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.nearBlack);

/** The product website's terms in the current language: Malay has its own, every other language the English. */
export function moreInfoTermsUrl(website: string, languageCode: string): string {
  return website + (languageCode === 'ms' ? '/tnc-bm/' : '/termsandconditions/');
}

/** The document has loaded once the view reports a fraction below 0 or of 1 or more. */
export function isLoadedProgress(fraction: number): boolean {
  return fraction < 0 || fraction >= 1;
}

/** A titled web document in a card, covered by a text skeleton until it has loaded. */
export const WebContentPage = observer(function WebContentPage({ args, embedded = false }: WebContentPageProps) {
  const [status, setStatus] = useState<ApiCallStatus>('loading');
  const mounted = useMountedState();
  const onProgress = (fraction: number) => {
    if (isLoadedProgress(fraction)) setStateIfMounted(mounted, () => setStatus('success'));
  };

  const documentArea = (
    <div className={styles.document} dir="ltr" data-testid="web-content-document" data-status={status}>
      <InAppWebPage url={args.url} embedded onProgress={onProgress} />
      {status === 'loading' && (
        <div className={styles.skeleton} data-testid="web-content-skeleton">
          {Array.from({ length: SKELETON_ROWS }, (_, i) => (
            <div key={i} className={styles.skeletonRow}>
              <ShimmerBox height={15} width={i % 10 === 0 ? '70%' : '100%'} radius={4} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
  if (embedded) return documentArea;

  const website = ConfigFile.url('wyqUrl');
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate(args.title)} footer testId="web-content-page">
          <div className={styles.column}>
            <CardContainer padding={0} margin={{ left: 20, right: 20, top: 15, bottom: 10 }} className={styles.card}>
              {documentArea}
            </CardContainer>
            {args.moreInfo && (
              <div className={styles.moreInfo}>
                {linkedText(
                  translateWithParams('helperMoreInfoPleaseVisit', { website }),
                  { text: website, style: linkStyle, onTap: () => void openInAppWebPage(moreInfoTermsUrl(website, currentLanguageCode())) },
                  textStyle,
                )}
              </div>
            )}
          </div>
        </ScrollPage>
      }
    />
  );
});
