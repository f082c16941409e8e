// The camera that reads QR codes: ML Kit on the phone, the browser's camera with a JavaScript
// decoder elsewhere. Reading a code from a picture uses the decoder everywhere.
import { definePort } from './port';
import { testSwitches } from './test-switches';

export interface QrCameraSession {
  stop(): Promise<void>;
}

export interface QrCamera {
  /** "behind": the native preview lies under a transparent web view; "video": the page shows it in a video element. */
  readonly preview: 'behind' | 'video';
  /** Starts reading; every code read is handed over, as often as the camera sees it. */
  start(onCode: (text: string) => void, video?: HTMLVideoElement): Promise<QrCameraSession>;
  /** The text of the first QR code in a picture, if any. */
  decodeImage(image: Blob): Promise<string | undefined>;
}

/** The text of a QR code in RGBA pixels, the decoder loaded on first use. */
export async function decodeQrPixels(pixels: Uint8ClampedArray, width: number, height: number): Promise<string | undefined> {
  const { default: jsQR } = await import('jsqr');
  return jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? undefined;
}

/** The pixels of a picture or a video frame, scaled down to a size the decoder reads quickly. */
function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas = document.createElement('canvas')) {
  const scale = Math.min(1, 800 / Math.max(width, height));
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

export async function decodeImageFile(image: Blob): Promise<string | undefined> {
  const bitmap = await createImageBitmap(image);
  try {
    const data = pixelsOf(bitmap, bitmap.width, bitmap.height);
    return data ? decodeQrPixels(data.data, data.width, data.height) : undefined;
  } finally {
    bitmap.close();
  }
}

const FRAME_INTERVAL_MS = 150;

/** What the browser tests set on `window.__simulatedQrCamera`: a picture the camera keeps seeing. */
export interface SimulatedQrCamera {
  image: string;
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture did not load'));
    image.src = src;
  });
}

function browserCamera(): QrCamera {
  return {
    preview: 'video',
    async start(onCode, video) {
      const canvas = document.createElement('canvas');
      const simulated = testSwitches.qrCamera;
      let stream: MediaStream | undefined;
      let frame: () => CanvasImageSource & { width?: number };
      let size: () => [number, number];
      if (simulated) {
        const picture = await loadPicture(simulated.image);
        frame = () => picture;
        size = () => [picture.naturalWidth, picture.naturalHeight];
      } else {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (video) {
          video.srcObject = stream;
          video.muted = true;
          video.playsInline = true;
          await video.play().catch(() => undefined);
        }
        const source = video ?? document.createElement('video');
        frame = () => source;
        size = () => [source.videoWidth, source.videoHeight];
      }
      let busy = false;
      const timer = setInterval(() => {
        const [width, height] = size();
        if (busy || width === 0 || height === 0) return;
        const data = pixelsOf(frame(), width, height, canvas);
        if (!data) return;
        busy = true;
        void decodeQrPixels(data.data, data.width, data.height)
          .then((text) => text !== undefined && onCode(text))
          .finally(() => (busy = false));
      }, FRAME_INTERVAL_MS);
      return {
        async stop() {
          clearInterval(timer);
          stream?.getTracks().forEach((track) => track.stop());
          if (video) video.srcObject = null;
        },
      };
    },
    decodeImage: decodeImageFile,
  };
}

function mlKitCamera(): QrCamera {
  return {
    preview: 'behind',
    async start(onCode) {
      const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
      const permission = await BarcodeScanner.requestPermissions();
      if (permission.camera !== 'granted' && permission.camera !== 'limited') throw new Error('camera permission refused');
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const code of event.barcodes) {
          const text = code.rawValue ?? code.displayValue;
          if (text) onCode(text);
        }
      });
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      return {
        async stop() {
          await listener.remove();
          await BarcodeScanner.stopScan();
        },
      };
    },
    decodeImage: decodeImageFile,
  };
}

export const qrCameraPort = definePort<QrCamera>('qr-camera', { native: mlKitCamera, browser: browserCamera });
