/*
 * Keeps notifications in memory so a test can inspect them and play the user's part. The handler
 * given to initialize is stored and called by tap, which does not check that a matching
 * notification was shown. Launch details and a show failure are set as fields beforehand.
 */
import type {
  InitializationSettings,
  LaunchDetails,
  LocalNotifications,
  NotificationDetails,
  NotificationResponse,
} from './types';

export interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
  readonly payload: string | undefined;
}

/** Local notifications for tests: `shown` lists what was shown; `tap` plays a tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  settings: InitializationSettings | undefined;
  launchDetails: LaunchDetails | null = null;
  launchDetailsAsked = 0;
  showError: Error | undefined;
  private onTap: ((response: NotificationResponse) => void) | undefined;

  initialize(
    settings: InitializationSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<boolean> {
    this.settings = settings;
    this.onTap = onTap;
    return Promise.resolve(true);
  }

  getNotificationAppLaunchDetails(): Promise<LaunchDetails | null> {
    this.launchDetailsAsked++;
    return Promise.resolve(this.launchDetails);
  }

  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    // A failing show leaves the list untouched, so an earlier notification with the same id stays.
    if (this.showError) return Promise.reject(this.showError);
    const index = this.shown.findIndex((notification) => notification.id === id);
    // Replacing moves the entry to the end: after ids 1 and 2, showing 1 again leaves 2, 1.
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push({ id, title, body, details, payload });
    return Promise.resolve();
  }

  /** Taps the notification with `payload`, as the user would. */
  tap(payload: string | undefined, id = 0): void {
    // Fails loudly, so a test notices that the code never registered its handler.
    if (!this.onTap) throw new Error('tap before initialize');
    // Without a payload the key is left out, not set to undefined, just as the web implementation
    // reports it.
    this.onTap(payload === undefined ? { id } : { id, payload });
  }
}
