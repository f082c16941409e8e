// Puts a text on the system clipboard (account numbers, links, codes).
import { definePort } from './port';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

const webClipboard = (): Clipboard => ({
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
});

// The web clipboard needs the page to have focus and permission; the plugin writes it directly.
const nativeClipboard = (): Clipboard => ({
  async writeText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
});

export const clipboard = definePort<Clipboard>('clipboard', { native: nativeClipboard, browser: webClipboard });
