// The camera of the identity-capture page: a live preview and one picture at a time. On the phone
// a preview plugin draws under a transparent web view; in a browser the page shows the stream.
import { definePort } from './port';

export type LensFacing = 'front' | 'back' | 'unknown';

export interface CameraDescription {
  id: string;
  facing: LensFacing;
}

export interface CameraSession {
  /** Long side over short side of the preview, as the camera delivers it. */
  readonly previewAspect: number;
  /** "behind": drawn under the web view; "video": the page shows `stream` itself. */
  readonly preview: 'behind' | 'video';
  readonly stream?: MediaStream;
  /** Exposure and focus on a point given as fractions of the preview (0 to 1). */
  focusAt(x: number, y: number): Promise<void>;
  /** One JPEG picture at the camera's full size. */
  takePicture(): Promise<Blob>;
  release(): Promise<void>;
}

export interface Camera {
  listCameras(): Promise<CameraDescription[]>;
  /** Opens the camera at high resolution, without sound. */
  open(camera: CameraDescription): Promise<CameraSession>;
}

/** The first camera facing the wanted way; one of unknown facing serves either way. */
export function chooseCamera(cameras: readonly CameraDescription[], facing: 'front' | 'back'): CameraDescription | undefined {
  return cameras.find((camera) => camera.facing === facing) ?? cameras.find((camera) => camera.facing === 'unknown');
}

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

const nativeCamera = (): Camera => ({
  async listCameras() {
    return [
      { id: 'rear', facing: 'back' },
      { id: 'front', facing: 'front' },
    ];
  },
  async open(camera) {
    const { CameraPreview } = await import('@capacitor-community/camera-preview');
    await CameraPreview.start({ position: camera.id, toBack: true, disableAudio: true, enableHighResolution: true, lockAndroidOrientation: true });
    let released = false;
    return {
      previewAspect: 4 / 3,
      preview: 'behind',
      // The plugin sets focus itself.
      async focusAt() {},
      async takePicture() {
        const { value } = await CameraPreview.capture({ quality: 100 });
        return base64ToBlob(value, 'image/jpeg');
      },
      async release() {
        if (released) return;
        released = true;
        await CameraPreview.stop();
      },
    };
  },
});

function facingOfLabel(label: string): LensFacing {
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'unknown';
}

function frameOf(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0) return Promise.reject(new Error('the camera gave no picture'));
  context.drawImage(video, 0, 0);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', 1));
}

const browserCamera = (): Camera => ({
  async listCameras() {
    const devices = navigator.mediaDevices ? await navigator.mediaDevices.enumerateDevices() : [];
    return devices.filter((device) => device.kind === 'videoinput').map((device) => ({ id: device.deviceId, facing: facingOfLabel(device.label) }));
  },
  async open(camera) {
    const facingMode = camera.facing === 'front' ? 'user' : camera.facing === 'back' ? 'environment' : undefined;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { ...(camera.id ? { deviceId: { exact: camera.id } } : facingMode ? { facingMode } : {}), width: { ideal: 3840 }, height: { ideal: 2160 } },
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
    const width = settings.width ?? video.videoWidth;
    const height = settings.height ?? video.videoHeight;
    return {
      previewAspect: width && height ? Math.max(width, height) / Math.min(width, height) : 4 / 3,
      preview: 'video',
      stream,
      async focusAt() {},
      takePicture: () => frameOf(video),
      async release() {
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      },
    };
  },
});

export const cameraPort = definePort<Camera>('camera', { native: nativeCamera, browser: browserCamera });

/** A camera for tests: the given cameras, each picture the given blob; records what happened. */
export function memoryCamera(options: { cameras?: CameraDescription[]; picture?: () => Promise<Blob>; previewAspect?: number } = {}) {
  const log: string[] = [];
  const camera: Camera & { log: string[]; openSessions: number } = {
    log,
    openSessions: 0,
    async listCameras() {
      return options.cameras ?? [{ id: 'memory', facing: 'unknown' }];
    },
    async open(description) {
      log.push(`open ${description.id}`);
      camera.openSessions++;
      let released = false;
      return {
        previewAspect: options.previewAspect ?? 4 / 3,
        preview: 'video',
        async focusAt(x: number, y: number) {
          log.push(`focus ${x.toFixed(2)} ${y.toFixed(2)}`);
        },
        async takePicture() {
          log.push('picture');
          return (options.picture ?? (async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })))();
        },
        async release() {
          if (released) return;
          released = true;
          camera.openSessions--;
          log.push('release');
        },
      };
    },
  };
  return camera;
}
