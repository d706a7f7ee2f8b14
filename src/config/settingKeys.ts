// Build settings: every outside address and key the app is compiled with.
// The defaults point at the local back office on loopback so that the demo and the
// tests run without any configuration; a production build must name each one
// (see vite.config.ts).

export const DEMO_BACK_OFFICE_ORIGIN = 'http://127.0.0.1:8787';

/** Environment name -> default used by the demo and the tests. */
export function demoSettings(origin: string = DEMO_BACK_OFFICE_ORIGIN): Record<string, string> {
  return {
    VITE_API_BASE_URL: `${origin}/api/`,
    VITE_IDENTITY_BASE_URL: `${origin}/`,
    VITE_MAPBOX_BASE_URL: `${origin}/mapbox/`,
    VITE_GOOGLE_MAPS_BASE_URL: `${origin}/google/`,
    VITE_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
    VITE_STORE_LISTING_URL: `${origin}/store/`,
    VITE_PUSH_CHANNEL_URL: `${origin}/_control/push/stream`,
    // Host and port of the password-reset page, without a scheme: the back office builds the link.
    VITE_PASSWORD_RESET_URL: '127.0.0.1:4433',
    VITE_OAUTH_CLIENT_ID: 'lmehkx-bwcbggw-jzn',
    // A stand-in: the real secret is given to the production build only.
    VITE_OAUTH_CLIENT_SECRET: '3f6c2a1e-9b7d-4c58-a0e2-5d1f8b6c4e93',
    VITE_OAUTH_REDIRECT_URI: 'ba.tarvexa.mobile:/oauth2callback',
    VITE_APP_ID: 'ba.tarvexa.mobile',
    VITE_GOOGLE_API_KEY: 'demo-google-key',
    VITE_MAPBOX_TOKEN: 'demo-mapbox-token',
    VITE_FIREBASE_API_KEY: 'AIzaDemoDemoDemoDemoDemoDemoDemoDemo_-0',
    VITE_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    VITE_FIREBASE_PROJECT_ID: 'tarvexa-demo',
    VITE_FIREBASE_STORAGE_BUCKET: 'tarvexa-demo.appspot.com',
  };
}

export const SETTING_NAMES = Object.keys(demoSettings());
