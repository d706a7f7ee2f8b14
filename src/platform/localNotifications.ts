// Local notifications: channels (Android), showing a notification by id with a payload,
// cancelling it, and the taps on it. The phone uses @capacitor/local-notifications; the
// browser uses the Notification API where the page may, and keeps every shown
// notification so that tests (and the demo) can look at it and tap it.
import type { PluginListenerHandle } from '@capacitor/core';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  /** Platform defaults when absent. */
  sound?: boolean;
  vibration?: boolean;
  badge?: boolean;
  lights?: boolean;
}

export interface LocalNotification {
  /** A 32-bit integer; a notification shown with the id of a shown one replaces it. */
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back with the tap. */
  payload?: string | null;
  /** Android channel; absent on iOS. */
  channelId?: string;
  /** Android small icon resource, e.g. "@mipmap/drovak_asistencija"; the initialised one when absent. */
  smallIcon?: string;
  /** The user cannot swipe it away. */
  ongoing?: boolean;
}

export interface NotificationTap {
  id: number;
  payload: string | null;
}

export interface LocalNotificationsInit {
  /** Android small icon resource for notifications that name none. */
  androidSmallIcon: string;
  /** Taps on notifications; an initialisation without it keeps the handler it had. */
  onTap?: (tap: NotificationTap) => void;
}

export interface LocalNotifications {
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** Creates or updates an Android channel; elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** Android notification ids are 32-bit; a per-process sequence from a random start. */
let nextNotificationId = Math.floor(Math.random() * 1_000_000) + 1_000;
export function newNotificationId(): number {
  nextNotificationId = nextNotificationId >= 2_000_000_000 ? 1_000 : nextNotificationId + 1;
  return nextNotificationId;
}

/** A notification as the browser keeps it. */
export interface ShownNotification extends LocalNotification {
  smallIcon: string;
}

/**
 * The browser's local notifications. Every notification shown is kept in `shown` (the
 * system tray as the page sees it); `tap(id)` is a tap on one. Where the page may, the
 * Notification API shows it as well, and a click on that is a tap too.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private smallIcon = '';
  private onTap: ((tap: NotificationTap) => void) | null = null;
  private readonly system = new Map<number, Notification>();
  readonly channels = new Map<string, NotificationChannel>();
  /** Notifications on show, by id, in the order shown. */
  readonly shown = new Map<number, ShownNotification>();
  initialized = false;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.smallIcon = init.androidSmallIcon;
    if (init.onTap) this.onTap = init.onTap;
    this.initialized = true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    if (notification.channelId && !this.channels.has(notification.channelId)) {
      // A channel that does not exist is made with the notification's text as its name.
      this.channels.set(notification.channelId, {
        id: notification.channelId,
        name: notification.body ?? notification.channelId,
        importance: 'default',
      });
    }
    this.shown.delete(notification.id);
    this.shown.set(notification.id, { ...notification, smallIcon: notification.smallIcon ?? this.smallIcon });
    this.showSystem(notification);
  }

  async cancel(id: number): Promise<void> {
    this.shown.delete(id);
    this.system.get(id)?.close();
    this.system.delete(id);
  }

  /** Test and demo driver: the user taps the notification with this id. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    if (!notification.ongoing) this.shown.delete(id);
    this.onTap?.({ id, payload: notification.payload ?? null });
  }

  /** The notifications shown, oldest first. */
  list(): ShownNotification[] {
    return [...this.shown.values()];
  }

  private showSystem(notification: LocalNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      this.system.get(notification.id)?.close();
      const shown = new Notification(notification.title ?? '', {
        body: notification.body ?? '',
        tag: String(notification.id),
        requireInteraction: notification.ongoing ?? false,
      });
      shown.onclick = () => {
        window.focus();
        this.tap(notification.id);
      };
      this.system.set(notification.id, shown);
    } catch {
      // Only a service worker may show notifications in this browser: the page keeps it.
    }
  }
}

const IMPORTANCE: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/** The phone's local notifications through @capacitor/local-notifications. */
export class DeviceLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;
  private onTap: ((tap: NotificationTap) => void) | null = null;
  private listener: Promise<PluginListenerHandle> | null = null;
  private channels: Set<string> | null = null;

  private async plugin() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return LocalNotifications;
  }

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.smallIcon = init.androidSmallIcon;
    if (init.onTap) this.onTap = init.onTap;
    this.listener ??= this.plugin().then((plugin) =>
      plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        const extra = notification.extra as { payload?: unknown } | undefined;
        this.onTap?.({ id: notification.id, payload: typeof extra?.payload === 'string' ? extra.payload : null });
      }),
    );
    await this.listener;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await (
      await this.plugin()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      // No sound file named: the channel plays the system's default sound.
    });
    this.channels?.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    const plugin = await this.plugin();
    if (notification.channelId) {
      if (!this.channels) {
        const { channels } = await plugin.listChannels();
        this.channels = new Set(channels.map((c) => c.id));
      }
      if (!this.channels.has(notification.channelId)) {
        await this.createChannel({
          id: notification.channelId,
          name: notification.body ?? notification.channelId,
          importance: 'default',
        });
      }
    }
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          extra: { payload: notification.payload ?? null },
          channelId: notification.channelId,
          smallIcon: stripResourcePrefix(notification.smallIcon ?? this.smallIcon),
          ongoing: notification.ongoing ?? false,
          autoCancel: !(notification.ongoing ?? false),
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await (await this.plugin()).cancel({ notifications: [{ id }] });
  }
}

/** The plugin names a resource without its folder: "@mipmap/drovak_asistencija" -> "drovak_asistencija". */
function stripResourcePrefix(resource: string | undefined): string | undefined {
  return resource?.replace(/^@[a-z]+\//, '');
}
