import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { currentScope } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { MAIN_BOARD_ROUTE } from '../../../routes/route-table';
import {
  applyLocale,
  clearFirstStartFlag,
  currentLanguageCode,
  LanguageOption,
  runLanguageConfirmedSteps,
  saveAndApplyLanguage,
} from '../../../translations/language';
import { logError } from '../../../ui/format/money-format';

// A preview that cannot load its table leaves the page in the language it shows.
const reportFailure = (error: unknown) => logError('Language change failed', error);

export const WALKTHROUGH_ROUTE = '/walkthrough';

/** The language page: a tap previews a language, Confirm keeps it, Cancel and back restore the stored one. */
export class LanguageController extends DisposingController {
  readonly storedCode: string;
  selectedCode: string;
  /** The route below this page when it opened; none when the start page was replaced by it. */
  readonly openedFrom: string | undefined;
  #left = false;

  constructor() {
    super();
    this.storedCode = currentLanguageCode();
    this.selectedCode = this.storedCode;
    const nav = navigator();
    const scope = currentScope();
    const index = nav.stack.findIndex((page) => page.id === scope);
    this.openedFrom = index > 0 ? nav.stack[index - 1].name : undefined;
    // Every way back (system back, browser back, the app bar's arrow) is a Cancel.
    const removeInterceptor = nav.addBackInterceptor(() => {
      if (this.#left || nav.top?.id !== scope) return false;
      this.cancel();
      return true;
    });
    this.addCleanup(removeInterceptor);
    makeControllerObservable(this, { storedCode: false, openedFrom: false });
  }

  select(code: string): void {
    this.selectedCode = code;
    void this.applyLocale(code).catch(reportFailure);
  }

  confirm(): void {
    if (this.#left) return;
    void clearFirstStartFlag();
    if (this.selectedCode !== this.storedCode) {
      void this.saveAndApply(this.selectedCode).catch(reportFailure);
      runLanguageConfirmedSteps(this.selectedCode);
    }
    const nav = navigator();
    if (nav.stack.some((page) => page.name === MAIN_BOARD_ROUTE)) {
      this.#left = true;
      nav.until(MAIN_BOARD_ROUTE);
    } else {
      this.#leave();
    }
  }

  cancel(): void {
    if (this.#left) return;
    void clearFirstStartFlag();
    this.selectedCode = this.storedCode;
    // A stored code outside the table (a damaged store) stands for English, as everywhere else.
    void this.applyLocale(LanguageOption.forCode(this.storedCode).code).catch(reportFailure);
    this.#leave();
  }

  applyLocale(code: string): Promise<void> {
    return applyLocale(code);
  }

  saveAndApply(code: string): Promise<void> {
    return saveAndApplyLanguage(code);
  }

  #leave(): void {
    this.#left = true;
    const nav = navigator();
    if (this.openedFrom !== undefined && this.openedFrom !== '/') nav.back();
    else void nav.offAll(WALKTHROUGH_ROUTE);
  }
}
