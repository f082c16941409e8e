import { MainApiPaths } from '../../../services/api-paths';
import { ConfigFile } from '../../../services/app-config';
import { currentLanguageCode } from '../../../translations/language';
import type { WebContentArgs } from '../../../ui/web-page/web-content-page';

// Addresses of the five web-content routes, built when the page is built so that a language
// change reaches the next opening of the route.

export const webContentRouteNames = [
  '/termsAndConditions',
  '/privacypolicy',
  '/productDisclosure',
  '/ABCPolicy',
  '/treatCustomerFairlyCharter',
] as const;

export type WebContentRouteName = (typeof webContentRouteNames)[number];

export interface WebContentBases {
  /** The main API base ("baseUrl"). */
  baseUrl: string;
  baseWebUrl: string;
  wordpressMobile: string;
}

export function webContentArgs(route: WebContentRouteName, languageCode: string, bases: WebContentBases): WebContentArgs {
  const malay = languageCode === 'ms';
  switch (route) {
    case '/termsAndConditions':
      return { title: 'menuTermsAndCondition', url: `${bases.baseUrl}/termsandconditions${malay ? '/ms' : ''}`, moreInfo: true };
    case '/privacypolicy':
      return { title: 'menuPrivacyPolicy', url: `${bases.baseUrl}/privacypolicy`, moreInfo: false };
    case '/productDisclosure':
      return { title: 'menuProductDisclosure', url: `${bases.baseWebUrl}/product-disclosure-sheet${malay ? '-ms' : ''}`, moreInfo: false };
    case '/ABCPolicy':
      return { title: 'menuAntiBriberyPolicy', url: `${bases.wordpressMobile}/abac-policy`, moreInfo: false };
    case '/treatCustomerFairlyCharter':
      return { title: 'menuTreatCustomerFairlyCharter', url: `${bases.wordpressMobile}/treat-customers-fairly-charter`, moreInfo: false };
  }
}

/** The page's arguments from the configuration and the stored language, read when the page is built. */
export function currentWebContentArgs(route: WebContentRouteName): WebContentArgs {
  return webContentArgs(route, currentLanguageCode(), {
    baseUrl: MainApiPaths.mainApiBase,
    baseWebUrl: ConfigFile.url('baseWebUrl'),
    wordpressMobile: ConfigFile.url('wordpressMobile'),
  });
}
