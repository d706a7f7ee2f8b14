/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional: Vite leaves a variable undefined when the build's environment
   * doesn't set it, so readers must handle undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_IDENTITY_BASE_URL?: string;
  readonly VITE_MAPBOX_BASE_URL?: string;
  readonly VITE_GOOGLE_MAPS_BASE_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  readonly VITE_PUSH_CHANNEL_URL?: string;
  readonly VITE_PASSWORD_RESET_URL?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_OAUTH_REDIRECT_URI?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_GOOGLE_API_KEY?: string;
  readonly VITE_MAPBOX_TOKEN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make these interfaces
 * local and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
