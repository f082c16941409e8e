import { navigator } from '../../../routes/app-navigator';
import type { MpinVerifyParams } from './mpin-verify-controller';

/** What navigation observers see of the mobile-PIN page; it is not a named route. */
export const MPIN_VERIFY_PAGE = 'MpinVerifyPage';

/**
 * Pushes the mobile-PIN page as a full-screen dialog; nothing happens when it is already the
 * current page. Resolves when the page leaves the stack. `arg` is what observers of the stack see.
 */
export async function openMpinVerifyPage(params: MpinVerifyParams, arg?: unknown): Promise<unknown> {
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
