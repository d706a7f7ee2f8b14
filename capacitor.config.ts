import type { CapacitorConfig } from '@capacitor/cli';

// The Android build. The app id follows the build setting VITE_APP_ID (the store listing
// is looked up by it).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'ba.tarvexa.mobile',
  appName: 'Tarvexa',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // The background-location plugin's position updates stop after about five minutes in the
    // background on the newer bridge; the page loads only the app's own files.
    useLegacyBridge: true,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
      iconColor: '#FFEB3B',
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
