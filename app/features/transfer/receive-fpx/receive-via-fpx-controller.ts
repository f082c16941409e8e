import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { JsonPath } from '../../../core/json-path';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share-sheet';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { buildToastSnackBar } from '../../../ui/toast/build-toast-snack-bar';
import { TransferPaths } from '../transfer-paths';

/** The partner service of the link that tops up this wallet. */
export const TOPUP_LINK_SERVICE_ID = '3';

const nonEmptyText = (value: unknown): string | undefined => (value === undefined || value === null || String(value) === '' ? undefined : String(value));

/** "/receiveViaFPXQR": a payment link anyone with online banking can pay into this wallet. */
export class ReceiveViaFpxController extends DisposingController {
  status: ApiCallStatus = 'holding';
  link: string | undefined = undefined;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  onStart(): Promise<void> {
    return this.requestLink();
  }

  async requestLink(): Promise<void> {
    this.status = 'loading';
    let long: string | undefined;
    await ApiClient.post(
      TransferPaths.generateTopupLink,
      (error) => {
        this.status = 'error';
        void ApiClient.showError(error);
      },
      (reply) => {
        long = nonEmptyText(JsonPath.read('data.redirectUrl', reply.data));
        if (long === undefined) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
        this.link = long;
      },
      { data: { third_party_services_id: TOPUP_LINK_SERVICE_ID }, awaitSuccess: true }
    );
    if (long !== undefined) await this.shortenLink(long);
  }

  /**
   * The shortener is a third party: no session fields go to it, its reply neither refreshes the
   * token nor goes through the reply-code table. Any failure keeps the long link.
   */
  async shortenLink(long: string): Promise<void> {
    let url: string;
    try {
      url = ConfigFile.url('shortenFpxQRUrl');
    } catch {
      this.onShortenFailed();
      return;
    }
    await ApiClient.post(
      url,
      () => this.onShortenFailed(),
      (reply) => this.onShortLinkLoaded(reply),
      { data: { long_url: long }, addSessionFields: false, takeToken: false, replyHook: () => undefined }
    );
  }

  onShortLinkLoaded(reply: ApiReply): void {
    const short = nonEmptyText(JsonPath.read('meta.results.short_url', reply.data));
    if (short === undefined) {
      this.onShortenFailed();
      return;
    }
    this.link = short;
    this.status = 'success';
  }

  onShortenFailed(): void {
    this.status = 'success';
  }

  get canShare(): boolean {
    return this.status === 'success' && !!this.link;
  }

  copyAndShare(): void {
    const link = this.link;
    if (!this.canShare || !link) return;
    void clipboard
      .get()
      .writeText(link)
      .then(() => buildToastSnackBar(translate('toastQRLinkCopied')))
      .catch(() => undefined);
    void shareSheet.get().shareText(link);
  }
}
