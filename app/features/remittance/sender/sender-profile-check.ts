// A remittance needs the sender's employment details; the profile's sheet asks for missing ones.
import { findIfRegistered } from '../../../core/locator';
import { employmentDetails } from '../../../domain/employment-details';
import type { ProfileRecord } from '../../../domain/profile-record';
import type { Register } from '../../../routes/route-entry';
import { KeyValueStore } from '../../../services/key-value-store';

/** Puts the profile form into the remittance scope; the sender check and the form's start share one fetch. */
export async function registerSenderProfileForm(register: Register): Promise<void> {
  (await employmentDetails()).registerProfileForm(register);
}

/** The sheet in a dialog a tap outside does not close: true once saved, nothing when cancelled. */
export async function showSenderDetailsDialog(profile: ProfileRecord): Promise<true | undefined> {
  return (await employmentDetails()).showDetailsDialog(profile);
}

/**
 * True when the sender's employment details are known or have just been given; nothing when the
 * user cancelled, or when the profile could not be fetched (its error has been shown by then).
 */
export async function ensureSenderProfile(showSheet: (profile: ProfileRecord) => Promise<true | undefined> = showSenderDetailsDialog): Promise<true | undefined> {
  if (findIfRegistered(KeyValueStore)?.read('reqEmployerName') === true) return true;
  const profile = await (await employmentDetails()).registeredProfile();
  if (!profile) return undefined;
  if (typeof profile.employmentStatus === 'string' && profile.employmentStatus !== '') return true;
  return showSheet(profile);
}
