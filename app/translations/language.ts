import { observable, runInAction } from 'mobx';
import { loadLanguage, TranslationTables, type LocaleTag } from './index';
import { bcp47Of, isRightToLeft, LanguageOption, localeTagOf } from './language-option';
import { languageStore } from './language-store';
import { loadLanguageFont } from './language-fonts';

export { LanguageOption } from './language-option';

// Bumped on every write of the stored code, so observers of the text scale re-render.
const storedRevision = observable.box(0);

/** The stored language code ("current_local"), "en" when none is stored; an unknown code is returned as stored. */
export function currentLanguageCode(): string {
  storedRevision.get();
  return languageStore().readLanguageCode() ?? 'en';
}

/** The option of the stored code; English when the stored code is not in the table. */
export function currentLanguageOption(): LanguageOption {
  return LanguageOption.forCode(currentLanguageCode());
}

/** Text scale and base style follow the stored language, not a language being previewed. */
export function currentTextScale(): number {
  return currentLanguageOption().textScale;
}

export async function saveCurrentLanguage(code: string): Promise<void> {
  await languageStore().writeLanguageCode(code);
  runInAction(() => storedRevision.set(storedRevision.get() + 1));
}

/** After this the start page no longer opens the language page first. */
export async function clearFirstStartFlag(): Promise<void> {
  await languageStore().writeFirstStart(false);
}

// The locale the texts are shown in: the stored one, or the one being previewed.
const applied = observable.box<LanguageOption>(LanguageOption.english, { deep: false });

export function appliedLanguageOption(): LanguageOption {
  return applied.get();
}

/**
 * Makes a language current for every text and rebuilds every page; a code not in the table
 * changes nothing. Stores nothing.
 */
export async function applyLocale(code: string): Promise<void> {
  const option = LanguageOption.table.get(code);
  if (!option) return;
  // Taps in quick succession: only the last one wins, whichever table arrives first.
  const ticket = ++applyTicket;
  await Promise.all([TranslationTables.load(localeTagOf(option)), loadLanguageFont(option.languageCode)]);
  if (ticket !== applyTicket) return;
  await loadLanguage(localeTagOf(option));
  runInAction(() => applied.set(option));
  applyDocumentLanguage(option);
}
let applyTicket = 0;

/** Stores the code, then applies it; the new text scale takes effect with it. */
export async function saveAndApplyLanguage(code: string): Promise<void> {
  await saveCurrentLanguage(code);
  await applyLocale(code);
}

/** Start-up: the stored language (English when none or unknown) becomes current before the first page. */
export async function startInStoredLanguage(): Promise<void> {
  const option = currentLanguageOption();
  try {
    await applyLocale(option.code);
  } catch {
    // Its table could not be fetched (a stale chunk after an update): start in English.
    await applyLocale(LanguageOption.english.code);
  }
}

export function localeTagOfCurrentLanguage(): LocaleTag {
  return localeTagOf(currentLanguageOption());
}

// Urdu turns every page right to left; the PIN pad, text inputs and language tiles keep "ltr" themselves.
function applyDocumentLanguage(option: LanguageOption): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = bcp47Of(option);
  root.dir = isRightToLeft(option) ? 'rtl' : 'ltr';
}

export type ConfirmedLanguageStep = (code: string) => void;
const confirmedLanguageSteps: ConfirmedLanguageStep[] = [];

/**
 * Work that must follow a confirmed change of language: the rewards features add here the reset
 * of their language registration and the reload of the advertisements. Returns the removal.
 */
export function onLanguageConfirmed(step: ConfirmedLanguageStep): () => void {
  confirmedLanguageSteps.push(step);
  return () => {
    const index = confirmedLanguageSteps.indexOf(step);
    if (index >= 0) confirmedLanguageSteps.splice(index, 1);
  };
}

export function runLanguageConfirmedSteps(code: string): void {
  for (const step of [...confirmedLanguageSteps]) step(code);
}
