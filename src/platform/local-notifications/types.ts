export type Importance = 'min' | 'low' | 'default' | 'high' | 'max';
export type Priority = 'min' | 'low' | 'default' | 'high' | 'max';

/** The Android notification channel a notification is shown on. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  readonly priority: Priority;
}

/** How a notification is laid out: the platform default, or a big picture. */
export type NotificationStyle =
  | { readonly kind: 'default' }
  | {
      readonly kind: 'bigPicture';
      /** Local location of the picture (what the picture cache hands out). */
      readonly picture: string;
      readonly contentTitle?: string;
      readonly summaryText?: string;
    };

export interface NotificationDetails {
  readonly channel: NotificationChannel;
  readonly style: NotificationStyle;
}

/** What a tap on a notification reports. */
export interface NotificationResponse {
  readonly id: number;
  readonly payload?: string;
}

export interface LaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly response?: NotificationResponse;
}

export interface InitializationSettings {
  /** The small icon of every notification. */
  readonly icon: string;
}

/** Local notifications with a big picture and a payload that a tap hands back. */
export interface LocalNotifications {
  /** Prepares the plug-in; `onTap` gets every tap on a notification while the app runs. */
  initialize(
    settings: InitializationSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<boolean>;
  /** Whether a tap on a notification started the app, and which. */
  getNotificationAppLaunchDetails(): Promise<LaunchDetails | null>;
  /**
   * Shows a notification; a later one with the same id replaces it.
   * Rejects when it cannot be shown.
   */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
}
