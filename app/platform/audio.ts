// Short sounds of the app's own assets; the phone's web view plays them like a browser does.
import { assetUrl } from '../core/asset-url';
import { definePort } from './port';

export interface SoundPlayer {
  /** Starts the sound; settles when it has started (or could not). */
  play(asset: string): Promise<void>;
}

function htmlAudio(): SoundPlayer {
  return {
    async play(asset) {
      const audio = new Audio(assetUrl(asset));
      await audio.play().catch(() => undefined);
    },
  };
}

export const soundPort = definePort<SoundPlayer>('audio', { native: htmlAudio, browser: htmlAudio });
