import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../core/asset-url';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export const TEMPLATE_PICTURE = 'assets/images/logotemplate.png';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 to bytes; anything else is refused. */
export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not valid base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The picture carried by a data URI: its bytes and media type, or undefined when it cannot be read. */
export function decodeDataUri(text: string): { bytes: Uint8Array; type: string } | undefined {
  const pieces = text.split(',');
  if (pieces.length < 2) return undefined;
  try {
    const bytes = decodeBase64(pieces[1]);
    const type = /^data:([^;,]+)/.exec(pieces[0])?.[1] ?? 'image/png';
    return { bytes, type };
  } catch {
    return undefined;
  }
}

/** CSS for a fit mode on an `<img>`. */
export function fitCss(fit: ImageFit | undefined): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto', objectFit: 'contain' };
    case 'fitHeight':
      return { height: '100%', width: 'auto', objectFit: 'contain' };
    case undefined:
    case 'scaleDown':
      return { objectFit: 'scale-down' };
    default:
      return { objectFit: fit };
  }
}

function DataUriImage({ text, fit, style }: { text: string; fit: ImageFit; style?: CSSProperties }) {
  const decoded = useMemo(() => decodeDataUri(text), [text]);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    setBroken(false);
    if (!decoded) return setSrc(undefined);
    const url = URL.createObjectURL(new Blob([decoded.bytes as BlobPart], { type: decoded.type }));
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [decoded]);
  const look: CSSProperties = { width: '100%', height: '100%', ...fitCss(fit), ...style };
  if (!decoded || broken) return <img src={assetUrl(TEMPLATE_PICTURE)} alt="" data-image-fallback="" style={look} />;
  if (!src) return null;
  return <img src={src} alt="" data-image-decoded="" style={look} onError={() => setBroken(true)} />;
}

/** A picture from a data URI; a text that cannot be decoded shows the template picture instead. */
export function imageFromDataUri(text: string, fit: ImageFit = 'contain', style?: CSSProperties): ReactNode {
  return <DataUriImage text={text} fit={fit} style={style} />;
}
