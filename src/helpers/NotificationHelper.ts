// Push handling: what the back office's push messages become on the screen. At every
// start it registers the device's push token, opens what the launching message asks for,
// and installs the handlers for later messages and for taps on local notifications.
//
// A pushed work order ("tip" "nalog") opens the order's screen when its notification is
// tapped; while the app is in front it shows a snack bar with "Open", plays the
// notification sound and tells the session (the order list reloads). Messages whose kind
// is another value open the home screen.
import type { Registry } from '../registry/registry';
import { platformOf, type Platform, type PushMessage } from '../platform';
import type { NotificationTap } from '../platform/localNotifications';
import { newNotificationId } from '../platform/localNotifications';
import { describeFailure } from '../platform/failures';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { resolveStartupLocalizations } from '../l10n/AppLocalizations';
import { showDialog, showSnackBar, type SnackBarOptions, type DialogOptions, type DialogHandle } from '../widgets/overlays';

/** The channel of pushes shown as local notifications while the app is in front (Android). */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel6',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
} as const;

export const NOTIFICATION_ICON = '@mipmap/drovak_asistencija';
/** The id of a push shown as a local notification on iOS: each replaces the one before. */
export const IOS_PUSH_NOTIFICATION_ID = 1;

/** The named routes push handling opens. */
export const ORDER_ROUTE = '/detalji';
export const HOME_ROUTE = '/home';

/** "nalogId" as a decimal whole number, or null when it is missing or anything else. */
export function parseNalogId(value: string | undefined): number | null {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** Kinds of message that concern the work orders: the home screen opens on their tab. */
function isWorkOrderKind(tip: unknown): boolean {
  return tip === 'nalog' || tip === 'nalozi';
}

/** A payload text read back as the message's data map, or null when it is not one. */
function payloadMap(payload: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The handler for messages that arrive while the app is in the background or closed. It
 * runs apart from the screens and changes nothing: the system shows the message's
 * notification, and a tap on it comes back as an opened message.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** What push handling needs of the navigator. */
export interface PushNavigator {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** The session-state operations push handling calls. */
export interface PushSession {
  setOpenedByNotification(value: boolean): void;
  setNewNalogId(id: number | null): void;
}

export interface NotificationHelperDeps {
  registry: Registry;
  /** The shell's navigator, or null while it does not exist. */
  navigator(): PushNavigator | null;
  session(): PushSession;
  /** Opens the work-order tab of whichever home layout is shown. */
  showWorkOrdersTab(): void;
  /**
   * Starts registering the push token with the back office (the one registration, in
   * services/pushToken.ts): resolves once the token was read, null when none could be.
   */
  registerToken(): Promise<{ readonly sent: Promise<void> } | null>;
  /** Android phones (and the browser, which stands in for one); false on iOS. */
  isAndroid: boolean;
  /** The overlays' own unless given (tests record them). */
  showSnackBar?: (message: string, options: SnackBarOptions) => Promise<unknown>;
  showDialog?: (options: DialogOptions) => Promise<DialogHandle>;
}

function warn(what: string, error: unknown): void {
  console.warn(`${what}: ${describeFailure(error)}`);
}

export class NotificationHelper {
  private readonly platform: Platform;

  constructor(private readonly deps: NotificationHelperDeps) {
    this.platform = platformOf(deps.registry);
  }

  private texts() {
    return resolveStartupLocalizations(this.deps.registry.get(SharedPreferencesHelper).getLocale());
  }

  /**
   * The set-up, in order: the push token and its registration, the launching message, the
   * background handler, the opened-message listener, the notification channel, the local
   * notifications with their tap handler, and the foreground listener. A step that fails
   * is skipped with a line on the console; the steps after it are installed all the same.
   */
  async setupInteractedMessage(): Promise<void> {
    const { push, localNotifications } = this.platform;
    const registration = await this.deps.registerToken();
    void registration?.sent.catch((error: unknown) => warn('The push token was not registered', error));

    await this.step('The launching message could not be read', async () => {
      const initial = await push.getInitialMessage();
      if (initial) this.handleMessageFromClosed(initial);
    });
    await this.step('The background handler could not be installed', async () => {
      push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    });
    await this.step('Opened messages cannot be listened to', async () => {
      push.onMessageOpenedApp((message) => this.handleMessageFromBackground(message));
    });
    if (this.deps.isAndroid) {
      await this.step('The notification channel could not be created', () => localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL));
    }
    await this.step('Local notifications could not be initialised', () =>
      localNotifications.initialize({ androidSmallIcon: NOTIFICATION_ICON, onTap: (tap) => this.selectNotification(tap) }),
    );
    await this.step('Foreground messages cannot be listened to', async () => {
      push.onMessage((message) => {
        void this.handleMessageFromForeground(message).catch((error: unknown) => warn('A push message was not handled', error));
      });
    });
  }

  private async step(failure: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      warn(failure, error);
    }
  }

  /** Opens the order a message names; false when it names none or no navigator exists. */
  private openOrder(data: Record<string, string>): boolean {
    const navigator = this.deps.navigator();
    if (!navigator) return false;
    const nalogId = parseNalogId(data.nalogId);
    if (nalogId === null) return false;
    this.push(navigator, ORDER_ROUTE, { nalogId });
    return true;
  }

  private openHome(navigator: PushNavigator, args: Record<string, unknown> | undefined): void {
    this.push(navigator, HOME_ROUTE, args);
    if (isWorkOrderKind(args?.tip)) this.deps.showWorkOrdersTab();
  }

  private push(navigator: PushNavigator, name: string, args: Record<string, unknown> | undefined): void {
    void navigator.pushNamed(name, args).catch((error: unknown) => warn(`${name} could not be opened`, error));
  }

  /** The message whose notification launched the app. */
  handleMessageFromClosed(message: PushMessage): void {
    if (!this.openFor(message)) return;
    // Only once a screen is open for it: the splash then waits until that screen is closed.
    this.deps.session().setOpenedByNotification(true);
  }

  /** A message whose notification was tapped while the app was in the background. */
  handleMessageFromBackground(message: PushMessage): void {
    this.openFor(message);
  }

  /** Opens what a tapped message asks for; true when a screen was opened. */
  private openFor(message: PushMessage): boolean {
    const tip = message.data.tip;
    if (tip === undefined) return false;
    if (tip === 'nalog') return this.openOrder(message.data);
    const navigator = this.deps.navigator();
    if (!navigator) return false;
    this.openHome(navigator, { ...message.data });
    return true;
  }

  /** A message that arrives while the app is in front. */
  async handleMessageFromForeground(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const identity = this.deps.registry.get(SharedPreferencesHelper).getIdentity();
    if (!notification || !identity) return;
    const payload = JSON.stringify(message.data);
    const { localNotifications } = this.platform;

    if (!notification.android) {
      await localNotifications.show({
        id: IOS_PUSH_NOTIFICATION_ID,
        title: notification.title,
        body: notification.body,
        payload,
      });
      return;
    }

    const tip = message.data.tip;
    const navigator = this.deps.navigator();
    if (tip !== undefined && navigator && notification.title) {
      if (tip === 'nalog') {
        const open = this.texts().notificationOpen;
        const data = message.data;
        void (this.deps.showSnackBar ?? showSnackBar)(notification.title, {
          action: { text: open, onPressed: () => void this.openOrder(data) },
        }).catch((error: unknown) => warn('The snack bar could not be shown', error));
        void this.platform.notificationSound.play();
        const nalogId = parseNalogId(data.nalogId);
        if (nalogId !== null) this.deps.session().setNewNalogId(nalogId);
      } else {
        this.openHome(navigator, { ...message.data });
      }
      return;
    }

    await localNotifications.show({
      id: newNotificationId(),
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      smallIcon: NOTIFICATION_ICON,
      title: notification.title,
      body: notification.body,
      payload,
    });
  }

  /** A tap on a local notification shown by this helper. */
  selectNotification(tap: NotificationTap): void {
    const navigator = this.deps.navigator();
    if (!navigator) return;
    const texts = this.texts();
    void (this.deps.showDialog ?? showDialog)({
      title: texts.notificationPayloadTitle,
      message: `${texts.notificationPayloadPrefix}${tap.payload ?? 'null'}`,
      buttons: [],
      dismissible: true,
    }).catch((error: unknown) => warn('The payload dialog could not be shown', error));
    if (tap.payload !== null) this.openHome(navigator, payloadMap(tap.payload) ?? undefined);
  }
}
