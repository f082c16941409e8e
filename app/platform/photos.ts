// One picture from the camera or the gallery, and a JPEG re-encoder for large ones: the camera
// plugin on the phone, a file input and a canvas in the browser; browser tests may set a picture
// on `window.__simulatedPhotos`.
import { definePort } from './port';
import { testSwitches } from './test-switches';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  name: string;
  bytes: Uint8Array;
}

export interface JpegTarget {
  /** 0 to 100. */
  quality: number;
  width: number;
  height: number;
}

export interface Photos {
  /** One picture, the rear camera preferred; nothing when the user cancels. */
  pick(source: PhotoSource, quality: number): Promise<PickedPhoto | undefined>;
  /** The picture as JPEG, scaled down to fit the target; nothing when it cannot be decoded. */
  compressToJpeg(bytes: Uint8Array, target: JpegTarget): Promise<Uint8Array | undefined>;
}

/** What the browser tests set on `window.__simulatedPhotos`. */
export interface SimulatedPhotos {
  /** The picture the next pick answers, as a data URI; absent: the pick is cancelled. */
  picture?: string;
  name?: string;
  picks?: PhotoSource[];
}

const nameOf = (path: string | undefined, fallback: string) => path?.split(/[/\\]/).pop()?.split('?')[0] || fallback;

async function bytesAt(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  return new Uint8Array(await response.arrayBuffer());
}

/** The plugin's own cancellation codes; any other failure is a real one. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const isCancelled = (error: unknown) => {
  const code = (error as { code?: unknown })?.code;
  const message = String((error as { message?: unknown })?.message ?? '');
  return (typeof code === 'string' && CANCELLED.has(code)) || /cancel/i.test(message);
};

/** Scales the decoded picture to fit the target and writes it as JPEG on a canvas. */
async function canvasJpeg(bytes: Uint8Array, target: JpegTarget): Promise<Uint8Array | undefined> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const scale = Math.min(1, target.width / bitmap.width, target.height / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', target.quality / 100));
    return blob && blob.size > 0 ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

function capacitorPhotos(): Photos {
  const plugin = () => import('@capacitor/camera');
  return {
    async pick(source, quality) {
      const { Camera, CameraDirection, MediaTypeSelection } = await plugin();
      try {
        const result =
          source === 'camera'
            ? await Camera.takePhoto({ quality, cameraDirection: CameraDirection.Rear })
            : (await Camera.chooseFromGallery({ quality, mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
        const path = result?.webPath ?? result?.uri;
        if (!path) return undefined;
        return { name: nameOf(result.uri ?? path, 'photo.jpg'), bytes: await bytesAt(path) };
      } catch (error) {
        if (isCancelled(error)) return undefined;
        throw error;
      }
    },
    compressToJpeg: canvasJpeg,
  };
}

/** The browser's file picker; the camera choice asks for a capture where the browser offers one. */
function filePickerPhotos(): Photos {
  return {
    pick(source) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.dataset.photoPicker = source;
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          if (!file) return resolve(undefined);
          file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
        });
        input.addEventListener('cancel', () => {
          done();
          resolve(undefined);
        });
        document.body.appendChild(input);
        input.click();
      });
    },
    compressToJpeg: canvasJpeg,
  };
}

export function simulatedPhotos(read: () => SimulatedPhotos): Photos {
  return {
    async pick(source) {
      const sim = read();
      (sim.picks ??= []).push(source);
      if (!sim.picture) return undefined;
      return { name: sim.name ?? 'photo.png', bytes: await bytesAt(sim.picture) };
    },
    compressToJpeg: canvasJpeg,
  };
}

/** Tests: a fixed picture (or a cancel) and a re-encoder that answers what it is given. */
export function memoryPhotos(picked: PickedPhoto | undefined, encode: (bytes: Uint8Array) => Uint8Array | undefined): Photos {
  return {
    pick: async () => picked,
    compressToJpeg: async (bytes) => encode(bytes),
  };
}

export const photosPort = definePort<Photos>('photos', {
  native: capacitorPhotos,
  browser: () => {
    const sim = testSwitches.photos;
    return sim ? simulatedPhotos(() => testSwitches.photos ?? sim) : filePickerPhotos();
  },
});
