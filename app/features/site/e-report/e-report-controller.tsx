/*
 * Holds the state of a new incident report and carries it from input to sending. Starting the
 * controller reads the position in the background, and the category list is fetched on demand and
 * kept. A pick goes through a permission check, the photo port and re-encoding before it settles
 * in photo. Confirming validates the form and requires a photograph, then builds the incident from
 * the current fields and submits it; the success dialog leads back to the report selection. State
 * written after an await goes through runInAction, because the code there no longer runs inside
 * the action that began it.
 */
import { runInAction } from 'mobx';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { findIfRegistered } from '../../../core/locator';
import { isJsonMap, JsonPath } from '../../../core/json-path';
import { locationPort, type Position } from '../../../platform/location';
import { permissionsPort, type PermissionKind } from '../../../platform/permissions';
import { photosPort, type PhotoSource, type PickedPhoto } from '../../../platform/photos';
import { navigator } from '../../../routes/app-navigator';
import type { ApiReply } from '../../../services/api-client';
import { DeviceService } from '../../../services/device-service';
import { writeDebugLog } from '../../../services/request-log';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { isoDate, type TimeOfDay } from '../../../ui/forms/date-range';
import { FormKey } from '../../../core/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { toJpegDataUri } from '../../../domain/ekyc-record';
import { pictureStoragePermission } from '../../../domain/picture-permission';
import { base64Of, compressPhoto } from './compress-photo';
import { compareReportCategories, EReportIncident } from './e-report-incident';
import { requestReportCategories, submitReport } from './e-report-requests';

export const REPORT_SELECT = '/reportSelect';
export const PHOTO_QUALITY = 50;

/**
 * Builds a validator that fails only on empty text; the message is looked up when the check fails,
 * not when the module loads.
 */
const required = (key: string) => (text: string) => (text === '' ? translate(key) : undefined);
export const validateReportDate = required('reportDateRequired');
export const validateReportTime = required('reportTimeRequired');
export const validateReportTitle = required('reportTitleRequired');
export const validateReportDescription = required('reportDescRequired');
export const validateReportType = (entry: EReportIncident | undefined) => (entry === undefined ? translate('reportTypeRequired') : undefined);

/** The date's day, seconds and milliseconds with the time's hour and minute. */
export function combineDateAndTime(date: Date, time?: TimeOfDay): Date {
  if (!time) return date;
  // setHours changes its object, so a copy keeps the caller's date intact. Midnight on 1 May 2024
  // with 14:05 gives 14:05:00 on that day.
  const out = new Date(date);
  out.setHours(time.hour, time.minute);
  return out;
}

const pad = (value: number) => String(value).padStart(2, '0');
export const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** The permission a pick reads: the camera, or the pictures permission of the OS version. */
export function photoPermission(source: PhotoSource, osVersion: string | undefined): PermissionKind {
  return source === 'camera' ? 'camera' : pictureStoragePermission(osVersion);
}

/** "/newReport": an incident with its date, time, title, category, description and one photograph. */
export class EReportController extends DisposingController {
  readonly formKey = new FormKey();
  /**
   * Set by the first Confirm and not cleared here, so a missing photograph can be marked only
   * after the user has tried to send.
   */
  attempted = false;
  categories: EReportIncident[] = [];
  readonly titleField = ControllerBase.newTextField(this);
  readonly descriptionField = ControllerBase.newTextField(this);
  photo?: PickedPhoto = undefined;
  position?: Position = undefined;
  incidentDate?: Date = undefined;
  incidentTime?: TimeOfDay = undefined;
  category?: EReportIncident = undefined;
  /** Set by a tap on the category field: the only ask that may fetch again after the first. */
  categoryListOpening = false;
  /**
   * Stays true after a failed fetch, which is what stops later asks from repeating it.
   */
  private categoriesAsked = false;
  private categoryRequest?: Promise<EReportIncident[]> = undefined;

  constructor() {
    super();
    // The members marked false stay out of observation: the form objects and the bookkeeping of
    // the category fetch.
    makeControllerObservable(this, { formKey: false, titleField: false, descriptionField: false, categoryRequest: false, categoriesAsked: false, categoryListOpening: false });
  }

  onStart(): void {
    // Not awaited, so the start does not wait for the location; getCurrentPosition catches its own
    // failures.
    void this.getCurrentPosition();
  }

  async getCurrentPosition(): Promise<void> {
    const location = locationPort.get();
    try {
      await location.serviceEnabled();
      let permission = await location.permission();
      if (permission === 'denied') permission = await location.requestPermission();
      const position = await location.currentPosition();
      runInAction(() => (this.position = position));
    } catch (error) {
      // A failed read is only logged. The position stays undefined and the report is built without
      // coordinates.
      writeDebugLog(`the position could not be read: ${String(error)}`);
    }
  }

  /**
   * The category list: fetched on the first ask, then kept. While it is still empty it is fetched
   * again only when the list is opened, and never while a request runs, so a failed answer does
   * not repeat itself with every refresh.
   */
  loadCategories(): Promise<EReportIncident[]> {
    if (this.categories.length > 0) return Promise.resolve(this.categories);
    if (this.categoryRequest) return this.categoryRequest;
    // The flag is read and cleared together, so one tap allows at most one new fetch. The returns
    // above come first, so an ask they answer leaves the flag as it was.
    const opening = this.categoryListOpening;
    this.categoryListOpening = false;
    if (this.categoriesAsked && !opening) return Promise.resolve(this.categories);
    this.categoriesAsked = true;
    // The reply callback stores the list and the promise then reads it from the field, so a failed
    // answer resolves to the list as it stands, still empty. Clearing the request afterwards lets
    // a later opening fetch again.
    const request = requestReportCategories((reply) => this.onCategoriesLoaded(reply))
      .then(() => this.categories)
      .finally(() => (this.categoryRequest = undefined));
    // The finally handler runs asynchronously, so this assignment comes before the clearing and
    // cannot undo it.
    this.categoryRequest = request;
    return request;
  }

  onCategoriesLoaded(reply: ApiReply): void {
    const list = JsonPath.read('data', reply.data, 'list');
    // A reply without a list leaves categories untouched, so opening the field can ask again.
    if (!list) return;
    this.categories = list.filter(isJsonMap).map((entry) => EReportIncident.fromMap(entry)).sort(compareReportCategories);
  }

  choosePhotoSource(): void {
    // One photograph per report: the present one has to be removed before another source can be
    // chosen.
    if (this.photo) return;
    void showAppDialog({
      title: translate('uploadPhoto'),
      content: <div />,
      barrierDismissible: true,
      // Each button closes this dialog before picking, so a permission dialog does not open on top
      // of it.
      actions: (close) => [
        <AppButton key="gallery" label={translate('chooseFromGallery')} style={ButtonStyles.primary} testId="photo-gallery" onPressed={() => { close(); void this.pickPhoto('gallery'); }} />,
        <AppButton key="camera" label={translate('ctaTakePhoto')} style={ButtonStyles.outlined} testId="photo-camera" onPressed={() => { close(); void this.pickPhoto('camera'); }} />,
      ],
    });
  }

  async pickPhoto(source: PhotoSource): Promise<void> {
    const permissions = permissionsPort.get();
    const status = await permissions.status(photoPermission(source, findIfRegistered(DeviceService)?.osVersion));
    // Only a permanent refusal stops here, since it has to be changed in the settings; any other
    // status goes on to the picker.
    if (status === 'permanentlyDenied') {
      await showAppDialog({
        title: translate('labelPermission'),
        message: translate(source === 'camera' ? 'alertCameraAccess' : 'alertGalleryAccess'),
        // The dialog closes whether or not the settings could be opened.
        actions: (close) => [
          <AppButton key="settings" label={translate('menuSettings')} style={ButtonStyles.primary} testId="photo-settings" onPressed={() => void permissions.openAppSettings().finally(() => close())} />,
          <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.outlined} testId="photo-settings-cancel" onPressed={() => close()} />,
        ],
      });
      return;
    }
    const photos = photosPort.get();
    let picked: PickedPhoto | undefined;
    try {
      picked = await photos.pick(source, PHOTO_QUALITY);
    } catch (error) {
      writeDebugLog(`no picture was picked: ${String(error)}`);
      // A failed pick ends like a cancelled one: the photograph chosen earlier, if there is one,
      // stays.
      return;
    }
    if (!picked) return;
    // The picture is set at once, so it is present while re-encoding runs; the result then
    // replaces it, or is the same object when it was small or could not be re-encoded.
    runInAction(() => (this.photo = picked));
    const kept = await compressPhoto(picked, photos);
    runInAction(() => (this.photo = kept));
  }

  setIncidentDate(date: Date): void {
    this.incidentDate = date;
  }

  setIncidentTime(time: TimeOfDay): void {
    this.incidentTime = time;
  }

  setCategory(entry: EReportIncident): void {
    this.category = entry;
  }

  removePhoto(): void {
    this.photo = undefined;
  }

  async confirm(): Promise<void> {
    hideKeyboard();
    this.attempted = true;
    // Validation runs before the photograph is looked at, so the fields are checked even when the
    // picture is missing.
    const valid = this.formKey.validate();
    if (valid && this.photo) await this.submit();
  }

  /** The report as it is sent; the picture as a JPEG data URI. */
  buildIncident(): EReportIncident {
    // The time depends on the date: without a date it stays undefined even if a time was chosen.
    // With 1 May 2024 and 14:05 the report carries "2024-05-01" and "14:05:00"; with no time
    // chosen, the date's own clock time is used.
    const date = this.incidentDate;
    return new EReportIncident({
      date: date ? isoDate(date) : '',
      time: date ? timeText(combineDateAndTime(date, this.incidentTime)) : undefined,
      title: this.titleField.text,
      description: this.descriptionField.text,
      latitude: this.position ? String(this.position.latitude) : undefined,
      longitude: this.position ? String(this.position.longitude) : undefined,
      categoryCode: this.category?.categoryCode,
      categoryDescription: this.category?.categoryDescription,
      pictures: this.photo ? [toJpegDataUri(base64Of(this.photo.bytes))] : undefined,
    });
  }

  submit(): Promise<void> {
    // The request map is built at the moment of the call, so edits made while the request runs do
    // not change what is sent.
    return submitReport(this.buildIncident().toRequestMap(), () => this.onSubmitted());
  }

  onSubmitted(): Promise<unknown> {
    // A tap outside does not dismiss this dialog, so the user leaves by its one button, which also
    // leaves the finished form.
    return showAppDialog({
      title: translate('titleSuccessful'),
      message: translate('reportSubmissionSuccess'),
      barrierDismissible: false,
      actions: (close) => [
        <AppButton
          key="close"
          label={translate('ctaClose')}
          style={ButtonStyles.primary}
          testId="report-sent-close"
          onPressed={() => {
            // The dialog is closed first, then the navigator goes back to the report selection.
            close();
            navigator().until(REPORT_SELECT);
          }}
        />,
      ],
    });
  }
}
