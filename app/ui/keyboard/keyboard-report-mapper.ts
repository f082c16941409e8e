import type { KeyboardReport } from '../../platform/keyboard';
import type { KeyboardWatcherController } from './keyboard-watcher-controller';
import { completeKeyboardHeightKnown, setKeyboardHeight } from './keyboard-watcher-controller';

/**
 * Moves the controller through the keyboard states from the system's reports, as the meter does
 * from its readings: a "will" report starts a movement (visibling when the keyboard grows, hiding
 * when it shrinks), a "did" report settles it (visible with its height, or hidden).
 */
export class KeyboardReportMapper {
  /** The height of the last settled keyboard, 0 when closed. */
  stableHeight = 0;
  private mounted = true;
  private readonly controller: KeyboardWatcherController;

  constructor(controller: KeyboardWatcherController) {
    this.controller = controller;
  }

  apply(report: KeyboardReport): void {
    if (!this.mounted) return;
    const height = report.kind === 'willShow' || report.kind === 'didShow' ? report.height : 0;
    this.move(height);
    if (report.kind === 'didShow' || report.kind === 'didHide') this.settle(height);
  }

  private move(height: number): void {
    const controller = this.controller;
    const state = controller.state;
    if (height > this.stableHeight && state !== 'visibling') void controller.setState('visibling');
    else if (height < this.stableHeight && state !== 'hiding' && state !== 'hidden') void controller.setState('hiding');
  }

  private settle(height: number): void {
    const controller = this.controller;
    this.stableHeight = height;
    if (height > 0) {
      setKeyboardHeight(height);
      completeKeyboardHeightKnown();
      if (controller.state !== 'visible') void controller.setState('visible');
    } else if (controller.state !== 'hidden') {
      void controller.setState('hidden');
    }
  }

  dispose(): void {
    this.mounted = false;
  }
}
