// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import type { EkycVendor } from '../../../platform/ekyc-vendor';
import { EkycVendorError } from '../../../platform/ekyc-vendor';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { ConfigFile } from '../../../services/app-config';
import { translate } from '../../../translations';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import { EkycRecord } from '../../../domain/ekyc-record';
import { EkycController } from './ekyc-controller';
import { EkycPage } from './ekyc-page';

/**
 * The table knows `/kyc` alone; for another name `match` gives undefined.
 */
const table: RouteEntry[] = [{ name: '/kyc', page: async () => EkycPage, transition: 'none' }];
/**
 * Stands in for the vendor's screens; the tests set its answer and read its arguments.
 */
const verify = vi.fn<EkycVendor['verify']>();

let nav: AppNavigator;
let controller: EkycController;

// There is no `wiseIOSAuth` here: off iOS the controller reads `wiseAuth`, which is why the vendor
// call below expects `auth`.
beforeAll(() => ConfigFile.load(() => 'wiseAuth=auth\nwiseUrl=http://vendor.test\n'));

beforeEach(async () => {
  // Drops the calls and the rejection left by an earlier test, since the mock is shared by them
  // all.
  verify.mockReset();
  // Registered before the render, so the page works with this instance and the tests can read its
  // `step`. Its record is empty: with no session id, `onReady` does nothing and the page stays on
  // the first choice.
  controller = put(EkycController, new EkycController({ payload: new EkycRecord() }, { verify }));
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(
    <>
      <NavigatorHost initialRoute="/kyc" />
      <OverlayHost />
    </>
  );
  // The page comes from an async loader, so the navigator has to settle before the page can be
  // found.
  await act(() => nav.idle());
  await screen.findByTestId('ekyc-page');
});

afterEach(() => {
  // Closes the dialogs while `OverlayHost` is still mounted; `cleanup` then unmounts it.
  closeAllOverlays();
  cleanup();
  resetNavigator();
  resetLocator();
});

/**
 * The async `act` also lets promises started by the click run on, such as a rejected vendor call.
 */
const click = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('identity verification page', () => {
  it('offers the two groups first, then the group’s documents, and back returns to the groups', async () => {
    expect(screen.queryByTestId('ekyc-kind-local')).toBeNull();
    await click('ekyc-local');
    // The pattern leaves out the sample links, whose ids begin with `ekyc-sample-`, so the list
    // holds the tiles alone, in their order on screen.
    expect(screen.getAllByTestId(/^ekyc-kind-/).map((tile) => tile.dataset.testid)).toEqual(['ekyc-kind-local', 'ekyc-kind-myTentera']);
    expect(screen.getByTestId('ekyc-kind-local').textContent).toContain('MyKad');
    await click('ekyc-back');
    expect([controller.step, screen.queryByTestId('ekyc-kind-local')]).toEqual(['main', null]);
  });

  it('shows the sample under the plain label, without starting the vendor', async () => {
    await click('ekyc-foreign');
    await click('ekyc-sample-myPR');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(translate('alertTitleIDSample').replace('@id', 'MyPR'));
    expect(within(dialog).getByTestId('ekyc-sample').getAttribute('src')).toContain('assets/images/mypr-sample.png');
    // The sample link lies inside the tile, so this fails if its click also reaches the tile.
    expect(verify).not.toHaveBeenCalled();
  });

  it('starts the vendor for a tapped tile and shows its error under its code', async () => {
    // Any code other than `ACTIVITY_CANCELLED` will do here; a cancelled run would open no dialog.
    verify.mockRejectedValue(new EkycVendorError('NETWORK_ERROR', 'No connection to the verification service'));
    await click('ekyc-foreign');
    await click('ekyc-kind-foreign');
    const dialog = await screen.findByRole('dialog');
    // The tile's `foreign` kind reaches the vendor as the operation `PASSPORT`, followed by the
    // two config values in the order auth, url.
    expect(verify).toHaveBeenCalledWith('PASSPORT', ['auth', 'http://vendor.test']);
    expect([within(dialog).getByRole('heading').textContent, dialog.textContent]).toEqual(['NETWORK_ERROR', expect.stringContaining('No connection to the verification service')]);
  });
});
