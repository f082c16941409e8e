/*
 * Drives EmploymentDetailsState without rendering the sheet and checks the body that reaches a
 * recording server. Since no fields are mounted, the field validators play no part here; the tests
 * cover clearing, fallbacks and the refresh after saving.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { EmploymentDetailsState } from './employment-details-sheet';
import { ProfileFormController } from './profile-form-controller';
import { ProfileRecord } from '../../../domain/profile-record';
import { OptionItem } from '../../../domain/system-constants';
import { putTestStore } from '../../../../test/fixtures/profile-test-store';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await useRecordingServer(server);
  await putTestStore();
});
afterEach(() => {
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
});

describe('the employment-details sheet', () => {
  it('a student without a chosen occupation sends the profile\'s own, and no employer', async () => {
    const state = new EmploymentDetailsState(new ProfileRecord({ occupation: 'BL', employerName: 'Old Employer', natureOfBusiness: 'BUILDING' }));
    expect(state.natureOfBusiness?.key).toBe('Building');
    state.setEmploymentStatus(new OptionItem('Student', 'STUDENT'));
    expect(await state.submit()).toBe(true);
    // No profile form is registered in this test, so the refresh is skipped and the update is the
    // single call.
    expect(server.calls).toEqual(['/api/v1/mobile/system/kjpw/updateprofile']);
    // Clearing empties the chosen occupation, so BL comes from the profile; the employer becomes
    // an empty string, and the null nature of business does not reach the body.
    expect(server.sent('/updateprofile')).toEqual([{ employment_status: 'STUDENT', occupation: 'BL', employer_name: '' }]);
  });

  it('fetches the profile again for the form behind it after the update', async () => {
    const form = put(ProfileFormController, new ProfileFormController(vi.fn()));
    // The stub replaces the real request, so the test sees the refresh without a second call to
    // the server.
    const fetch = vi.spyOn(form, 'fetchProfile').mockResolvedValue(undefined);
    const state = new EmploymentDetailsState(new ProfileRecord({}));
    state.setEmploymentStatus(new OptionItem('Permanent', 'PERMANENT'));
    state.setOccupation(new OptionItem('Engineer', 'EN'));
    state.employerNameField.setText('Binaan');
    await state.submit();
    expect(fetch).toHaveBeenCalledOnce();
    const sent = server.sent('/updateprofile');
    expect(sent[0]).toMatchObject({ employment_status: 'PERMANENT', occupation: 'EN', employer_name: 'Binaan' });
    // Nature of business was neither in the profile nor chosen, so requestFields gives null and
    // the key is absent from what the server receives.
    expect(sent[0]).not.toHaveProperty('nature_of_business');
  });
});
