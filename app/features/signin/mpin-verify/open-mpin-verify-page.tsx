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
  if (nav.currentName === MPIN_VERIFY_PAGE) return undefined;
  const [{ MpinVerifyPage }, { MpinVerifyController }] = await Promise.all([import('./mpin-verify-page'), import('./mpin-verify-controller')]);
  const controller = new MpinVerifyController(params);
  try {
    return await nav.push({ name: MPIN_VERIFY_PAGE, arg, fullscreenDialog: true, page: () => <MpinVerifyPage controller={controller} /> });
  } finally {
    controller.close();
  }
}
