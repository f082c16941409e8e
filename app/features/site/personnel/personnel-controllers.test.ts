/*
 * Drives the personnel search and profile controllers against a sandboxed set of services. Each
 * controller is opened on its own route, so the tests can check navigation and shown errors as
 * well as controller state. A search follows the order of the form: choose the type, enter the
 * number, search. The profile tests await the load themselves, so that their checks run once it
 * has settled.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../../../services/app-error';
import { siteWorkerSandbox } from '../../../../test/fixtures/site-worker-sandbox';
import { PersonnelProfileController } from './personnel-profile-controller';
import type { PersonnelRecord } from './personnel-records';
import { PersonnelSearchController, type IdChoice } from './personnel-search-controller';

const env = siteWorkerSandbox();

const openSearch = () => env.open('/personnelDetails', undefined, () => new PersonnelSearchController());

/**
 * Returns once the search has finished; the outcome stays on the controller, where the caller
 * reads its state and what was found.
 */
async function search(ctl: PersonnelSearchController, choice: IdChoice, number: string) {
  ctl.selectIdType(choice);
  ctl.numberField.setText(number);
  await ctl.search();
}

describe('personnel search', () => {
  it.each([
    ['MyKad', '900101145678', 'NUR AISYAH BINTI OMAR'],
    ['Passport', 'B2345678C', 'RAHIM UDDIN'],
    ['Passport', 'BX0928374', 'SITI RAHAYU'],
  ] as const)('finds %s %s, opens the record and leaves an empty form behind', async (choice, number, name) => {
    const ctl = await openSearch();
    await search(ctl, choice, number);
    // Navigation must settle before the current route and its argument are read.
    await env.nav.idle();
    expect(ctl.state).toBe('success');
    expect(env.nav.currentName).toBe('/personnelData');
    expect((env.nav.top!.arg as PersonnelRecord).name).toBe(name);
    // Going back must uncover a cleared form, with the search disabled again because type and
    // number are both gone.
    env.nav.back();
    expect([ctl.chosenType, ctl.numberField.text, ctl.canSearch]).toEqual([undefined, '', false]);
  });

  // The number B2345678C is found as a Passport in the test above, so finding nothing for it as a
  // MyKad shows that the chosen type takes part in the lookup. An empty result also leaves the
  // user on the search page.
  it.each([
    ['MyKad', 'B2345678C'],
    ['Passport', '900101145678'],
    ['MyKad', '111111111111'],
  ] as const)('sends the type of the chosen chip: %s %s finds nothing', async (choice, number) => {
    const ctl = await openSearch();
    await search(ctl, choice, number);
    expect([ctl.state, ctl.found, env.nav.currentName]).toEqual(['empty', undefined, '/personnelDetails']);
  });

  // This hit has no registration number and no trades: the first must read as undefined, the
  // second as an empty list.
  it('reads a record without a registration number as absent', async () => {
    const ctl = await openSearch();
    await search(ctl, 'Passport', 'BX0928374');
    expect(ctl.found?.kjpwRegNo).toBeUndefined();
    expect(ctl.found?.trades).toEqual([]);
  });

  it.each([
    [undefined, '', false],
    [undefined, '9001', false],
    ['MyKad', '', false],
    ['Passport', 'B', true],
  ] as const)('with the type %s and the number "%s" the search is enabled: %s', async (choice, number, enabled) => {
    const ctl = await openSearch();
    if (choice) ctl.selectIdType(choice);
    ctl.numberField.setText(number);
    expect(ctl.canSearch).toBe(enabled);
    // Choosing the same type again must not clear it. With Passport and "B", a toggle would turn
    // the enabled search off.
    if (choice) ctl.selectIdType(choice);
    expect(ctl.canSearch).toBe(enabled);
  });

  it('uses the board codes whatever the language', () => {
    expect(PersonnelSearchController.identityTypeCodes).toEqual({ MyKad: 'IC', Passport: 'PASSPORT' });
  });
});

describe('the board profile', () => {
  it('loads the signed-in worker with the trades in reply order', async () => {
    const ctl = await env.open('/profileData', undefined, () => new PersonnelProfileController());
    expect(ctl.state).toBe('loading');
    await ctl.loadDashboardProfile();
    expect(ctl.state).toBe('success');
    expect([ctl.profile?.name, ctl.profile?.identity, ctl.profile?.employerName]).toEqual(['AHMAD BIN ISMAIL', '880815105523', 'Binaan Contoh Sdn Bhd']);
    expect(ctl.profile?.trades?.map((t) => t.tredNo)).toEqual(['B01', 'B12', 'C04']);
  });

  it('shows the default error when the reply has no data map', async () => {
    // The session and the user name source are both switched to the other worker, so that they
    // agree before the controller is opened.
    env.services.session.endSession();
    const { sessions } = await import('../../../../sandbox/envelope.ts');
    const other = sessions(env.sandbox.state).issue('other.worker');
    env.services.session.startSession(other.token, new Date(other.expiresAt));
    const { setCurrentUserNameSource } = await import('../../../services/session-controller');
    setCurrentUserNameSource(() => 'other.worker');
    const ctl = await env.open('/profileData', undefined, () => new PersonnelProfileController());
    await ctl.loadDashboardProfile();
    expect(ctl.state).toBe('error');
    expect(ctl.profile).toBeUndefined();
    // Comparing the whole list also proves that the error is shown exactly once.
    expect(env.shown.map((e) => [e.title, e.message])).toEqual([[AppError.somethingWentWrong.title, AppError.somethingWentWrong.message]]);
  });
});
