// A worker's clock-in that the supervisor types in for them: sent at once online, kept on the
// phone offline until the site history's upload sends it.
import { findIfRegistered } from '../../../core/locator';
import { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { CurrentUserController } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { AppForm } from '../../../ui/forms/app-form';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { FormKey } from '../../../core/form-key';
import { enterFieldHint, requiredFieldMessage } from '../../../ui/forms/validators';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { SvAttendanceDb } from '../attendance/attendance-db';
import { storedClockInOf, type RowMap } from '../attendance/attendance-record';
import { showOfflineModeDialog } from '../attendance/offline-mode-dialog';
import { SiteStore } from '../attendance/site-record';
import { sendClockIns, type ClockInReply } from '../attendance/clock-in-requests';
import { idNumberCharacters, nameCharacters } from './allowed-characters';

/**
 * Where store() sends the supervisor when no site is selected.
 */
export const SITE_INFORMATION = '/siteInformation';
const messageStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));
/**
 * The one error code that onFailed answers with the offline dialog; other codes go to
 * ApiClient.showError.
 */
const NO_CONNECTION = 12029;

/**
 * Undefined means the text is valid. Only the message for an empty text stops submit().
 */
export const validateFullName = (text: string) => (text === '' ? requiredFieldMessage('labelFullName') : undefined);
export const validateIdNumber = (text: string) => (text === '' ? requiredFieldMessage('myKadPassportNumber') : undefined);

/** What the form needs of the supervisor home. */
export interface AssistedClockInHost {
  /**
   * Read at the moment of submission, not when the form opens. Anything but true leads to the
   * local store.
   */
  readonly online: boolean | undefined;
  /** Sends the rows kept offline once the server answers again. */
  syncUnsynced?: () => Promise<void>;
  /**
   * Called once the server has replied, whether it accepted the worker or not.
   */
  refresh(): void;
}

/**
 * Holds the state of one form and takes it through to a result. open() clears the fields and
 * stamps the time, submit() validates and then picks a path: post() sends the row and onReply() or
 * onFailed() reports the outcome, while store() writes an unsent row to the supervisor's database.
 * The field models belong to this object rather than to the dialog, so their texts can still be
 * read after the dialog has closed.
 */
export class AssistedClockIn {
  /** The clock-in time, stored form; stamped when the form opens and again at an online submission. */
  clockIn = '';
  readonly nameField = new TextFieldModel();
  readonly idField = new TextFieldModel();
  formKey = new FormKey();

  constructor(readonly host: AssistedClockInHost) {}

  /**
   * Writes the time as text such as '2024-05-01 08:02:30'. rowOf() reads this field, so the stamp
   * must come before the row is built.
   */
  stampClockIn(): void {
    this.clockIn = storedClockInOf(new Date());
  }

  async open(): Promise<void> {
    this.nameField.clear();
    this.idField.clear();
    // A new key for each opening, so validation covers the fields of this dialog and not those
    // registered by an earlier one.
    this.formKey = new FormKey();
    this.stampClockIn();
    const formKey = this.formKey;
    await showAppDialog({
      title: translate('labelWorkersDetails'),
      barrierDismissible: true,
      content: (
        <AppForm formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: '100%' }} data-testid="assisted-form">
            <p style={{ ...messageStyle, margin: 0, textAlign: 'center' }}>{translate('descPleaseEnterWorkersDetails')}</p>
            <AppTextField
              field={this.nameField}
              label={translate('labelFullName')}
              hint={enterFieldHint('labelFullName')}
              keyboardType="name"
              inputFormatters={[nameCharacters]}
              validator={validateFullName}
              testId="assisted-name"
            />
            <AppTextField
              field={this.idField}
              label={translate('myKadPassportNumber')}
              hint={translate('labelenterNumber')}
              keyboardType="name"
              inputFormatters={[idNumberCharacters]}
              validator={validateIdNumber}
              testId="assisted-id"
            />
            <div style={{ height: 20 }} />
          </div>
        </AppForm>
      ),
      // The done button leaves closing to submit(), which closes only after validation passes.
      // With an empty field the dialog stays open and keeps what was typed.
      actions: (close) => [
        <AppButton label={translate('ctaDone')} style={ButtonStyles.primary} testId="assisted-done" onPressed={() => this.submit(close)} />,
        <AppButton label={translate('ctaClose')} style={ButtonStyles.textOnly} testId="assisted-close" onPressed={() => close()} />,
      ],
    });
  }

  /**
   * Validates, closes, then reads the fields and chooses the path. The returned promise covers the
   * sending or storing as well, not just the closing.
   */
  async submit(close: () => void): Promise<void> {
    if (!this.formKey.validate()) return;
    close();
    const id = this.idField.text;
    const name = this.nameField.text;
    if (this.host.online === true) {
      await this.post(id, name);
      return;
    }
    // The opening time is passed as a value before store() stamps the field again, so that later
    // stamp cannot change the row.
    await this.store(SiteStore.readSavedSite()?.qr_unique_code, this.clockIn, id, name);
  }

  /**
   * Builds the row for sending, with site code, id and name in upper case. The stored row takes
   * them as they are instead. A device that is not registered or a site that is not selected gives
   * null rather than an error.
   */
  rowOf(id: string, name: string): RowMap {
    const device = findIfRegistered(DeviceService);
    return {
      scan_type: 'MANUAL',
      qr_unique_code: SiteStore.readSavedSite()?.qr_unique_code?.toUpperCase() ?? null,
      device: device?.deviceBrand ?? null,
      device_unique_id: device?.deviceId ?? null,
      ip_address: '',
      longitude: null,
      latitude: null,
      remarks: '',
      clock_in: this.clockIn,
      identity: id.toUpperCase(),
      name: name.toUpperCase(),
    };
  }

  async post(id: string, name: string): Promise<void> {
    // Must run before rowOf(), or the row would carry the time at which the form was opened.
    this.stampClockIn();
    await sendClockIns([this.rowOf(id, name)], (reply) => this.onReply(reply), (error) => this.onFailed(error), true);
  }

  /**
   * Waits for the result dialog before going on, so the upload of kept rows and the refresh start
   * after the supervisor has dismissed it.
   */
  async onReply(reply: ClockInReply): Promise<void> {
    if (reply.accepted) {
      await this.showWorkerRecorded();
      // Started but not awaited: the refresh below does not wait for the kept rows to be sent. It
      // runs only after an accepted reply, which shows that the server is answering.
      void this.host.syncUnsynced?.();
    } else {
      await this.showWorkerNotRecorded(reply.message);
    }
    this.host.refresh();
  }

  /**
   * Reports the failure and ends there; neither branch stores the row or refreshes the host.
   */
  async onFailed(error: AppError): Promise<void> {
    if (error.code === NO_CONNECTION) {
      await showOfflineModeDialog();
      return;
    }
    await ApiClient.showError(error);
  }

  /** Keeps the row as typed with the form's opening time; without a selected site nothing is kept. */
  async store(siteCode: string | undefined, clockIn: string, id: string, name: string): Promise<void> {
    this.stampClockIn();
    // Stops before the insert for an undefined code and for an empty one alike.
    if (!siteCode) {
      // An unknown connection state is handed on as false.
      void navigator().to(SITE_INFORMATION, this.host.online ?? false);
      return;
    }
    const device = findIfRegistered(DeviceService);
    // syncStatus 0 marks the row as unsent, which is what queryUnsynced() looks for later. If the
    // insert rejects, the success dialog below is not reached and the error passes to the caller
    // of submit().
    await SvAttendanceDb.insert({
      scan_type: 'MANUAL',
      qr_unique_code: siteCode,
      clock_in: clockIn,
      project_title: '',
      username: findIfRegistered(CurrentUserController)?.username,
      device: device?.deviceBrand,
      device_unique_id: device?.deviceId,
      longitude: undefined,
      latitude: undefined,
      remarks: '',
      syncStatus: 0,
      identity: id,
      name,
      kjpw_membership_id: '',
    });
    await this.showWorkerRecorded();
  }

  /**
   * Shared by the online and offline paths, so the supervisor sees the same confirmation for a row
   * sent and a row kept.
   */
  showWorkerRecorded(): Promise<unknown> {
    return showAppDialog({
      title: translate('titleSuccessful'),
      message: translate('descSuccessWorker'),
      barrierDismissible: true,
      actions: (close) => [<AppButton label={translate('ctaDone')} style={ButtonStyles.primary} testId="worker-recorded-done" onPressed={() => close()} />],
    });
  }

  /**
   * The message is the server's own text and is not translated; it is empty when the reply carried
   * none.
   */
  showWorkerNotRecorded(message: string): Promise<unknown> {
    return showAppDialog({
      title: translate('unsuccessful'),
      message,
      barrierDismissible: true,
      // The button only closes the dialog; no navigation starts here.
      actions: (close) => [<AppButton label={translate('backtoScanScreen')} style={ButtonStyles.primary} testId="worker-not-recorded-back" onPressed={() => close()} />],
    });
  }
}
