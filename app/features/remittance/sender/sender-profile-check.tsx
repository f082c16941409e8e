// A remittance needs the sender's employment details; the profile's sheet asks for missing ones.
import { findIfRegistered, type ServiceKey } from '../../../core/locator';
import type { Register } from '../../../routes/route-entry';
import { KeyValueStore } from '../../../services/key-value-store';
import { showAppDialog, useDialogClose } from '../../../ui/dialogs/app-dialog';
import { EmploymentDetailsSheet } from '../../profile/profile/employment-details-sheet';
import { ProfileFormController } from '../../profile/profile/profile-form-controller';
import type { ProfileRecord } from '../../profile/profile/profile-record';

const started = new WeakMap<ProfileFormController, Promise<void>>();

/**
 * Registers the profile form so that its start step runs once however often it is asked for:
 * the locator's own start and the sender check then wait on the same "/fetchprofile".
 */
export function registerSenderProfileForm(register: Register, make: () => ProfileFormController = () => new ProfileFormController()): void {
  register(ProfileFormController as ServiceKey<ProfileFormController>, () => {
    const form = make();
    const start = form.onStart.bind(form);
    form.onStart = () => {
      let running = started.get(form);
      if (!running) started.set(form, (running = start()));
      return running;
    };
    return form;
  });
}

function SenderDetailsContent({ profile }: { profile: ProfileRecord }) {
  const close = useDialogClose();
  return <EmploymentDetailsSheet profile={profile} onCompleted={() => close?.(true)} onCancel={() => close?.(undefined)} />;
}

/** The sheet in a dialog a tap outside does not close: true once saved, nothing when cancelled. */
export function showSenderDetailsDialog(profile: ProfileRecord): Promise<true | undefined> {
  return showAppDialog<true>({ content: <SenderDetailsContent profile={profile} />, barrierDismissible: false });
}

/**
 * True when the sender's employment details are known or have just been given; nothing when the
 * user cancelled, or when the profile could not be fetched (its error has been shown by then).
 */
export async function ensureSenderProfile(showSheet: (profile: ProfileRecord) => Promise<true | undefined> = showSenderDetailsDialog): Promise<true | undefined> {
  if (findIfRegistered(KeyValueStore)?.read('reqEmployerName') === true) return true;
  const form = findIfRegistered(ProfileFormController);
  if (!form) return undefined;
  await form.onStart();
  const profile = form.profile;
  if (!profile) return undefined;
  if (typeof profile.employmentStatus === 'string' && profile.employmentStatus !== '') return true;
  return showSheet(profile);
}
