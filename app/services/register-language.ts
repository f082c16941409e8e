// Tells the non-payment back end which language this run's texts are in, once per run; pages
// that ask it for texts (advertisements, spend categories) wait for it first.
import { ApiClient, formOf } from './api-client';
import { apiBases, definePaths } from './api-paths';
import { ResponseCodeValidator } from './response-codes';
import { currentLanguageCode, onLanguageConfirmed } from '../translations/language';

export const LanguagePaths = definePaths(apiBases.nonPayment, {
  langRegister: '/np-api/lang/register',
});

let languageRegistered = false;
let running: Promise<void> | undefined;

export function isLanguageRegistered(): boolean {
  return languageRegistered;
}

/** The next `registerLanguage` posts again: the user chose another language. */
export function clearLanguageRegistered(): void {
  languageRegistered = false;
}

/** Posts the current language code unless this run already did; a failure is silent and retried next time. */
export function registerLanguage(): Promise<void> {
  if (languageRegistered) return Promise.resolve();
  // Callers that ask while the post is out wait for that one.
  running ??= postLanguage().finally(() => (running = undefined));
  return running;
}

async function postLanguage(): Promise<void> {
  await ApiClient.post(
    LanguagePaths.langRegister,
    () => {
      languageRegistered = false;
    },
    () => {
      languageRegistered = true;
    },
    { data: formOf({ channel: 'cw', lang_code: currentLanguageCode() }), replyHook: ResponseCodeValidator.check, awaitSuccess: true, awaitError: true }
  );
}

onLanguageConfirmed(() => clearLanguageRegistered());
