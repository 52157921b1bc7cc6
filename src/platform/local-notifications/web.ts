import { showBanner } from './banner';
import type {
  InitializationSettings,
  LaunchDetails,
  LocalNotifications,
  NotificationDetails,
  NotificationResponse,
} from './types';

// Platform resource names (such as "@mipmap/ic_launcher") have no file here: the page's icon stands in.
function iconUrl(icon: string | undefined): string | undefined {
  return icon === undefined || icon.startsWith('@') ? undefined : icon;
}

/**
 * Shows notifications through the browser's Notification API when the user
 * allowed them, else as a banner inside the page. A tap on either hands the
 * payload to the tap handler.
 */
export class WebLocalNotifications implements LocalNotifications {
  private settings: InitializationSettings | undefined;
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
    // A page cannot be started by a notification that it did not outlive.
    return Promise.resolve({ didNotificationLaunchApp: false });
  }

  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const picture = details.style.kind === 'bigPicture' ? details.style.picture : undefined;
    const tap = () => this.onTap?.(payload === undefined ? { id } : { id, payload });
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const options: NotificationOptions & { image?: string } = {
        body: body ?? '',
        tag: String(id),
        icon: iconUrl(this.settings?.icon),
        image: picture,
        data: payload,
      };
      const notification = new Notification(title ?? '', options);
      notification.onclick = () => {
        notification.close();
        window.focus();
        tap();
      };
    } else {
      showBanner({ id, title: title ?? '', body: body ?? '', picture, onTap: tap });
    }
    return Promise.resolve();
  }
}
