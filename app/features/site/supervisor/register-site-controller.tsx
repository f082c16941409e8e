/*
 * Searches registered projects and adds a chosen one to the supervisor's sites. A search reply
 * passes through the filter for active entries into the observable result, which the page renders.
 * A successful add reloads the site list, if its controller is registered, and leaves the page; a
 * failed one shows the error and stays.
 */
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { JsonPath } from '../../../core/json-path';
import { findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { SiteRecord } from '../attendance/site-record';
import { requestAddSite, searchRegisteredSites } from './register-site-requests';
import { SiteInformationController } from './site-information-controller';

/** A 2111 refusal with the server's own words shows them; any other failure as it is. */
export function showErrorWithServerMessage(error: AppError): Promise<void> {
  // The reply is optional, since an error may carry none; msg is then missing and the error is
  // shown unchanged.
  const msg = JsonPath.read('msg', error.reply?.data, 'text');
  if (error.code === 2111 && msg) return ApiClient.showError(error.copyWith({ message: msg, generic: false }));
  return ApiClient.showError(error);
}

/** The entries whose "active" written as text is "true". */
export function activeSites(entries: readonly unknown[]): SiteRecord[] {
  // Comparing as text accepts both the boolean true and the string "true", while 1 or "True" is
  // dropped. Entries that are null or not objects are skipped before their fields are read.
  return entries
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && String((entry as Record<string, unknown>).active) === 'true')
    .map((entry) => SiteRecord.fromMap(entry));
}

/** "/registerSite": find a registered project by words of its title and add it to the supervisor's sites. */
export class RegisterSiteController extends DisposingController {
  /** Undefined: a reply came without a list. */
  result: SiteRecord[] | undefined = [];
  readonly searchField = ControllerBase.newTextField(this);

  constructor() {
    super();
    // The text field is left out of this controller's observables.
    makeControllerObservable(this, { searchField: false });
  }

  async search(): Promise<void> {
    hideKeyboard();
    const text = this.searchField.text;
    // An empty field sends nothing and leaves the earlier result in place; spaces are not trimmed,
    // so they count as text.
    if (text === '') return;
    await searchRegisteredSites(text, (reply) => this.onSearchResult(reply), showErrorWithServerMessage);
    this.searchField.clear();
  }

  onSearchResult(reply: ApiReply): void {
    const list = JsonPath.read('data.data', reply.data, 'list');
    // An empty list stays [], which the page tells apart from undefined.
    this.setResult(Array.isArray(list) ? activeSites(list) : undefined);
  }

  setResult(result: SiteRecord[] | undefined): void {
    this.result = result;
  }

  async addSite(code: string): Promise<void> {
    const result = await requestAddSite(code);
    if (result.ok) this.onSiteAdded();
    else await ApiClient.showError(result.error);
    this.searchField.clear();
  }

  onSiteAdded(): void {
    // The reload is not awaited, so going back does not wait for it.
    void findIfRegistered(SiteInformationController)?.loadSites();
    navigator().back();
  }
}
