// The installed application's version and build number, and the store listing's newest
// published version with its link and release notes (the update check).
//
// The listing is a small JSON document per application id under the build setting
// `storeListingUrl` ("<storeListingUrl><appId>.json": version, url, releaseNotes). The phone
// reads its installed version from the system (@capacitor/app); a browser has no installed
// version, so it reports the build's own and lets tests set another.
import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { version as packageVersion } from '../../package.json';

export interface AppVersion {
  /** The application id ("ba.tarvexa.mobile"). */
  appId: string;
  /** The version name ("2.3.1"). */
  version: string;
  /** The build number ("45"). */
  buildNumber: string;
}

/** What the update check needs: both versions, the listing's link and its release notes. */
export interface StoreStatus {
  localVersion: string;
  storeVersion: string;
  appStoreLink: string;
  releaseNotes: string | null;
}

export interface AppInfo {
  /** The installed application's id, version and build number; fails when they cannot be read. */
  read(): Promise<AppVersion>;
  /** The installed and the newest published version with the listing's link; null when the listing cannot be read. */
  storeStatus(): Promise<StoreStatus | null>;
}

const LISTING_TIMEOUT_MS = 20_000;

interface StoreListing {
  version: string;
  url: string;
  releaseNotes: string | null;
}

/** Reads a listing document: its parsed JSON body, or null when it cannot be read. */
export type ListingReader = (url: string) => Promise<unknown>;

/** The browser's own fetch (the local listing answers cross-origin requests). */
async function fetchListing(url: string): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LISTING_TIMEOUT_MS);
  try {
    const res = await fetch(url, { cache: 'no-store', signal: abort.signal });
    return res.ok ? await res.json() : null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The phone: through Capacitor's native HTTP layer, like every other request of the app,
 * since a store page sends no cross-origin headers for the WebView's origin.
 */
export function nativeListingReader(http: Pick<typeof CapacitorHttp, 'get'> = CapacitorHttp): ListingReader {
  return async (url) => {
    const res = await http.get({
      url,
      responseType: 'json',
      connectTimeout: LISTING_TIMEOUT_MS,
      readTimeout: LISTING_TIMEOUT_MS,
    });
    if (res.status < 200 || res.status > 299) return null;
    return typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : res.data;
  };
}

/** The listing of `appId` under `baseUrl`, or null when it cannot be read or is not a listing. */
export async function readStoreListing(
  baseUrl: string,
  appId: string,
  read: ListingReader = fetchListing,
): Promise<StoreListing | null> {
  let body: unknown;
  try {
    body = await read(`${baseUrl}${encodeURIComponent(appId)}.json`);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null) return null;
  const { version, url, releaseNotes } = body as Record<string, unknown>;
  if (typeof version !== 'string' || typeof url !== 'string' || url === '') return null;
  return { version, url, releaseNotes: typeof releaseNotes === 'string' ? releaseNotes : null };
}

async function statusOf(info: AppInfo, listingBaseUrl: string, read?: ListingReader): Promise<StoreStatus | null> {
  let installed: AppVersion;
  try {
    installed = await info.read();
  } catch {
    return null;
  }
  const listing = await readStoreListing(listingBaseUrl, installed.appId, read);
  if (!listing) return null;
  return {
    localVersion: installed.version,
    storeVersion: listing.version,
    appStoreLink: listing.url,
    releaseNotes: listing.releaseNotes,
  };
}

/** The phone: the installed package's version name and version code. */
export class DeviceAppInfo implements AppInfo {
  constructor(private readonly listingBaseUrl: string) {}

  async read(): Promise<AppVersion> {
    const info = await App.getInfo();
    return { appId: info.id, version: info.version, buildNumber: info.build };
  }

  storeStatus(): Promise<StoreStatus | null> {
    return statusOf(this, this.listingBaseUrl, nativeListingReader());
  }
}

export interface BrowserAppInfoOptions {
  appId: string;
  listingBaseUrl: string;
  version?: string;
  buildNumber?: string;
}

/**
 * The browser: the build's own version. Tests set what a browser cannot produce: another
 * installed version (an outdated app, so the listing is newer) or information that cannot
 * be read.
 */
export class BrowserAppInfo implements AppInfo {
  private installed: AppVersion;
  private unreadable = false;

  constructor(private readonly options: BrowserAppInfoOptions) {
    this.installed = {
      appId: options.appId,
      version: options.version ?? packageVersion,
      buildNumber: options.buildNumber ?? '1',
    };
  }

  /** Drives the installed version and build number. */
  setInstalled(version: string, buildNumber = this.installed.buildNumber): void {
    this.installed = { ...this.installed, version, buildNumber };
  }

  /** Makes `read` fail (true) or answer again (false). */
  setUnreadable(unreadable: boolean): void {
    this.unreadable = unreadable;
  }

  async read(): Promise<AppVersion> {
    if (this.unreadable) throw new Error('Application information is not available');
    return { ...this.installed };
  }

  storeStatus(): Promise<StoreStatus | null> {
    return statusOf(this, this.options.listingBaseUrl);
  }
}
