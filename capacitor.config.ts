import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.workerwallet',
  appName: 'Brelvane',
  webDir: 'dist',
  plugins: {
    // Messages that arrive while the app is open are shown by the system with these.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
