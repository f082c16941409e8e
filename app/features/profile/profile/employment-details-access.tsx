// How other areas reach the profile form and the employment-details sheet, through the domain.
import { findIfRegistered, type ServiceKey } from '../../../core/locator';
import type { EmploymentDetailsAccess } from '../../../domain/employment-details';
import type { ProfileRecord } from '../../../domain/profile-record';
import type { Register } from '../../../routes/route-entry';
import { showAppDialog, useDialogClose } from '../../../ui/dialogs/app-dialog';
import { EmploymentDetailsSheet } from './employment-details-sheet';
import { ProfileFormController } from './profile-form-controller';

const started = new WeakMap<ProfileFormController, Promise<void>>();

/**
 * Registers the profile form so that its start step runs once however often it is asked for:
 * the locator's own start and a caller's check then wait on the same "/fetchprofile".
 */
export function registerOnceStartedProfileForm(register: Register): void {
  register(ProfileFormController as ServiceKey<ProfileFormController>, () => {
    const form = new ProfileFormController();
    const start = form.onStart.bind(form);
    form.onStart = () => {
      let running = started.get(form);
      if (!running) started.set(form, (running = start()));
      return running;
    };
    return form;
  });
}

async function registeredProfile(): Promise<ProfileRecord | undefined> {
  const form = findIfRegistered(ProfileFormController);
  if (!form) return undefined;
  await form.onStart();
  return form.profile;
}

function DetailsDialogContent({ profile }: { profile: ProfileRecord }) {
  const close = useDialogClose();
  return <EmploymentDetailsSheet profile={profile} onCompleted={() => close?.(true)} onCancel={() => close?.(undefined)} />;
}

function showDetailsDialog(profile: ProfileRecord): Promise<true | undefined> {
  return showAppDialog<true>({ content: <DetailsDialogContent profile={profile} />, barrierDismissible: false });
}

export const employmentDetailsAccess: EmploymentDetailsAccess = {
  registerProfileForm: (register) => registerOnceStartedProfileForm(register),
  registeredProfile,
  showDetailsDialog,
};
