import { MainApiPaths } from '../../../services/api-paths';
import { ConfigFile } from '../../../services/app-config';
import { moreInfoTermsUrl } from '../../../ui/web-page/web-content-page';

/** The terms shown inside the app: Malay has its own page, every other language the English one. */
export function termsAndConditionsUrl(languageCode: string): string {
  const base = `${MainApiPaths.mainApiBase}/termsandconditions`;
  return languageCode === 'ms' ? `${base}/ms` : base;
}

/** The full terms on the product's public web site. */
export function termsMoreInfoUrl(languageCode: string): string {
  return moreInfoTermsUrl(ConfigFile.url('wyqUrl'), languageCode);
}
