// The live state of the capture page: the cameras, the open session, the two flags and the one
// picture it takes.
import { makeAutoObservable, runInAction } from 'mobx';
import { cameraPort, chooseCamera, type CameraDescription, type CameraSession } from '../../../platform/camera';
import { orientationPort } from '../../../platform/orientation';
import { writeDebugLog } from '../../../services/request-log';
import { previewScale, type CameraViewMode } from './capture-geometry';
import { cropToDataUri, JPEG_DATA_URI_PREFIX } from './crop-picture';

export type CropPicture = typeof cropToDataUri;

export interface CaptureDeps {
  crop?: CropPicture;
  /** Width over height of the screen the preview fills. */
  screenAspect?: () => number;
}

export class EkycCaptureModel {
  readonly mode: CameraViewMode;
  cameras: CameraDescription[] = [];
  session: CameraSession | undefined = undefined;
  setUp = false;
  ready = false;
  taking = false;
  #closed = false;
  readonly #onCaptured: (picture: string | undefined) => void;
  readonly #closePage: () => void;
  readonly #crop: CropPicture;
  readonly #screenAspect: () => number;

  /** `onCaptured` receives the picture (nothing when the capture failed); `closePage` runs once after it. */
  constructor(mode: CameraViewMode, onCaptured: (picture: string | undefined) => void, closePage: () => void, deps: CaptureDeps = {}) {
    this.mode = mode;
    this.#onCaptured = onCaptured;
    this.#closePage = closePage;
    this.#crop = deps.crop ?? cropToDataUri;
    this.#screenAspect = deps.screenAspect ?? (() => (globalThis.innerWidth || 375) / (globalThis.innerHeight || 812));
    makeAutoObservable<this, never>(this, { mode: false }, { autoBind: true });
  }

  async loadCameras(): Promise<void> {
    try {
      const cameras = await cameraPort.get().listCameras();
      runInAction(() => (this.cameras = cameras));
    } catch (error) {
      writeDebugLog(`the cameras could not be listed: ${String(error)}`);
    }
    await this.selectCamera();
  }

  async selectCamera(): Promise<void> {
    this.setUp = true;
    const camera = chooseCamera(this.cameras, this.mode === 'selfie' ? 'front' : 'back');
    const previous = this.session;
    this.session = undefined;
    this.ready = false;
    await previous?.release();
    if (!camera) return;
    try {
      const session = await cameraPort.get().open(camera);
      if (this.#closed) {
        await session.release();
        return;
      }
      runInAction(() => {
        this.session = session;
        this.ready = true;
      });
    } catch (error) {
      writeDebugLog(`the camera could not be opened: ${String(error)}`);
    }
  }

  get scale(): number {
    return previewScale(this.session?.previewAspect ?? 4 / 3, this.#screenAspect());
  }

  focusAt(x: number, y: number): void {
    void this.session?.focusAt(x, y).catch(() => undefined);
  }

  async capture(): Promise<void> {
    const session = this.session;
    if (this.taking || !session || this.#closed) return;
    this.taking = true;
    let picture: string | undefined;
    try {
      const file = await session.takePicture();
      const base64 = await this.#crop(file, this.mode, this.scale, await orientationPort.get().current());
      if (base64 === undefined) throw new Error('Crop error');
      picture = JPEG_DATA_URI_PREFIX + base64;
    } catch (error) {
      writeDebugLog(`the capture failed: ${String(error)}`);
      picture = undefined;
    }
    this.#finish(picture, true);
  }

  /** The close button: the page goes without calling back. */
  cancel(): void {
    this.#finish(undefined, false);
  }

  #finish(picture: string | undefined, callBack: boolean): void {
    if (this.#closed) return;
    this.#closed = true;
    void this.release();
    if (callBack) this.#onCaptured(picture);
    this.#closePage();
  }

  async release(): Promise<void> {
    this.#closed = true;
    const session = this.session;
    runInAction(() => {
      this.session = undefined;
      this.ready = false;
    });
    await session?.release();
  }
}
