import { definePort } from './port';

/** Closing the application, as the login page's exit confirmation asks. */
export interface AppExit {
  exit(): Promise<void>;
}

const native = (): AppExit => ({
  async exit() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
});

// A web page cannot close its own tab; the page simply stays where it is.
const browser = (): AppExit => ({ exit: async () => undefined });

export const appExitPort = definePort<AppExit>('app-exit', { native, browser });
