import { useEffect, type ReactNode } from 'react';
import { KeyboardMeter } from './keyboard-meter';
import type { KeyboardWatcherController } from './keyboard-watcher-controller';
import { keyboardInset, onWindowMetricsChanged } from './window-metrics';

/** Reports the keyboard's movements over its child through the controller. */
export function KeyboardWatcher({ controller, children }: { controller: KeyboardWatcherController; children?: ReactNode }) {
  useEffect(() => {
    const meter = new KeyboardMeter(controller, keyboardInset);
    const stopMetrics = onWindowMetricsChanged(() => meter.startPoll());
    const frame = requestAnimationFrame(() => meter.startPoll());
    return () => {
      cancelAnimationFrame(frame);
      stopMetrics();
      meter.dispose();
      controller.closeStream();
    };
  }, [controller]);
  return <>{children}</>;
}
