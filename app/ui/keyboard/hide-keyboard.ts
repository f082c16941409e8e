import { setKeyboardDismisser } from '../../core/form-controller';
import { keyboardPort } from '../../platform/keyboard';

/** Closes the on-screen keyboard by taking the focus from whatever element holds it. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  // On the phone the system is asked as well: a blur alone may leave the keyboard open there.
  void keyboardPort.get().hide();
}

setKeyboardDismisser(hideKeyboard);
