/*
 * Shows one incident report read-only and supplies the function that opens it. The opener pushes a
 * page onto the app navigator with the incident held by the page builder, so the page draws from
 * the object it was given and makes no request of its own. Field values pass through one helper
 * that translates the label and puts a dash for a missing value, while pictures become buttons
 * that open a full-screen preview.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../../translations';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, poweredByFooter } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { navigator } from '../../../routes/app-navigator';
import { reportDateHeader, type EReportIncident } from './e-report-incident';
import { openPicturePreview, pictureThumb } from './report-pictures';
import styles from './e-report.module.css';

const headerStyle = textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal));
const labelStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.nearBlack));
const valueStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.teal));

/**
 * Undefined and empty text both print as "-", so a report without a reference still keeps its row.
 * Text made of spaces is not empty and is shown as it stands.
 */
const orDash = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);

/**
 * The label is a translation key, and it also serves as the element key and as data-label, so a
 * lookup by data-label works in whatever language the page is shown.
 */
function labelledValue(label: string, value: string | undefined) {
  return (
    <div key={label} className={styles.labelled} data-testid="report-value" data-label={label}>
      <span style={labelStyle}>{translate(label)}</span>
      <p style={valueStyle}>{orDash(value)}</p>
    </div>
  );
}

/** One report as sent, its pictures opening full screen. */
export const EReportDetailPage = observer(function EReportDetailPage({ incident }: { incident: EReportIncident }) {
  // An unreadable date, such as the text "null" that fromMap stores for an absent one, leaves the
  // heading blank instead of dashed. The type row falls back to categoryDescription only when
  // categoryText is undefined; an empty categoryText is kept and prints as "-". A report without
  // pictures still shows the attachment box with its two texts.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div className={styles.body} data-testid="e-report-detail">
          {headerTitle(translate('reportList'))}
          <div className={styles.scroll}>
            <CardContainer>
              <div className={styles.detail}>
                <h2 style={{ ...headerStyle, margin: 0 }} data-testid="report-date">{reportDateHeader(incident.date)}</h2>
                {labelledValue('timeOfIncident', incident.time)}
                {labelledValue('incidentNumber', incident.reference)}
                {labelledValue('titleIncident', incident.title)}
                {labelledValue('typeIncident', incident.categoryText ?? incident.categoryDescription)}
                {labelledValue('descriptionIncident', incident.description)}
                <div className={styles.attachments} style={{ border: `1.5px solid ${Palette.teal}`, cursor: 'default' }} data-testid="report-attachments">
                  <span style={labelStyle}>{translate('attachmentIncident')}</span>
                  {(incident.pictures ?? []).map((picture, index) => (
                    <button key={index} type="button" className={styles.thumb} onClick={() => void openPicturePreview(picture)} data-testid="report-picture">
                      {pictureThumb(picture)}
                    </button>
                  ))}
                  <span style={valueStyle}>{translate('largerPhotoView')}</span>
                </div>
              </div>
            </CardContainer>
            {poweredByFooter()}
          </div>
        </div>
      }
    />
  );
});

export function openReportDetail(incident: EReportIncident): Promise<unknown> {
  // The incident travels twice: as the route's arg and inside the page closure. The page itself
  // reads only the closure's copy of the reference.
  return navigator().push({ name: 'EReportDetailPage', arg: incident, page: () => <EReportDetailPage incident={incident} /> });
}
