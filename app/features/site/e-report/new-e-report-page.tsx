/*
 * Draws the form for a new incident: date, time, title, category, description and one photo. The
 * controller owns the form key, the text fields, the chosen category and the photo; the inputs
 * hand their changes to it, and confirming the card calls its confirm method. The attachment box
 * takes no validator, unlike the other inputs, and works out its own missing state from the
 * controller. Both components are observers, so a photo or category set by the controller shows
 * without local state here.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { DateField } from '../../../ui/forms/date-field';
import { SelectField, selectHint } from '../../../ui/forms/select-field';
import { TimeField } from '../../../ui/forms/time-field';
import { assetUrl } from '../../../core/asset-url';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { base64Of } from './compress-photo';
import {
  EReportController,
  validateReportDate,
  validateReportDescription,
  validateReportTime,
  validateReportTitle,
  validateReportType,
} from './e-report-controller';
import type { EReportIncident } from './e-report-incident';
import { openPicturePreview, pictureThumb } from './report-pictures';
import styles from './e-report.module.css';

const labelStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.nearBlack));
const tealStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.teal));
const redStyle = textCss(textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.red));

/**
 * A category without a description gets an empty label, so the select field still receives text
 * for it.
 */
const categoryLabel = (entry: EReportIncident) => entry.categoryDescription ?? '';

/**
 * The outer box is a div with a button role and its own tab stop, not a button element, because
 * HTML does not allow the preview and remove buttons to sit inside another button. With no photo
 * it shows the upload prompt; with one it shows the thumbnail and its two buttons, and a click
 * elsewhere in the box still opens the choice of source.
 */
const AttachmentBox = observer(function AttachmentBox({ controller }: { controller: EReportController }) {
  // A photo counts as missing only once the controller's attempted flag is set, so a fresh form
  // has a teal border and no message. With the flag set and no photo, the border turns red and the
  // message appears; choosing a photo clears both.
  const missing = controller.attempted && !controller.photo;
  // The controller keeps raw bytes, while the thumbnail and the preview take a data URI, so one is
  // built here and used for both. The prefix is fixed to JPEG, so it describes the picture
  // correctly only while the controller stores JPEG bytes.
  const picture = controller.photo ? 'data:image/jpeg;base64,' + base64Of(controller.photo.bytes) : undefined;
  return (
    <div style={{ width: '100%' }}>
      <div
        role="button"
        tabIndex={0}
        className={styles.attachments}
        style={{ border: `1.5px solid ${missing ? Palette.red : Palette.teal}` }}
        onClick={() => controller.choosePhotoSource()}
        onKeyDown={(event) => event.key === 'Enter' && controller.choosePhotoSource()}
        data-testid="attachment-box"
        data-missing={missing}
      >
        <span style={labelStyle}>{translate('attachmentIncident')}</span>
        {picture ? (
          <>
            <span className={styles.thumb}>
              <button
                type="button"
                style={{ width: '100%', height: '100%', border: 'none', padding: 0, background: 'none' }}
                onClick={(event) => {
                  // This button lies inside the clickable box. Without stopping the event, the
                  // click would bubble up and open the choice of photo source along with the
                  // preview.
                  event.stopPropagation();
                  void openPicturePreview(picture);
                }}
                data-testid="attachment-picture"
              >
                {pictureThumb(picture)}
              </button>
              <button
                type="button"
                className={styles.thumbRemove}
                aria-label={translate('ctaCancel')}
                onClick={(event) => {
                  // Stopped for the same reason: removing a photo would otherwise ask for a new
                  // one at once.
                  event.stopPropagation();
                  // With the photo gone the box returns to the upload prompt, and if the attempted
                  // flag is already set, the red border and message come back too.
                  controller.removePhoto();
                }}
                data-testid="attachment-remove"
              >
                <MaterialIcon name="cancel" colour={Palette.red} size={22} />
              </button>
            </span>
            <span style={tealStyle}>{translate('largerPhotoView')}</span>
          </>
        ) : (
          <>
            <img src={assetUrl('assets/vectors/cloud_upload.svg')} alt="" style={{ width: 'calc(48 * var(--u))', height: 'calc(48 * var(--u))' }} />
            <span style={tealStyle}>{translate('uploadOrTakePhoto')}</span>
          </>
        )}
      </div>
      {missing && (
        <p className={styles.attachmentMessage} style={redStyle} data-testid="attachment-required">
          {translate('attachmentRequired')}
        </p>
      )}
    </div>
  );
});

/** "/newReport": the incident form. */
export const NewEReportPage = observer(function NewEReportPage() {
  // The date and time inputs only report outward through onChanged, while the select field also
  // gets the chosen category back. Its items are a function, so loading the categories is left to
  // the moment the field calls it. The wrapper around it listens in the capture phase, which runs
  // before click handlers inside the field, so categoryListOpening is already true when those
  // handlers run; a plain onClick would set it too late. The newest date offered is worked out at
  // each render.
  const controller = useController(EReportController);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('newReport')} collapsing footer testId="new-e-report">
          <FormCard spacing={10} formKey={controller.formKey} actionStyle="normal" onConfirm={() => void controller.confirm()} onCancel={() => navigator().back()}>
            {[
              <DateField
                key="date"
                label={translate('dateOfIncident')}
                hint={translate('hintSelectBirthDate')}
                icon={<MaterialIcon name="calendar_today" colour={Palette.teal} />}
                lastDate={new Date()}
                validator={validateReportDate}
                onChanged={(date) => controller.setIncidentDate(date)}
                testId="report-date"
              />,
              <TimeField
                key="time"
                label={translate('timeOfIncident')}
                hint={selectHint('timeOfIncident')}
                icon={<MaterialIcon name="access_time" colour={Palette.teal} />}
                validator={validateReportTime}
                onChanged={(time) => controller.setIncidentTime(time)}
                testId="report-time"
              />,
              <AppTextField key="title" field={controller.titleField} label={translate('titleIncident')} hint={translate('titleIncident')} validator={validateReportTitle} testId="report-title" />,
              <div key="type" style={{ width: '100%' }} onClickCapture={() => (controller.categoryListOpening = true)}>
                <SelectField<EReportIncident>
                  items={() => controller.loadCategories()}
                  countList={controller.categories}
                  label={translate('typeIncident')}
                  hint={selectHint('typeIncident')}
                  itemLabel={categoryLabel}
                  selected={controller.category}
                  validator={validateReportType}
                  onChanged={(entry) => controller.setCategory(entry)}
                  testId="report-type"
                />
              </div>,
              <AppTextField
                key="description"
                field={controller.descriptionField}
                label={translate('descriptionIncident')}
                hint={translate('descriptionIncident')}
                minLines={1}
                maxLines={50}
                validator={validateReportDescription}
                testId="report-description"
              />,
              <AttachmentBox key="attachment" controller={controller} />,
            ]}
          </FormCard>
        </ScrollPage>
      }
    />
  );
});
