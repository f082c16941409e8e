import { useEffect, useRef } from 'react';
import { Palette } from '../theme/palette';
import { assetUrl } from '../../core/asset-url';

export interface QrCodeCanvasProps {
  text: string;
  /** Pixels of one side. */
  size: number;
  /** A picture drawn in the centre; the code then uses the highest error correction. */
  logo?: string;
  opacity?: number;
  testId?: string;
}

/** The share of the code's side that the centre picture covers; level H survives it. */
export const LOGO_SHARE = 0.22;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture ${src} did not load`));
    image.src = src;
  });
}

/** Draws a text as a QR code, the QR library loaded on first use. */
export function QrCodeCanvas({ text, size, logo, opacity = 1, testId }: QrCodeCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const target = canvas.current;
      if (!target) return;
      const QRCode = await import('qrcode');
      await QRCode.toCanvas(target, text, { errorCorrectionLevel: logo ? 'H' : 'M', margin: 1, width: size, color: { dark: Palette.black, light: Palette.white } });
      // The library sizes the element in pixels; the code fills its box instead.
      target.style.width = '100%';
      target.style.height = '100%';
      if (!logo || !live) return;
      const picture = await loadImage(assetUrl(logo)).catch(() => undefined);
      const context = target.getContext('2d');
      if (!picture || !context || !live) return;
      const side = Math.round(target.width * LOGO_SHARE);
      const x = Math.round((target.width - side) / 2);
      const pad = Math.round(side * 0.08);
      context.fillStyle = Palette.white;
      context.fillRect(x - pad, x - pad, side + 2 * pad, side + 2 * pad);
      context.drawImage(picture, x, x, side, side);
      target.dataset.logo = 'drawn';
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [text, size, logo]);
  return <canvas ref={canvas} width={size} height={size} style={{ width: '100%', height: '100%', opacity }} data-testid={testId} data-qr-text={text} />;
}
