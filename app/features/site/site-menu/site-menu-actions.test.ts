import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { AppError } from '../../../services/app-error';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import type { ShowAppDialogOptions } from '../../../ui/dialogs/app-dialog';
import { siteWorkerSandbox } from '../../../../test/fixtures/site-worker-sandbox';
import { SiteMenuController } from '../attendance/site-menu-controller';
import { changeProfilePicture, checkSupervisor, onSupervisorChecked, onSupervisorCheckFailed, openAttendance, startScan } from './site-menu-actions';

vi.mock('../../../translations', async (original) => ({
  ...(await original<object>()),
  translate: (key: string) => key,
  translateWithParams: (key: string) => key,
}));

interface ShownDialog {
  title?: string;
  press(label: string): void;
}
const dialogs: ShownDialog[] = [];
vi.mock('../../../ui/dialogs/app-dialog', async (original) => {
  const real = await original<typeof import('../../../ui/dialogs/app-dialog')>();
  const record = (options: ShowAppDialogOptions<unknown>, handle: ReturnType<typeof real.openAppDialog>) => {
    const elements = typeof options.actions === 'function' ? options.actions(handle.close) : (options.actions ?? []);
    dialogs.push({
      title: options.title,
      press: (label) => (elements.map((e) => (e as { props: { label: string; onPressed: () => void } }).props).find((p) => p.label === label)!.onPressed)(),
    });
    return handle;
  };
  return {
    ...real,
    openAppDialog: (options: ShowAppDialogOptions<unknown>) => record(options, real.openAppDialog(options)),
    showAppDialog: (options: ShowAppDialogOptions<unknown>) => record(options, real.openAppDialog(options)).result,
  };
});

const env = siteWorkerSandbox();
let siteMenu: SiteMenuController;
const OLD_PICTURE = 'data:image/jpeg;base64,/9j/old';

beforeEach(() => {
  dialogs.length = 0;
  siteMenu = put(SiteMenuController, new SiteMenuController());
  siteMenu.setOnline(true);
  void env.nav.offAll('/mainBoard');
});
afterEach(() => siteMenu.close());

describe('the supervisor check', () => {
  it('stores false, offers the verification and opens it with the online flag', async () => {
    await env.services.store.write('saveIsSV', true);
    await checkSupervisor(siteMenu);
    expect(env.services.store.read('saveIsSV')).toBe(false);
    expect(dialogs.map((d) => d.title)).toEqual(['alertTitleUnregisteredSupervisor']);
    dialogs[0].press('ctaOK');
    await env.nav.idle();
    expect([env.nav.currentName, env.nav.top?.arg]).toEqual(['/verifySupervisor', true]);
  });

  it.each([
    [{ data: true }, true, '/siteAttendance'],
    [{ data: false }, false, '/mainBoard'],
    [{}, false, '/mainBoard'],
  ])('reads %j as %s', async (data, stored, route) => {
    await onSupervisorChecked(siteMenu, { data: { response_code: 2000, data }, status: 200, url: 'x' });
    await env.nav.idle();
    expect(env.services.store.read('saveIsSV')).toBe(stored);
    expect(env.nav.currentName).toBe(route);
  });

  it('offers offline mode without a network and shows other failures, leaving the flag', async () => {
    connectivity.use(fixedConnectivity(['none']));
    void onSupervisorCheckFailed(new AppError({ code: 12029 }));
    await vi.waitFor(() => expect(dialogs.map((d) => d.title)).toEqual(['alertTitleNoConnection']));
    await onSupervisorCheckFailed(new AppError({ code: 500 }));
    expect(env.shown.map((e) => e.code)).toEqual([500]);
    expect(env.services.store.read('saveIsSV')).toBe(false);
  });
});

describe('the two main buttons', () => {
  it('opens the scanner only with a network; offline mode leads to the offline sign-in', async () => {
    void startScan(siteMenu);
    await vi.waitFor(() => expect(env.nav.currentName).toBe('QrScanPanel'));
    env.nav.back();
    connectivity.use(fixedConnectivity(['none']));
    const scan = startScan(siteMenu);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].press('ctaYes');
    await scan;
    await env.nav.idle();
    expect(env.nav.stack.map((page) => page.name)).toEqual(['/offlineLogin']);
  });

  it('opens the attendance page with the online flag once it is known', async () => {
    siteMenu.online = undefined;
    openAttendance(siteMenu);
    await env.nav.idle();
    expect(env.nav.currentName).toBe('/mainBoard');
    siteMenu.setOnline(false);
    openAttendance(siteMenu);
    openAttendance(siteMenu);
    await env.nav.idle();
    expect([env.nav.currentName, env.nav.top?.arg, env.nav.stack.length]).toEqual(['/PublicAttendance', false, 2]);
  });
});

describe('the profile picture', () => {
  beforeEach(() => {
    put(UserProfileController, new UserProfileController()).setUser(new SignedInUser({ name: 'AHMAD', profilePicture: OLD_PICTURE }));
  });

  it.each([
    ['taken', 'data:image/jpeg;base64,/9j/new', 'data:image/jpeg;base64,/9j/new', 1],
    ['refused', 'data:image/png;base64,iVBO', OLD_PICTURE, 0],
    ['cancelled', undefined, OLD_PICTURE, 0],
  ])('keeps the right picture when the upload is %s', async (_name, captured, kept, uploads) => {
    const profile = (await import('../../../core/locator')).find(UserProfileController);
    await changeProfilePicture(async () => captured);
    expect(profile.user.profilePicture).toBe(kept);
    expect(env.log().pictures).toHaveLength(uploads);
    expect(env.shown).toHaveLength(captured !== undefined && uploads === 0 ? 1 : 0);
  });
});
