import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { frameAspect, FRAME_SHARE, type CameraViewMode } from './capture-geometry';
import { EkycCaptureModel, type CaptureDeps } from './ekyc-capture-model';
import styles from './ekyc-capture.module.css';

export interface EkycCapturePageProps {
  mode: CameraViewMode;
  onCaptured: (picture: string | undefined) => void;
  deps?: CaptureDeps;
}

const whiteText = textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.white));

const CameraView = observer(function CameraView({ model }: { model: EkycCaptureModel }) {
  const video = useRef<HTMLVideoElement>(null);
  const session = model.session;
  useEffect(() => {
    const element = video.current;
    if (!element || !session?.stream) return;
    element.srcObject = session.stream;
    void element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [session]);
  // The window: 0.7 of the width across and that times the document's proportions down.
  const across = `calc(100vw * ${FRAME_SHARE})`;
  const down = `calc(100vw * ${FRAME_SHARE * frameAspect(model.mode)})`;
  return (
    <>
      {session?.preview === 'video' && (
        <video
          ref={video}
          className={styles.preview}
          muted
          playsInline
          data-testid="capture-preview"
          onClick={(event) => {
            const box = event.currentTarget.getBoundingClientRect();
            model.focusAt((event.clientX - box.left) / box.width, (event.clientY - box.top) / box.height);
          }}
        />
      )}
      <div className={styles.window} style={{ width: across, height: down }} data-testid="capture-window" />
      <div className={styles.hint} style={{ ...whiteText, top: `calc(50% + ${down} / 2 + 16px)` }}>
        {translate('titlePlacePhotoInsideFrame')}
      </div>
      <button type="button" className={styles.close} aria-label={translate('ctaClose')} onClick={() => model.cancel()} data-testid="capture-close">
        <MaterialIcon name="close" size={32} colour={Palette.white} />
      </button>
      <button type="button" className={styles.shutter} aria-label="capture" onClick={() => void model.capture()} data-testid="capture-shutter" disabled={model.taking}>
        <MaterialIcon name="photo_camera" size={64} colour={Palette.white} />
      </button>
    </>
  );
});

/** The app's own camera page for identity pictures: one picture, cut to the frame and turned upright. */
export const EkycCapturePage = observer(function EkycCapturePage({ mode, onCaptured, deps }: EkycCapturePageProps) {
  const [model] = useState(() => new EkycCaptureModel(mode, onCaptured, () => navigator().back(), deps));
  useEffect(() => {
    void model.loadCameras();
    return () => void model.release();
  }, [model]);
  const behind = model.session?.preview === 'behind';
  useEffect(() => {
    if (!behind) return undefined;
    document.documentElement.classList.add('camera-behind');
    return () => document.documentElement.classList.remove('camera-behind');
  }, [behind]);
  return (
    <div className={styles.page} data-preview={model.session?.preview ?? 'none'} data-testid="ekyc-capture-page" data-ready={model.ready}>
      {!model.setUp ? (
        <div className={styles.permission}>
          <span style={whiteText}>{translate('alertDialogCameraAccess')}</span>
          <AppButton label="Give permission" style={ButtonStyles.primary} onPressed={() => model.selectCamera()} />
        </div>
      ) : model.ready ? (
        <CameraView model={model} />
      ) : null}
    </div>
  );
});

/** Pushes the capture page; settles with the JPEG data URI, or nothing when no picture came. */
export function openEkycCapturePage(mode: CameraViewMode): Promise<string | undefined> {
  let picture: string | undefined;
  return navigator()
    .push({ name: 'EkycCapturePage', page: () => <EkycCapturePage mode={mode} onCaptured={(p) => (picture = p)} />, transition: 'fullscreenDialog' })
    .then(() => picture);
}
