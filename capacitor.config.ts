/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.example.workerwallet',
  appName: 'Brelvane',
  webDir: 'dist',
  plugins: {
    // A message that arrives while the app is open is shown once, by our local notification
    // (FOREGROUND_PRESENTATION in the push service says why there is no "alert" here).
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    // Android: without a small icon the plugin uses the system's "i" icon; this drawable is the
    // launcher mark in white, tinted with the palette's teal in the notification shade.
    LocalNotifications: { smallIcon: 'ic_stat_notification', iconColor: '#008787' },
    // Android draws edge to edge: the system bars' inset handling pads the web view by the
    // keyboard, so the page shrinks above it (the keyboard plugin's own full-screen resize must stay off).
    SystemBars: { insetsHandling: 'css' },
    // iOS: the whole web view shrinks above the keyboard.
    Keyboard: { resize: KeyboardResize.Native },
  },
};

export default config;
