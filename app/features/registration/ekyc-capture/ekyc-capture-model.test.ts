import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraPort, memoryCamera, type CameraDescription } from '../../../platform/camera';
import { memoryOrientation, orientationPort } from '../../../platform/orientation';
import { EkycCaptureModel } from './ekyc-capture-model';

afterEach(() => {
  cameraPort.reset();
  orientationPort.reset();
});

const cameras: CameraDescription[] = [
  { id: 'back-1', facing: 'back' },
  { id: 'front-1', facing: 'front' },
];

function model(mode: 'mykad' | 'selfie', crop = vi.fn(async () => 'QUJD' as string | undefined), picture?: () => Promise<Blob>) {
  const camera = memoryCamera({ cameras, picture });
  cameraPort.use(camera);
  orientationPort.use(memoryOrientation('portraitUp'));
  const onCaptured = vi.fn();
  const closePage = vi.fn();
  const m = new EkycCaptureModel(mode, onCaptured, closePage, { crop, screenAspect: () => 375 / 812 });
  return { m, camera, crop, onCaptured, closePage };
}

describe('the capture page state', () => {
  it.each([
    ['selfie', 'open front-1'],
    ['mykad', 'open back-1'],
  ] as const)('opens the camera facing the right way for a %s', async (mode, opened) => {
    const { m, camera } = model(mode);
    await m.loadCameras();
    expect([m.setUp, m.ready, camera.log]).toEqual([true, true, [opened]]);
  });

  it('takes one picture for two taps, hands it over as a JPEG data URI and closes', async () => {
    const { m, camera, crop, onCaptured, closePage } = model('mykad');
    await m.loadCameras();
    await Promise.all([m.capture(), m.capture()]);
    expect(camera.log.filter((line) => line === 'picture')).toHaveLength(1);
    expect(crop).toHaveBeenCalledWith(expect.any(Blob), 'mykad', m.scale, 'portraitUp');
    expect(onCaptured).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD');
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(camera.openSessions).toBe(0);
  });

  it.each([
    ['the crop gives nothing', vi.fn(async () => undefined), undefined],
    ['the camera fails', vi.fn(async () => 'QUJD'), () => Promise.reject(new Error('busy'))],
  ])('calls back with nothing when %s', async (_name, crop, picture) => {
    const { m, onCaptured, closePage } = model('selfie', crop, picture);
    await m.loadCameras();
    await m.capture();
    expect(onCaptured).toHaveBeenCalledWith(undefined);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('closes without calling back from the close button and releases the camera', async () => {
    const { m, camera, onCaptured, closePage } = model('selfie');
    await m.loadCameras();
    m.cancel();
    await m.capture();
    expect(onCaptured).not.toHaveBeenCalled();
    expect(closePage).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(camera.openSessions).toBe(0));
  });

  it('shows no preview when no camera faces the needed way', async () => {
    const camera = memoryCamera({ cameras: [{ id: 'back-1', facing: 'back' }] });
    cameraPort.use(camera);
    const m = new EkycCaptureModel('selfie', vi.fn(), vi.fn());
    await m.loadCameras();
    expect([m.setUp, m.ready, camera.log]).toEqual([true, false, []]);
  });
});
