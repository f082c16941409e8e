// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { ConfigFile } from '../../../services/app-config';
import { DeviceService } from '../../../services/device-service';
import { PreRegisterController } from '../pre-register/pre-register-controller';
import { TermsOfServicePage } from './terms-of-service-page';
import { termsAndConditionsUrl, termsMoreInfoUrl } from './terms-urls';

/**
 * Only the page under test is in this table, with no transition to wait for.
 */
const table: RouteEntry[] = [{ name: '/termOfService', page: async () => TermsOfServicePage, transition: 'none' }];

let nav: AppNavigator;
let controller: PreRegisterController;

// Fixed base addresses, from which the expected links below are built.
beforeAll(() => ConfigFile.load(() => 'baseUrl=http://api.test\nwyqUrl=http://site.test'));

beforeEach(async () => {
  put(DeviceService, new DeviceService());
  // Registered before rendering, since the page looks the controller up once when it first renders
  // and would not see a later one.
  controller = put(PreRegisterController, new PreRegisterController());
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/termOfService" />);
  await act(() => nav.idle());
  // The route hands out its page through a promise, so wait for the button before a test touches
  // it.
  await screen.findByTestId('terms-continue');
});

// Unmounts first, so no rendered page is left when the navigator and the services are reset.
afterEach(() => {
  cleanup();
  resetNavigator();
  resetLocator();
  vi.restoreAllMocks();
});

const continueButton = () => screen.getByTestId('terms-continue') as HTMLButtonElement;

describe('terms addresses', () => {
  // Malay has addresses of its own; the bn row shows another language getting the same ones as en.
  it.each([
    ['en', 'http://api.test/api/v1/mobile/system/kjpw/termsandconditions', 'http://site.test/termsandconditions/'],
    ['ms', 'http://api.test/api/v1/mobile/system/kjpw/termsandconditions/ms', 'http://site.test/tnc-bm/'],
    ['bn', 'http://api.test/api/v1/mobile/system/kjpw/termsandconditions', 'http://site.test/termsandconditions/'],
  ])('in %s: the embedded terms and the web site', (code, embedded, website) => {
    expect(termsAndConditionsUrl(code)).toBe(embedded);
    expect(termsMoreInfoUrl(code)).toBe(website);
  });
});

describe('terms page', () => {
  it('keeps Continue off while only the updates box is ticked; both boxes write into the form', async () => {
    await act(async () => fireEvent.click(screen.getByTestId('terms-subscribe')));
    expect([controller.subscribeUpdates, controller.agreeTerms, continueButton().disabled]).toEqual([true, false, true]);
    await act(async () => fireEvent.click(screen.getByTestId('terms-agree')));
    expect([controller.agreeTerms, continueButton().disabled]).toEqual([true, false]);
    // Replaces submit before the click, so the test only counts the call and nothing is sent. The
    // handler reads it from the controller when pressed, so the spy is what runs.
    const submit = vi.spyOn(controller, 'submit').mockResolvedValue();
    await act(async () => fireEvent.click(continueButton()));
    expect(submit).toHaveBeenCalledOnce();
  });

  it('stays covered until the terms have loaded, and opens the web site from its line', async () => {
    expect(screen.getByTestId('web-content-skeleton')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('http://site.test'));
      await nav.idle();
    });
    // The line shows the bare site address, but tapping it opens the terms page of that site.
    expect([nav.currentName, nav.top?.arg]).toEqual(['InAppWebPage', 'http://site.test/termsandconditions/']);
  });
});
