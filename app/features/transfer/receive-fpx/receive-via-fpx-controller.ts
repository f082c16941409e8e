/*
 * Fetches a top-up link, tries to swap it for a short one, and offers the result for copying and
 * sharing. requestLink moves status to 'loading', then to 'error' if no long link comes, or on
 * through shortenLink, whose branches end in 'success'. Calling requestLink again is the retry.
 */
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share-sheet';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import { translate } from '../../../translations';
import { buildToastSnackBar } from '../../../ui/toast/build-toast-snack-bar';
import { requestShortLink, requestTopupLink } from './receive-via-fpx-requests';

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
    const result = await requestTopupLink();
    if (!result.ok) {
      this.status = 'error';
      void ApiClient.showError(result.error);
      return;
    }
    // Stored before the shortener is asked, so the fallback has only to set the status; until then
    // 'loading' keeps canShare false.
    this.link = result.value;
    await this.shortenLink(result.value);
  }

  /** Any failure of the shortener keeps the long link. */
  async shortenLink(long: string): Promise<void> {
    let url: string;
    try {
      // A URL lookup that throws counts as a shortener failure, so no request is sent and the long
      // link stands.
      url = ConfigFile.url('shortenFpxQRUrl');
    } catch {
      this.onShortenFailed();
      return;
    }
    const result = await requestShortLink(url, long);
    if (result.ok) this.onShortLinkLoaded(result.value);
    else this.onShortenFailed();
  }

  onShortLinkLoaded(short: string | undefined): void {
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
    // Not chained to the clipboard write: a rejected write loses the toast but not the share
    // sheet.
    void shareSheet.get().shareText(link);
  }
}
