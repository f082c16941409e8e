/*
 * Checks webContentArgs as a pure function: route, language and bases go in, the address and the
 * moreInfo flag come out, with no configuration or stored language needed.
 */
import { describe, expect, it } from 'vitest';
import { webContentArgs, type WebContentRouteName } from './web-content-routes';

describe('web-content addresses', () => {
  // Three different hosts, so an address built from the wrong base fails its row.
  const bases = { baseUrl: 'https://api.test/main', baseWebUrl: 'https://web.test', wordpressMobile: 'https://wp.test' };
  it.each<[WebContentRouteName, string, string, boolean]>([
    ['/termsAndConditions', 'ms', 'https://api.test/main/termsandconditions/ms', true],
    ['/termsAndConditions', 'bn', 'https://api.test/main/termsandconditions', true],
    ['/privacypolicy', 'ms', 'https://api.test/main/privacypolicy', false],
    ['/productDisclosure', 'ms', 'https://web.test/product-disclosure-sheet-ms', false],
    ['/productDisclosure', 'en', 'https://web.test/product-disclosure-sheet', false],
    ['/ABCPolicy', 'ms', 'https://wp.test/abac-policy', false],
    ['/treatCustomerFairlyCharter', 'zh', 'https://wp.test/treat-customers-fairly-charter', false],
  ])('%s in "%s" opens %s', (route, language, url, moreInfo) => {
    // toMatchObject compares just these two fields; the title is not checked.
    expect(webContentArgs(route, language, bases)).toMatchObject({ url, moreInfo });
  });
});
