import { ConfigFile } from '../../../services/app-config';

// The English page has no trailing "/"; "in" is the code the app keeps Indonesian under.
const SUFFIXES: Readonly<Record<string, string>> = {
  ms: '-ms/',
  in: '-indo/',
  bn: '-bengali/',
  ta: '-tamil/',
  zh: '-chinese/',
  ur: '-urdu/',
};

/** The consent form's web page in the given language; English for any code not listed. */
export function consentFormUrl(languageCode: string, wordpressMobile: string = ConfigFile.url('wordpressMobile')): string {
  return `${wordpressMobile}/consent-form${SUFFIXES[languageCode] ?? ''}`;
}
