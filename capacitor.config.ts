/// <reference types="@capacitor/keyboard" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.example.workerwallet',
  appName: 'Brelvane',
  webDir: 'dist',
  plugins: {
    // Messages that arrive while the app is open are shown by the system with these.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Android draws edge to edge: the system bars' inset handling pads the web view by the
    // keyboard, so the page shrinks above it (the keyboard plugin's own full-screen resize must stay off).
    SystemBars: { insetsHandling: 'css' },
    // iOS: the whole web view shrinks above the keyboard.
    Keyboard: { resize: KeyboardResize.Native },
  },
};

export default config;
