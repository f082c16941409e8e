/*
 * Tests the profile form's controller in three stages: filling it from a fetched reply, changing
 * dependent choices, and saving through the PIN page. Replies come from a recording server, while
 * the PIN page and the error display are replaced by mocks, so the tests read what the controller
 * handed to them. Most cases start from fetched(), which answers, builds and fetches in one step.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, resetLocator } from '../../../core/locator';
import { navigator, resetNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { KeyValueStore } from '../../../services/key-value-store';
import * as loadingLayer from '../../../services/loading-layer';
import type { MpinVerifyParams } from '../../../domain/mpin-verify';
import { EMAIL_EXISTS_CODE, ProfileFormController } from './profile-form-controller';
import { putTestStore } from '../../../../test/fixtures/profile-test-store';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';

/**
 * The postcode and state are numbers here while city and country are strings; the controller is
 * expected to hold and send text for them, such as 50100 and 14.
 */
const PROFILE = {
  name: 'ALI BIN ABU',
  email: 'ali@example.com',
  addrLine1: 'No 1, Jalan Satu',
  addrLine2: '',
  postcode: 50100,
  country: '458',
  state: 14,
  city: '1402',
  occupation: 'EN',
  employment_status: 'PERMANENT',
  employer_name: 'Binaan Sdn Bhd',
  nature_of_business: 'BUILDING',
  income_range: '2',
  industry: 'CON',
};

/**
 * The answer is queued and the loader spied on before the fetch starts. Undefined content
 * disappears from the JSON reply, which gives the case of a reply without a profile.
 */
async function fetched(content: Record<string, unknown> | undefined, opener = vi.fn(async (_params: MpinVerifyParams) => undefined as unknown)) {
  server.answer('/fetchprofile', { response_code: 2000, data: { content } });
  const loader = vi.spyOn(loadingLayer, 'runWithLoader');
  const controller = new ProfileFormController(opener);
  await controller.fetchProfile();
  return { controller, loader, opener };
}

let server: RecordingServer;
let showError: ReturnType<typeof vi.spyOn>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await useRecordingServer(server);
  await putTestStore();
  // Replaces the error display, so no dialog has to be closed and a test can inspect the AppError
  // from the mock's calls.
  showError = vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
});
// Spies, registered services and the navigator outlive a test unless reset, and would carry calls
// and state into the next one.
afterEach(() => {
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
  resetNavigator();
});

describe('fetching the profile', () => {
  it('fills the fields and matches every choice by its code', async () => {
    const { controller, loader } = await fetched(PROFILE);
    expect(server.calls).toEqual(['/api/v1/mobile/system/kjpw/fetchprofile']);
    expect(loader.mock.calls.map((call) => call[1])).toEqual([true]);
    expect(controller.fullNameField.text).toBe('ALI BIN ABU');
    expect(controller.postcodeField.text).toBe('50100');
    // The lookups are chained: 458 must match the stored home country before state 14 can be found
    // in it, and city 1402 in that state.
    expect(controller.country?.countryName).toBe('Malaysia');
    expect(controller.state?.state).toBe('Kuala Lumpur');
    expect(controller.city?.city).toBe('Setapak');
    expect(controller.occupation?.key).toBe('Engineer');
    expect(controller.employmentStatus?.key).toBe('Permanent');
    expect(controller.natureOfBusiness?.key).toBe('Building');
    expect(controller.incomeRange?.key).toBe('RM 1,501 - RM 3,000');
    expect(controller.sector?.key).toBe('Construction');
    // The flag is true because PERMANENT matched an option in the status list.
    expect(find(KeyValueStore).read('reqEmployerName')).toBe(true);
  });

  it('never matches a choice by its label', async () => {
    // These three values are labels; the matching codes are EN, PERMANENT and CON.
    const { controller } = await fetched({ ...PROFILE, occupation: 'Engineer', employment_status: 'Permanent', industry: 'Construction' });
    expect(controller.occupation).toBeUndefined();
    expect(controller.employmentStatus).toBeUndefined();
    expect(controller.sector).toBeUndefined();
    // An unmatched status counts as no status, so the stored flag becomes false although the reply
    // did carry a text.
    expect(find(KeyValueStore).read('reqEmployerName')).toBe(false);
  });

  it('leaves country, state and city empty for another country', async () => {
    // Code 360 is not the home country's. State and city are still in the reply, but without a
    // country there is no list to find them in.
    const { controller } = await fetched({ ...PROFILE, country: '360' });
    expect([controller.country, controller.state, controller.city]).toEqual([undefined, undefined, undefined]);
  });

  it('shows the default error for a reply without the profile', async () => {
    const { controller } = await fetched(undefined);
    expect(showError).toHaveBeenCalledOnce();
    // The error thrown for the missing content is not lost as a rejected fetch; it arrives at the
    // error display.
    expect((showError.mock.calls[0][0] as AppError).message).toBe(AppError.somethingWentWrong.message);
    expect(controller.profile).toBeUndefined();
  });

  it('offers the sectors with "Others" last', async () => {
    const { controller } = await fetched(PROFILE);
    expect(controller.sectorOptions.map((o) => o.key)).toEqual(['Agriculture', 'Construction', 'Others']);
  });
});

describe('choices', () => {
  it('a new state brings its first city, a state without cities none', async () => {
    const { controller } = await fetched(PROFILE);
    controller.selectState(controller.stateOptions[1]);
    expect(controller.city?.city).toBe('Shah Alam');
    // The third state has no cities, so the city chosen with the previous state must be emptied
    // rather than kept.
    controller.selectState(controller.stateOptions[2]);
    expect(controller.city).toBeUndefined();
  });

  it('a new status empties the employment details, sector and income range', async () => {
    const { controller } = await fetched(PROFILE);
    // Set by hand so that the reset by the new status can be seen.
    controller.submitted = true;
    // The second status is not the student one, so the employer, occupation and nature of business
    // are emptied at once and not at saving.
    controller.selectEmploymentStatus(controller.employmentStatusList[1]);
    expect(controller.submitted).toBe(false);
    expect(controller.employerNameField.text).toBe('');
    expect([controller.occupation, controller.natureOfBusiness, controller.sector, controller.incomeRange]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('saving', () => {
  it('the first press only unlocks the form', async () => {
    const { controller, opener } = await fetched(PROFILE);
    // A fetched form starts locked, so this press switches to editing and stops before validation
    // or the PIN page.
    controller.onSavePressed();
    expect(controller.editing).toBe(true);
    expect(opener).not.toHaveBeenCalled();
  });

  it('confirms with the PIN page posting the form to "/updateprofile"', async () => {
    const { controller, opener } = await fetched(PROFILE);
    controller.onSavePressed();
    controller.onSavePressed();
    // Checked without waiting, so the second press has to reach the PIN page within the same call.
    expect(opener).toHaveBeenCalledOnce();
    const params = opener.mock.calls[0][0];
    // Only the end of the path is compared, leaving the prefix free.
    expect(params.endpoint).toMatch(/\/updateprofile$/);
    // The whole body is compared, so an added field, such as the name, would fail here. The empty
    // second address line is sent as an empty string, not null.
    expect(params.extraFields).toEqual({
      addrLine1: 'No 1, Jalan Satu',
      addrLine2: '',
      city: '1402',
      state: '14',
      country: '458',
      postcode: '50100',
      email: 'ali@example.com',
      occupation: 'EN',
      employment_status: 'PERMANENT',
      employer_name: 'Binaan Sdn Bhd',
      nature_of_business: 'BUILDING',
      income_range: '2',
      industry: 'CON',
    });
  });

  it('a student sends no employment details, sector or income range', async () => {
    const { controller, opener } = await fetched(PROFILE);
    controller.onSavePressed();
    // Choosing the student status empties the sector and income range right away; the employer,
    // occupation and nature of business go with the press that follows.
    controller.selectEmploymentStatus(controller.employmentStatusList[2]);
    controller.onSavePressed();
    const fields = opener.mock.calls[0][0].extraFields;
    expect(fields).toMatchObject({ employment_status: 'STUDENT', occupation: null, nature_of_business: null, income_range: null, industry: null, employer_name: '' });
  });

  it('an e-mail that exists closes the PIN page when its dialog closes', async () => {
    const { controller } = await fetched(PROFILE);
    // Stubbed because no PIN page is on the stack; only the request to go back is counted.
    const back = vi.spyOn(navigator(), 'back').mockReturnValue(true);
    await controller.onUpdateFailed(new AppError({ code: EMAIL_EXISTS_CODE, message: 'exists' }));
    // The error display is mocked, so the test runs the follow-up itself in place of a closing
    // dialog.
    (showError.mock.calls[0][0] as AppError).followUp?.();
    expect(back).toHaveBeenCalledOnce();
    // Another code is shown without a follow-up, so the PIN page would stay open.
    await controller.onUpdateFailed(new AppError({ code: 10134 }));
    expect((showError.mock.calls[1][0] as AppError).followUp).toBeUndefined();
  });
});
