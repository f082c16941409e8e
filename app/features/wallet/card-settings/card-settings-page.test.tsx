// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createNavigator, resetNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { RouteTable } from '../../../routes/route-table';
import { translate } from '../../../translations/index';
import { closeAllOverlays, OverlayHost, overlayCount } from '../../../ui/overlay-host';
import { CardSettingsPage } from './card-settings-page';

const stub = (name: string): RouteEntry => ({ name, page: async () => () => <p>{name}</p>, transition: 'none' });
const stubs = [stub('/'), stub('/updateUserProfile'), stub('/updateMobileNumber'), stub('/manageLimit')];

afterEach(() => {
  // Overlays are closed while OverlayHost is still mounted, and inside act so that its React
  // updates are flushed before cleanup unmounts the tree.
  act(() => closeAllOverlays());
  cleanup();
  resetNavigator();
});

it('opens the profile, limit and mobile-number pages from their tiles; the lost-card tile does nothing', async () => {
  // The stubs are tried first and RouteTable only afterwards, so a tile's target renders nothing
  // but its own name.
  const nav = createNavigator({ table: { match: (name) => stubs.find((e) => e.name === name) ?? RouteTable.match(name) }, report: () => undefined });
  await act(async () => void nav.offAll('/'));
  render(
    <>
      <CardSettingsPage />
      <OverlayHost />
    </>,
  );
  // Finds the tile by its translated label, as the page draws it, and waits for the navigator to
  // settle so that currentName can be read straight after.
  const tap = async (key: string) => {
    await act(async () => void fireEvent.click(screen.getByText(translate(key))));
    await act(() => nav.idle());
  };

  // This tile has no route and so no tap handler: the current page stays '/' and no overlay opens.
  await tap('ctaLostStolenCard');
  expect(nav.currentName).toBe('/');
  expect(overlayCount()).toBe(0);

  await tap('ctaUpdateUserProfile');
  expect(nav.currentName).toBe('/updateUserProfile');
  // Going back makes '/' current again. The settings page is rendered outside the navigator, so
  // its tiles stay on screen throughout.
  act(() => void nav.back());

  await tap('ctaManageLimit');
  expect(nav.currentName).toBe('/manageLimit');
  act(() => void nav.back());

  await tap('ctaChangeMobileNumber');
  expect(nav.currentName).toBe('/updateMobileNumber');
});
