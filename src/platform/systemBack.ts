// The phone's system back button. Ionic turns it into its own back event, which an open
// dialog or menu takes first; the navigator answers the rest (a screen above the first
// closes; on the first screen the app is left).
import { App } from '@capacitor/app';

export interface SystemBack {
  /** Lets the system back reach the page as Ionic's back event, instead of moving through the WebView's history. */
  start(): void;
  /** Leaves the app, as the system back does on the first screen. */
  leaveApp(): void;
}

export class DeviceSystemBack implements SystemBack {
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    // With a listener of its own the plugin no longer goes back in the WebView's history
    // (which still holds the screens a clear removed) and hands the press to the page.
    void App.addListener('backButton', () => undefined);
  }

  leaveApp(): void {
    void App.exitApp();
  }
}

/** The browser has no system back: its own back button moves through the page's history. */
export class BrowserSystemBack implements SystemBack {
  start(): void {}
  leaveApp(): void {}
}

/** Remembers what was asked of it (tests). */
export class RecordingSystemBack implements SystemBack {
  started = false;
  leaves = 0;

  start(): void {
    this.started = true;
  }
  leaveApp(): void {
    this.leaves += 1;
  }
}
