import { $mobx } from 'mobx';
import type { DisposingController } from './disposing-controller';
import { FocusHandle, TextFieldModel } from './text-field-model';

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/** A MobX reaction's disposer (`reaction`, `autorun`, `when` return one). */
function isWatcher(value: unknown): value is (() => void) & { [$mobx]: unknown } {
  return typeof value === 'function' && $mobx in value;
}

const releasedWatchers = new WeakSet<object>();

function debugLog(line: string): void {
  if (import.meta.env?.DEV) console.debug(line);
}

export const ControllerBase = {
  /** An empty text field whose release joins the controller's clean-up list. */
  newTextField(controller: DisposingController, initialText = ''): TextFieldModel {
    return ControllerBase.autoDispose(controller, new TextFieldModel(initialText));
  },

  /** A focus handle released with the controller. */
  newFocusHandle(controller: DisposingController): FocusHandle {
    return ControllerBase.autoDispose(controller, new FocusHandle());
  },

  /**
   * Adds the release step of text fields, focus and scroll holders (anything with `dispose()`)
   * and reaction watchers to the clean-up list; other objects are returned untouched.
   */
  autoDispose<T>(controller: DisposingController, object: T): T {
    if (isWatcher(object)) {
      controller.addCleanup(() => {
        if (releasedWatchers.has(object)) {
          debugLog('already disposed');
          return;
        }
        releasedWatchers.add(object);
        object();
        debugLog('disposed');
      });
    } else if (isDisposable(object)) {
      controller.addCleanup(() => object.dispose());
    }
    return object;
  },
};
