// Opening a link (a store listing, a web page) in an application outside this one.
import { quoted } from '../data/kernel';

export interface ExternalLinks {
  /** Hands the link to the system; fails when it cannot be opened. */
  open(url: string): Promise<void>;
}

/**
 * A link received from outside (the store listing's address) as it may be opened: only a
 * web address ("http:" or "https:"); any other scheme ("javascript:", "file:", "intent:")
 * is refused with a failure. Links the app builds itself (the navigation link) need no check.
 */
export function outsideWebLink(url: string): string {
  let scheme: string | null = null;
  try {
    scheme = new URL(url).protocol;
  } catch {
    // Not an address at all.
  }
  if (scheme !== 'http:' && scheme !== 'https:') {
    throw new Error(`Refused to open a link that is not a web address: ${quoted(url)}`);
  }
  return url;
}

/**
 * The phone: a top-level navigation to a host other than the app's own is taken over by
 * Capacitor's web view, which gives the link to the system (a store link opens the store
 * application, a web link the browser) and keeps this page where it is.
 */
export class DeviceExternalLinks implements ExternalLinks {
  async open(url: string): Promise<void> {
    window.location.assign(url);
  }
}

/** The browser: a new tab, without access back to this page. */
export class BrowserExternalLinks implements ExternalLinks {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Opens nothing and remembers every link it was given (tests); can be made to fail. */
export class RecordingExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  failing = false;

  async open(url: string): Promise<void> {
    if (this.failing) throw new Error('No application can open this link');
    this.opened.push(url);
  }
}
