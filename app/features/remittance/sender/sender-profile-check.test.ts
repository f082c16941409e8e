/*
 * Checks which source settles ensureSenderProfile: the stored flag, the fetched employment status
 * or the answer of the sheet. Each test gets its own sandbox run, with the employment details
 * provided and the profile form registered before the check is called. The sheet is a mock that
 * answers true unless a test changes it, and posts are counted to show how often the profile was
 * fetched.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRemittanceSandbox, startRemittanceRun, stopRemittanceRun, type RemittanceRun } from '../../../../test/fixtures/remittance-sandbox';
import { findIfRegistered, lazyPut } from '../../../core/locator';
import { ApiClient } from '../../../services/api-client';
import { provideEmploymentDetails } from '../../../domain/employment-details';
import { employmentDetailsAccess } from '../../profile/profile/employment-details-access';
import { ProfileFormController } from '../../profile/profile/profile-form-controller';
import type { ProfileRecord } from '../../../domain/profile-record';
import { ensureSenderProfile, registerSenderProfileForm } from './sender-profile-check';

let run: RemittanceRun;
let sheet: ReturnType<typeof vi.fn<(profile: ProfileRecord) => Promise<true | undefined>>>;
let post: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  run = await startRemittanceRun();
  // Comes before the registration below, which asks for the provided employment details.
  provideEmploymentDetails(async () => employmentDetailsAccess);
  await registerSenderProfileForm((key, factory) => lazyPut(key, factory));
  sheet = vi.fn(async (_profile: ProfileRecord): Promise<true | undefined> => true);
  // The spy replaces nothing, so posts still reach the sandbox and are merely recorded.
  post = vi.spyOn(ApiClient, 'post');
});

afterEach(() => {
  // The form is closed while its run still exists.
  findIfRegistered(ProfileFormController)?.close();
  stopRemittanceRun(run);
});
afterAll(closeRemittanceSandbox);

const profileFetches = () => post.mock.calls.filter((call) => String(call[0]).endsWith('/fetchprofile')).length;
const setEmployment = (status: string) => run.post('/__test/remittance/employment-status', { username: 'demo.worker', employment_status: status });

describe('sender details', () => {
  it('a stored flag passes without fetching or asking', async () => {
    await run.store.write('reqEmployerName', true);
    expect(await ensureSenderProfile(sheet)).toBe(true);
    expect([profileFetches(), sheet.mock.calls.length]).toEqual([0, 0]);
  });

  it('a fetched employment status passes; the form start and the check share one fetch', async () => {
    expect(await ensureSenderProfile(sheet)).toBe(true);
    // Lets continuations that are already queued run, so a second fetch started by one of them
    // would be counted.
    await Promise.resolve();
    expect([profileFetches(), sheet.mock.calls.length]).toEqual([1, 0]);
  });

  it.each<[string, true | undefined]>([
    ['submitted', true],
    ['cancelled', undefined],
  ])('an empty employment status shows the sheet, and the sheet %s gives its answer', async (_name, answer) => {
    await setEmployment('');
    // Overrides the default true, which the cancelled row needs to get undefined back.
    sheet.mockResolvedValue(answer);
    expect(await ensureSenderProfile(sheet)).toBe(answer);
    expect(sheet).toHaveBeenCalledTimes(1);
    // The sheet receives the fetched profile, not an empty record.
    expect(sheet.mock.calls[0][0].username).toBe('demo.worker');
  });

  it('an unfetchable profile gives no answer once its error is shown', async () => {
    // With the status request failing there is no profile to judge, so the sheet must stay closed
    // and one error be shown.
    await run.post('/__test/fault', { path: '/fetchprofile', kind: 'http500' });
    expect(await ensureSenderProfile(sheet)).toBeUndefined();
    expect(run.shown).toHaveLength(1);
    expect(sheet).not.toHaveBeenCalled();
  });
});
