import { navigator } from '../../../routes/app-navigator';
import { MPIN_VERIFY_PAGE, type MpinVerifyParams } from '../../../domain/mpin-verify';

/** The mobile-PIN page as `openMpinVerifyPage` of the domain shows it (see that function). */
export async function showMpinVerifyPage(params: MpinVerifyParams, arg?: unknown): Promise<unknown> {
  const nav = navigator();
  // Taken before the first await, so a second tap while the page loads opens nothing.
  if (opening || nav.currentName === MPIN_VERIFY_PAGE) return undefined;
  opening = true;
  try {
    const [{ MpinVerifyPage }, { MpinVerifyController }] = await Promise.all([import('./mpin-verify-page'), import('./mpin-verify-controller')]);
    const controller = new MpinVerifyController(params);
    const shown = nav.push({ name: MPIN_VERIFY_PAGE, arg, fullscreenDialog: true, page: () => <MpinVerifyPage controller={controller} /> });
    await nav.idle();
    opening = false;
    try {
      return await shown;
    } finally {
      controller.close();
    }
  } finally {
    opening = false;
  }
}

let opening = false;
