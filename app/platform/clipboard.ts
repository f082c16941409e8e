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

// The app's WebView is a secure context, so the web clipboard works inside the shell too.
export const clipboard = definePort<Clipboard>('clipboard', { native: webClipboard, browser: webClipboard });
