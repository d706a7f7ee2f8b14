// The build's settings as the app reads them. Vite replaces each
// `import.meta.env.VITE_*` at build time; vite.config.ts fills the demo defaults in
// for every non-production mode and refuses a production build that misses one.

function read(value: string | undefined, name: string): string {
  if (value === undefined || value === '') {
    throw new Error(`Build setting ${name} is not set`);
  }
  return value;
}

const env = import.meta.env;

export const settings = {
  apiBaseUrl: read(env.VITE_API_BASE_URL, 'VITE_API_BASE_URL'),
  identityBaseUrl: read(env.VITE_IDENTITY_BASE_URL, 'VITE_IDENTITY_BASE_URL'),
  mapboxBaseUrl: read(env.VITE_MAPBOX_BASE_URL, 'VITE_MAPBOX_BASE_URL'),
  googleMapsBaseUrl: read(env.VITE_GOOGLE_MAPS_BASE_URL, 'VITE_GOOGLE_MAPS_BASE_URL'),
  tileUrl: read(env.VITE_TILE_URL, 'VITE_TILE_URL'),
  storeListingUrl: read(env.VITE_STORE_LISTING_URL, 'VITE_STORE_LISTING_URL'),
  pushChannelUrl: read(env.VITE_PUSH_CHANNEL_URL, 'VITE_PUSH_CHANNEL_URL'),
  passwordResetUrl: read(env.VITE_PASSWORD_RESET_URL, 'VITE_PASSWORD_RESET_URL'),
  oauthClientId: read(env.VITE_OAUTH_CLIENT_ID, 'VITE_OAUTH_CLIENT_ID'),
  oauthClientSecret: read(env.VITE_OAUTH_CLIENT_SECRET, 'VITE_OAUTH_CLIENT_SECRET'),
  oauthRedirectUri: read(env.VITE_OAUTH_REDIRECT_URI, 'VITE_OAUTH_REDIRECT_URI'),
  appId: read(env.VITE_APP_ID, 'VITE_APP_ID'),
  googleApiKey: read(env.VITE_GOOGLE_API_KEY, 'VITE_GOOGLE_API_KEY'),
  mapboxToken: read(env.VITE_MAPBOX_TOKEN, 'VITE_MAPBOX_TOKEN'),
} as const;

/** Push-service options compiled into the build; the same set on every platform. */
export const DefaultFirebaseOptions = {
  currentPlatform: Object.freeze({
    apiKey: read(env.VITE_FIREBASE_API_KEY, 'VITE_FIREBASE_API_KEY'),
    appId: read(env.VITE_FIREBASE_APP_ID, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: read(env.VITE_FIREBASE_MESSAGING_SENDER_ID, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read(env.VITE_FIREBASE_PROJECT_ID, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read(env.VITE_FIREBASE_STORAGE_BUCKET, 'VITE_FIREBASE_STORAGE_BUCKET'),
  }),
};

export type FirebaseOptions = typeof DefaultFirebaseOptions.currentPlatform;
