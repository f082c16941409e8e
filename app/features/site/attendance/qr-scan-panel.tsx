import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { soundPort } from '../../../platform/audio';
import { QrScannerPage } from '../../../ui/qr-scanner/qr-scanner-page';
import { SCAN_SOUND } from '../../../ui/qr-scanner/qr-scanner-state';

/** The open scanner page's state: a detection is handed on only while it is active. */
export class QrScanView {
  isOpen = false;
  active = true;

  constructor() {
    makeAutoObservable(this);
  }

  opened(): void {
    this.isOpen = true;
    this.active = true;
  }

  closed(): void {
    this.isOpen = false;
  }

  pause(): void {
    if (this.isOpen) this.active = false;
  }

  resume(): void {
    if (this.isOpen) this.active = true;
  }
}

/** The shared scanner without its own sound: the panel plays it once it takes a code. */
export const QrScanPanel = observer(function QrScanPanel({ view, onDetect }: { view: QrScanView; onDetect: (text: string) => Promise<void> }) {
  useEffect(() => () => view.closed(), [view]);
  return (
    <div data-testid="qr-scan-panel" data-active={view.active} style={{ display: 'contents' }}>
      <QrScannerPage
        sound={false}
        onScan={async (text) => {
          if (!view.active || !view.isOpen || !text) return;
          view.pause();
          await soundPort.get().play(SCAN_SOUND).catch(() => undefined);
          await onDetect(text);
        }}
      />
    </div>
  );
});
