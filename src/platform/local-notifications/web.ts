import { onNotificationClick } from '#/platform/service-worker/notificationClicks';

import { type NotificationSurfaces, showSystemNotification } from './systemNotification';
import type {
  InitializationSettings,
  LaunchDetails,
  LocalNotifications,
  NotificationDetails,
  NotificationResponse,
} from './types';

// Platform resource names (such as "@mipmap/ic_launcher") have no file here: the app's icon stands in.
function iconUrl(icon: string | undefined): string {
  return icon === undefined || icon.startsWith('@') ? '/icons/icon-192.png' : icon;
}

/**
 * Local notifications of the browser (see `showSystemNotification` for how
 * each is shown). A tap hands the payload to the tap handler, also when the
 * notification was shown by an earlier page of the app.
 */
export class WebLocalNotifications implements LocalNotifications {
  private settings: InitializationSettings | undefined;
  private onTap: ((response: NotificationResponse) => void) | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly surfaces?: NotificationSurfaces) {}

  initialize(
    settings: InitializationSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<boolean> {
    this.settings = settings;
    this.onTap = onTap;
    this.stopListening ??= onNotificationClick('local', ({ id, payload }) =>
      this.onTap?.(payload === undefined ? { id } : { id, payload }),
    );
    return Promise.resolve(true);
  }

  getNotificationAppLaunchDetails(): Promise<LaunchDetails | null> {
    // A tap that opens the app only starts it; the worker hands no payload to a new page.
    return Promise.resolve({ didNotificationLaunchApp: false });
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const response: NotificationResponse = payload === undefined ? { id } : { id, payload };
    await showSystemNotification(
      {
        title: title ?? '',
        body: body ?? '',
        tag: String(id),
        icon: iconUrl(this.settings?.icon),
        picture: details.style.kind === 'bigPicture' ? details.style.picture : undefined,
        click: { source: 'local', ...response },
      },
      () => this.onTap?.(response),
      this.surfaces,
    );
  }
}
