import { useEffect, type ReactNode } from 'react';
import { keyboardPort } from '../../platform/keyboard';
import { KeyboardMeter } from './keyboard-meter';
import { KeyboardReportMapper } from './keyboard-report-mapper';
import type { KeyboardWatcherController } from './keyboard-watcher-controller';

/** Reports the keyboard's movements over its child through the controller. */
export function KeyboardWatcher({ controller, children }: { controller: KeyboardWatcherController; children?: ReactNode }) {
  useEffect(() => {
    const keyboard = keyboardPort.get();
    const stop = keyboard.reportsMovements ? followReports(controller) : followMetrics(controller);
    return () => {
      stop();
      controller.closeStream();
    };
  }, [controller]);
  return <>{children}</>;
}

/** A browser: the window's metrics are polled until the keyboard settles. */
function followMetrics(controller: KeyboardWatcherController): () => void {
  const keyboard = keyboardPort.get();
  const meter = new KeyboardMeter(controller, () => keyboard.inset());
  const stopListening = keyboard.listen(() => meter.startPoll());
  const frame = requestAnimationFrame(() => meter.startPoll());
  return () => {
    cancelAnimationFrame(frame);
    stopListening();
    meter.dispose();
  };
}

/** The phone: the system reports each movement; after the first frame the keyboard as it is then. */
function followReports(controller: KeyboardWatcherController): () => void {
  const keyboard = keyboardPort.get();
  const mapper = new KeyboardReportMapper(controller);
  const stopListening = keyboard.listen((movement) => {
    if (movement.kind !== 'metrics') mapper.apply(movement);
  });
  const frame = requestAnimationFrame(() => {
    if (controller.state === 'unknown') mapper.apply(keyboard.current());
  });
  return () => {
    cancelAnimationFrame(frame);
    stopListening();
    mapper.dispose();
  };
}
