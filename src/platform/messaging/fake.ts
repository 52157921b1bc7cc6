/*
 * Stands in for push messaging with answers held in fields and listeners held in memory.
 * Foreground and opened messages have separate listener sets, and a test triggers each kind by its
 * own deliver method. A background message has no such method: the test calls the stored handler
 * itself.
 */
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  FirebaseMessaging,
  MessageListener,
  PermissionRequest,
  RemoteMessage,
  Unsubscribe,
} from './types';

/** Messaging for tests: set the answers, then deliver messages by hand. */
export class FakeMessaging implements FirebaseMessaging {
  permission: AuthorizationStatus = 'authorized';
  token = 'fake-push-token';
  tokenError: Error | undefined;
  initialMessage: RemoteMessage | null = null;
  readonly permissionRequests: (PermissionRequest | undefined)[] = [];
  backgroundHandler: BackgroundMessageHandler | undefined;
  /**
   * A set, so a listener added twice is called once per message, and a single unsubscribe removes
   * it.
   */
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  requestPermission(request?: PermissionRequest): Promise<AuthorizationStatus> {
    // A call without a request is recorded as undefined, so the length still counts the calls.
    this.permissionRequests.push(request);
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string> {
    // The error wins while it is set; clearing it brings the token back.
    return this.tokenError ? Promise.reject(this.tokenError) : Promise.resolve(this.token);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    // The message is not used up: repeated calls get the same one.
    return Promise.resolve(this.initialMessage);
  }

  onMessage(listener: MessageListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    // One handler is kept, so a later registration replaces the earlier one.
    this.backgroundHandler = handler;
  }

  /** Delivers `message` as if it arrived in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** Delivers `message` as if its tray notification was tapped. */
  deliverOpened(message: RemoteMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
