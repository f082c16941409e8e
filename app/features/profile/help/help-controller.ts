import { makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { currentScope } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import type { FaqEntry, FaqSection } from './faq-section';
import { HelpPaths } from './help-paths';
import { requestFaq } from './help-requests';

export const SEARCH_DELAY_MS = 300;
/** Placeholder cards while the sections load. */
export const PLACEHOLDER_CARDS = 4;

/** "/faq": the sections of questions, one section's entries, or the entries matching a search. */
export class HelpController extends FormController {
  override status: ApiCallStatus = 'loading';
  sections: FaqSection[] | undefined = undefined;
  selectedSection: FaqSection | undefined = undefined;
  searchResults: FaqEntry[] | undefined = undefined;
  readonly searchField = this.newTextField();
  #searchTimer?: TimerHandle;

  constructor() {
    super();
    const nav = navigator();
    const scope = currentScope();
    this.addCleanup(nav.addBackInterceptor(() => nav.top?.id === scope && this.back()));
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, searchField: false, onStart: false });
  }

  get searchText(): string {
    return this.searchField.text;
  }

  /** The entries view shows while a section is chosen or something is searched for. */
  get showsEntries(): boolean {
    return this.selectedSection !== undefined || this.searchText !== '';
  }

  /** What the entries view lists: the matches while searching, else the chosen section's entries. */
  get shownEntries(): FaqEntry[] | undefined {
    return this.searchText !== '' ? this.searchResults : this.selectedSection?.entries;
  }

  onStart(): Promise<void> {
    return this.loadFaq();
  }

  async loadFaq(): Promise<void> {
    this.status = 'loading';
    const result = await requestFaq(HelpPaths.faq);
    if (result.ok) this.onFaqLoaded(result.sections);
    else void this.onFaqFailed(result.error);
  }

  onFaqLoaded(sections: FaqSection[] | undefined): void {
    if (sections) this.sections = sections;
    this.status = 'success';
  }

  async onFaqFailed(error: AppError): Promise<void> {
    this.setStatus('error');
    await ApiClient.showError(error);
  }


  selectSection(section: FaqSection): void {
    this.selectedSection = section;
  }

  /** Runs on every change of the search text; only the last change within 300 ms searches. */
  search(text: string): void {
    this.#searchTimer?.cancel();
    if (text === '') {
      this.searchResults = undefined;
      return;
    }
    this.#searchTimer = this.startTimer(SEARCH_DELAY_MS, () => this.runSearch(text));
  }

  runSearch(text: string): void {
    const wanted = text.toLowerCase();
    this.searchResults = (this.sections ?? []).flatMap((section) => section.entries ?? []).filter((entry) => entry.question?.toLowerCase().includes(wanted));
  }

  /** Back from the entries returns to the sections; from the sections it closes the page. */
  back(): boolean {
    if (!this.showsEntries) return false;
    this.#searchTimer?.cancel();
    this.selectedSection = undefined;
    this.searchResults = undefined;
    this.searchField.setText('');
    hideKeyboard();
    return true;
  }
}
