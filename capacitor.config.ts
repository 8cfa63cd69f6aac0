/*
 * Sets the native app's id and name, its `www` web folder and two plugins' options.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.orvane.school',
  appName: 'Orvane App',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'alert'] },
  },
};

export default config;
