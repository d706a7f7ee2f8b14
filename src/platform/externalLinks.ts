// Opening a link (a store listing, a web page) in an application outside this one.

export interface ExternalLinks {
  /** Hands the link to the system; fails when it cannot be opened. */
  open(url: string): Promise<void>;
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
