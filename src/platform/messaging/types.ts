/** The notification block of a push message. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message: an optional notification block and a map of data texts. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly notification?: RemoteNotification;
  readonly data: Readonly<Record<string, string>>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The choices of a permission request; absent members take the platform defaults. */
export interface PermissionRequest {
  readonly alert?: boolean;
  readonly announcement?: boolean;
  readonly badge?: boolean;
  readonly carPlay?: boolean;
  readonly criticalAlert?: boolean;
  readonly provisional?: boolean;
  readonly sound?: boolean;
}

export type MessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type Unsubscribe = () => void;

/** Cloud messaging: permission, token and the four message paths. */
export interface FirebaseMessaging {
  /** Asks the user for permission to show notifications; resolves with the answer. */
  requestPermission(request?: PermissionRequest): Promise<AuthorizationStatus>;
  /** The registration token of this install; rejects when the push service cannot be reached. */
  getToken(): Promise<string>;
  /**
   * The message whose notification started the app from the terminated state,
   * or null. Every call of one run answers the same message.
   */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification the user tapped in the tray while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): Unsubscribe;
  /** The handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}
