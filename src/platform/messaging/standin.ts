import { debugPrint } from '#/core/log/debugPrint';
import { fetchWithin } from '#/platform/http/fetchWithin';
import { requestTimeouts } from '#/platform/http/timeouts';
import { takeLaunchFromAddress } from '#/platform/service-worker/launchAddress';
import { onNotificationClick } from '#/platform/service-worker/notificationClicks';

import type * as PushChannel from './pushChannel';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  FirebaseMessaging,
  MessageListener,
  PermissionRequest,
  RemoteMessage,
  Unsubscribe,
} from './types';

// A message that started the app is handed over in the tab's session storage, or in
// the address the service worker opened for a tapped tray notification.
export const launchMessageKey = 'velmora.push.launch';

export interface StandInMessagingOptions {
  /** Origin of the local backend's push channel. */
  readonly baseUrl: string;
  /** How long a permission request may wait for the user before start-up goes on. */
  readonly permissionWaitMs?: number;
  /**
   * Resolves when the push stream may open: its code loads then (at once when left out).
   * The token is asked for at once either way.
   */
  readonly channelOpens?: Promise<void>;
}

function authorization(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

/** The registration token of this install, from POST /standin/push/token. */
export async function fetchPushToken(baseUrl: string): Promise<string> {
  // The sign-in waits for this token: it must not wait for ever.
  const response = await fetchWithin(`${baseUrl}/standin/push/token`, requestTimeouts.jsonMs, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (response.status !== 200) throw new Error(`push token request failed with status ${response.status}`);
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string' || body.token === '')
    throw new Error('push token answer without a token');
  return body.token;
}

/**
 * Messaging over the local backend's push channel: the token comes from
 * POST /standin/push/token and messages from the server-sent events of
 * GET /standin/push/stream?token=T. A message that arrives while the page is
 * visible is a foreground message; one that arrives while it is hidden goes to
 * the background handler and, with a notification block, to the system tray,
 * where a tap makes it an opened message.
 */
export class StandInMessaging implements FirebaseMessaging {
  private token: Promise<string> | undefined;
  private listening = false;
  /** The launch message's text, taken once per run (null: none). */
  private launchText: string | null | undefined;
  private initial: Promise<RemoteMessage | null> | undefined;
  private background: BackgroundMessageHandler | undefined;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private stopTrayClicks: (() => void) | undefined;
  private channel: Promise<typeof PushChannel> | undefined;

  constructor(private readonly options: StandInMessagingOptions) {}

  async requestPermission(_request?: PermissionRequest): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return authorization(Notification.permission);
    // Browsers may hold the prompt back indefinitely; start-up must not hang on it.
    const wait = new Promise<NotificationPermission>((resolve) =>
      setTimeout(() => resolve('default'), this.options.permissionWaitMs ?? 2000),
    );
    try {
      return authorization(await Promise.race([Notification.requestPermission(), wait]));
    } catch {
      return 'notDetermined';
    }
  }

  getToken(): Promise<string> {
    this.token ??= fetchPushToken(this.options.baseUrl).catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    if (this.launchText === undefined) {
      this.launchText = takeLaunchFromAddress() ?? sessionStorage.getItem(launchMessageKey);
      sessionStorage.removeItem(launchMessageKey);
    }
    const raw = this.launchText;
    // Reading a message takes the channel's code, which only a launch from a notification needs now.
    this.initial ??=
      raw === null
        ? Promise.resolve(null)
        : this.loadChannel().then(
            (channel) => channel.parseRemoteMessage(raw),
            (error: unknown) => {
              this.initial = undefined;
              throw error;
            },
          );
    return this.initial;
  }

  onMessage(listener: MessageListener): Unsubscribe {
    this.foreground.add(listener);
    this.listen();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): Unsubscribe {
    this.opened.add(listener);
    this.stopTrayClicks ??= onNotificationClick('tray', ({ message }) => this.openedFromTray(message));
    this.listen();
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  private channelOpens(): Promise<void> {
    return this.options.channelOpens ?? Promise.resolve();
  }

  /** The channel's code; a failed load is tried again at the next need. */
  private loadChannel(): Promise<typeof PushChannel> {
    this.channel ??= import('./pushChannel').catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // The token is asked for at once (the sign-in waits for it); the stream's code waits.
    Promise.all([this.getToken(), this.channelOpens().then(() => this.loadChannel())]).then(
      ([token, channel]) =>
        channel.openPushStream(this.options.baseUrl, token, (data) => this.receive(channel, data)),
      (error: unknown) => {
        this.listening = false;
        debugPrint(`push channel unavailable: ${String(error)}`);
      },
    );
  }

  private receive(channel: typeof PushChannel, raw: string): void {
    const message = channel.parseRemoteMessage(raw);
    if (!message) return;
    if (document.visibilityState === 'visible') {
      for (const listener of this.foreground) listener(message);
      return;
    }
    void this.background?.(message);
    if (message.notification) channel.showInTray(message, () => this.openedFromTray(message));
  }

  private openedFromTray(message: RemoteMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
