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
/** The post that is out; `stale` once the language changed while it was out. */
let running: { stale: boolean; done: Promise<void> } | undefined;

export function isLanguageRegistered(): boolean {
  return languageRegistered;
}

/** The next `registerLanguage` posts again: the user chose another language. */
export function clearLanguageRegistered(): void {
  languageRegistered = false;
  // A post still out carries the language before: its success no longer counts.
  if (running) running.stale = true;
}

/** Posts the current language code unless this run already did; a failure is silent and retried next time. */
export async function registerLanguage(): Promise<void> {
  // A post for the language before is let finish first, so the back end ends on this one.
  for (let post = running; post?.stale; post = running) await post.done;
  if (languageRegistered) return;
  // Callers that ask while the post for this language is out wait for that one.
  if (!running) {
    const post = { stale: false, done: Promise.resolve() };
    post.done = postLanguage(post).finally(() => (running = undefined));
    running = post;
  }
  return running.done;
}

async function postLanguage(post: { stale: boolean }): Promise<void> {
  await ApiClient.post(
    LanguagePaths.langRegister,
    () => {
      languageRegistered = false;
    },
    () => {
      languageRegistered = !post.stale;
    },
    { data: formOf({ channel: 'cw', lang_code: currentLanguageCode() }), replyHook: ResponseCodeValidator.check, awaitSuccess: true, awaitError: true }
  );
}

onLanguageConfirmed(() => clearLanguageRegistered());
