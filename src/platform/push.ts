// The push client: the device's push token, the message that launched the app, messages
// whose notification was tapped, messages that arrive while the app is in front, and the
// handler for messages that arrive while it is in the background.
//
// On the phone this is Firebase Cloud Messaging through @capacitor-firebase/messaging. In
// the browser the messages come from the local back office's push channel (Server-Sent
// Events), and tests drive what a browser cannot produce (a launch by a notification, a
// tap on a notification shown while the app was in the background).
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseOptions } from '../config/settings';
import { describeFailure } from './failures';

/** The notification part of a push message, when it has one. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** The message carries an Android part (the device is an Android phone); false on iOS. */
  android: boolean;
}

/** A push message as the app's handlers read it. */
export interface PushMessage {
  /** Text keys to text values ("tip", "nalogId", ...). */
  data: Record<string, string>;
  notification: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushService {
  /** Prepares the push service with the build's options. */
  initialize(options: FirebaseOptions): Promise<void>;
  /** The device's push token; fails when the push service cannot give one. */
  getToken(): Promise<string>;
  /** Invalidates the device's push token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app, once; null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): Unsubscribe;
  /**
   * The handler for messages that arrive while the app is in the background or closed.
   * It must not rely on anything the user interface holds.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Reads a message of the wire form {data, notification?} that the back office sends. */
export function readPushMessage(raw: unknown, android: boolean): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const record = raw as { data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (typeof record.data === 'object' && record.data !== null) {
    for (const [key, value] of Object.entries(record.data as Record<string, unknown>)) {
      if (value !== null && value !== undefined) data[key] = String(value);
    }
  }
  let notification: PushNotificationPart | null = null;
  if (typeof record.notification === 'object' && record.notification !== null) {
    const n = record.notification as { title?: unknown; body?: unknown };
    notification = {
      title: typeof n.title === 'string' ? n.title : null,
      body: typeof n.body === 'string' ? n.body : null,
      android,
    };
  }
  return { data, notification };
}

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  get size(): number {
    return this.set.size;
  }
  emit(value: T): void {
    for (const listener of [...this.set]) {
      try {
        listener(value);
      } catch (error) {
        console.error(`A push listener failed: ${describeFailure(error)}`);
      }
    }
  }
}

/** The minimal EventSource this client uses (injectable for tests). */
export interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}

export interface BrowserPushOptions {
  /** The back office's push channel; null opens none (node tests drive messages by hand). */
  channelUrl: string | null;
  openEventSource?: (url: string) => EventSourceLike;
  /** Whether the page is in front; hidden pages get background delivery. */
  isForeground?: () => boolean;
}

function randomPart(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => alphabet[b % alphabet.length]).join('');
}

/**
 * The browser's push client. Its token has the form of a push-service token
 * ("<instance>:<key>"), made here; the push channel is opened with it, so the back office
 * can address this page (messages without an addressee reach every page).
 */
export class BrowserPushService implements PushService {
  private token: string | null = null;
  private source: EventSourceLike | null = null;
  private launchMessage: PushMessage | null = null;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private tokenFailure: Error | null = null;
  /** Messages handed to the background handler, for tests. */
  readonly backgroundDeliveries: PushMessage[] = [];

  constructor(private readonly options: BrowserPushOptions) {}

  async initialize(_options: FirebaseOptions): Promise<void> {
    // Never fails: the channel is opened when the first listener is installed.
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure) throw this.tokenFailure;
    this.token ??= `web${randomPart(8)}:APA91b${randomPart(40)}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    this.reconnect();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    const off = this.opened.add(listener);
    this.connect();
    return off;
  }

  onMessage(listener: PushListener): Unsubscribe {
    const off = this.foreground.add(listener);
    this.connect();
    return off;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
    this.connect();
  }

  // Test and demo drivers: what a browser cannot produce by itself.

  /** The next `getInitialMessage` answers this message, as if its notification launched the app. */
  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message;
  }

  /** A tap on the notification of a message that arrived while the app was in the background. */
  openFromNotification(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A message arriving now, as if from the channel. */
  deliver(message: PushMessage): void {
    const inFront = this.options.isForeground?.() ?? defaultIsForeground();
    if (inFront) {
      this.foreground.emit(message);
      return;
    }
    this.backgroundDeliveries.push(message);
    const handler = this.backgroundHandler;
    if (handler) void handler(message).catch((error: unknown) => console.error(`The background push handler failed: ${describeFailure(error)}`));
    if (message.notification) showSystemNotification(message, () => this.opened.emit(message));
  }

  /** Makes `getToken` fail (null: answer again). */
  failTokenWith(error: Error | null): void {
    this.tokenFailure = error;
  }

  /** Closes the push channel (tests end with it). */
  close(): void {
    this.source?.close();
    this.source = null;
  }

  private connect(): void {
    if (this.source || !this.options.channelUrl) return;
    const open = this.options.openEventSource ?? ((url: string) => new EventSource(url) as EventSourceLike);
    const url = new URL(this.options.channelUrl);
    if (this.token) url.searchParams.set('token', this.token);
    const source = open(url.toString());
    source.onmessage = (event) => {
      let raw: unknown;
      try {
        raw = JSON.parse(event.data);
      } catch {
        return;
      }
      const message = readPushMessage(raw, true);
      if (message) this.deliver(message);
    };
    this.source = source;
  }

  private reconnect(): void {
    if (!this.source) return;
    this.close();
    this.connect();
  }
}

function defaultIsForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** What the system shows for a message that arrives while the page is hidden. */
function showSystemNotification(message: PushMessage, onClick: () => void): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body ?? '' });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onClick();
    };
  } catch {
    // Some browsers allow notifications only from a service worker: nothing is shown.
  }
}

// The device side, over @capacitor-firebase/messaging. Its events carry the notification
// with a `data` map; a tap ("notificationActionPerformed") is kept by the plugin until a
// listener takes it, so the tap that launched the app arrives right after the first
// listener is added.

type PluginNotification = { title?: string; body?: string; data?: unknown };

function fromPlugin(notification: PluginNotification, withNotificationPart: boolean): PushMessage {
  const android = Capacitor.getPlatform() !== 'ios';
  const message = readPushMessage({ data: notification.data ?? {} }, android) ?? { data: {}, notification: null };
  if (withNotificationPart && (notification.title !== undefined || notification.body !== undefined)) {
    message.notification = { title: notification.title ?? null, body: notification.body ?? null, android };
  }
  return message;
}

/** How long the launch tap may take to arrive after the tap listener is installed. */
const LAUNCH_TAP_WAIT_MS = 500;

/** On the phone: Firebase Cloud Messaging; the native SDK reads its options from the Android project. */
export class DevicePushService implements PushService {
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private tapListener: Promise<PluginListenerHandle> | null = null;
  private receivedListener: Promise<PluginListenerHandle> | null = null;
  private launchPhase = true;
  private launchTap: PushMessage | null = null;
  private launchWait: Promise<void> | null = null;

  private async plugin() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    return FirebaseMessaging;
  }

  async initialize(_options: FirebaseOptions): Promise<void> {
    if (!Capacitor.isPluginAvailable('FirebaseMessaging')) {
      throw new Error('The push-message plugin is not available on this device');
    }
    this.listenForTaps();
  }

  async getToken(): Promise<string> {
    const { token } = await (await this.plugin()).getToken();
    return token;
  }

  async deleteToken(): Promise<void> {
    await (await this.plugin()).deleteToken();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.listenForTaps();
    this.launchWait ??= new Promise((resolve) => setTimeout(resolve, LAUNCH_TAP_WAIT_MS));
    await this.launchWait;
    this.launchPhase = false;
    const message = this.launchTap;
    this.launchTap = null;
    return message;
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    this.listenForTaps();
    return this.opened.add(listener);
  }

  onMessage(listener: PushListener): Unsubscribe {
    this.receivedListener ??= this.plugin().then((plugin) =>
      plugin.addListener('notificationReceived', ({ notification }) => {
        this.foreground.emit(fromPlugin(notification, true));
      }),
    );
    return this.foreground.add(listener);
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // Firebase's native SDK shows the notification of a message that arrives in the
    // background; the page is not woken for data. The handler is kept by contract only.
  }

  private listenForTaps(): void {
    this.tapListener ??= this.plugin().then((plugin) =>
      plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = fromPlugin(notification, true);
        if (this.launchPhase && this.launchTap === null) this.launchTap = message;
        else this.opened.emit(message);
      }),
    );
  }
}
