import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { soundPort } from '../../platform/audio';
import { qrCameraPort, type QrCamera } from '../../platform/qr-camera';
import { translate } from '../../translations';
import { navigator } from '../../routes/app-navigator';
import { logError } from '../format/money-format';
import { MaterialIcon } from '../images/material-icon';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { QrScannerPageState } from './qr-scanner-state';
import styles from './qr-scanner-page.module.css';

export interface QrScannerPageProps {
  /** Receives each accepted code; the next is accepted 300 ms after it has finished. */
  onScan: (code: string) => Promise<unknown> | unknown;
  /** The colour of the window's corner marks. */
  frameColour?: string;
  /** Lets the caller lay its own layers over the scanner. */
  bodyWrapper?: (body: ReactNode) => ReactNode;
  /** Plays the scan sound for each accepted code. */
  sound?: boolean;
  /** Tests give their own camera. */
  camera?: QrCamera;
}

// Callers handle their own failures; one that still escapes is logged, and the page re-arms.
const reportScanFailure = (error: unknown) => logError('QR scan callback failed', error);

// Under a native preview the page and everything behind it must let the camera show through.
const TRANSPARENT_CLASS = 'qr-scanner-open';

/** The full-screen camera page that reads QR codes and hands each to the caller. */
export const QrScannerPage = observer(function QrScannerPage({ onScan, frameColour = Palette.teal, bodyWrapper, sound = false, camera }: QrScannerPageProps) {
  const [state] = useState(() => new QrScannerPageState({ onScan: (code) => latest.current(code), sound, playSound: (asset) => soundPort.get().play(asset) }));
  const latest = useRef(onScan);
  latest.current = onScan;
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const source = camera ?? qrCameraPort.get();

  useEffect(() => {
    state.mounted = true;
    let session: { stop(): Promise<void> } | undefined;
    let live = true;
    if (source.preview === 'behind') document.documentElement.classList.add(TRANSPARENT_CLASS);
    source
      .start((code) => void state.onCodeRead(code).catch(reportScanFailure), video.current ?? undefined)
      .then((started) => {
        if (live) session = started;
        else void started.stop();
      })
      .catch((error: unknown) => {
        logError('The QR camera did not start', error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      state.dispose();
      void session?.stop();
      document.documentElement.classList.remove(TRANSPARENT_CLASS);
    };
  }, [state, source]);

  const body = (
    <div className={styles.scanner} data-testid="qr-scanner" data-processing={state.processing}>
      {source.preview === 'video' && <video ref={video} className={styles.video} muted playsInline />}
      <div className={styles.window} style={{ '--mark': frameColour } as React.CSSProperties} data-testid="qr-window">
        <span className={`${styles.corner} ${styles.tl}`} />
        <span className={`${styles.corner} ${styles.tr}`} />
        <span className={`${styles.corner} ${styles.bl}`} />
        <span className={`${styles.corner} ${styles.br}`} />
      </div>
      <div className={styles.line} style={{ animationPlayState: state.lineRunning ? 'running' : 'paused' }} data-testid="qr-scan-line" data-running={state.lineRunning} />
      <div className={`${styles.label} ${styles.title}`} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.white))}>
        {translate('titleScanQR')}
      </div>
      <div className={`${styles.label} ${styles.hint}`} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.white))}>
        {translate('hintQRcodeScanner')}
      </div>
      {failed && (
        <div className={styles.failed} role="alert" data-testid="qr-camera-failed" style={textCss(textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.white))}>
          {translate('alertCameraAccess')}
        </div>
      )}
    </div>
  );
  const nav = navigator();
  return (
    <div className={styles.page} data-testid="qr-scanner-page">
      {bodyWrapper ? bodyWrapper(body) : body}
      <header className={styles.appBar}>
        {nav.canGoBack && (
          <button type="button" className={styles.back} aria-label="back" data-app-bar-back="" onClick={() => nav.handleBack()}>
            <MaterialIcon name="arrow_back" colour={Palette.grey} mirrorInRtl />
          </button>
        )}
      </header>
    </div>
  );
});
