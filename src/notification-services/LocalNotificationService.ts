import type { AppNavigatorKey } from '#/app/navigatorKey';
import { buildSettings } from '#/constant/buildSettings';
import { cdnUrl } from '#/constant/cdnUrl';
import { debugPrint } from '#/core/log/debugPrint';
import {
  type LocalNotifications,
  localNotifications,
  type NotificationChannel,
  type NotificationResponse,
  type NotificationStyle,
} from '#/platform/local-notifications';
import type { RemoteMessage } from '#/platform/messaging';
import { loadPictureCache, type PictureCache } from '#/platform/picture-cache';

import { notificationPayload } from './notificationPayload';
import { NotificationRes } from './NotificationRes';
import { routeLocalTap, routeTrayMessage } from './notificationRouting';

export const notificationChannel: NotificationChannel = {
  id: 'repeating channel id',
  name: 'repeating channel name',
  description: 'repeating description',
  importance: 'max',
  priority: 'high',
};

export const launcherIcon = '@mipmap/ic_launcher';

export interface LocalNotificationDependencies {
  readonly plugin: LocalNotifications;
  readonly pictureCache: () => Promise<PictureCache>;
  readonly imageCdnBase: string;
  /** Epoch milliseconds. */
  readonly now: () => number;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Failed to read image'));
    reader.readAsDataURL(blob);
  });
}

/** Shows push messages as local notifications and opens what a tap points to. */
export class LocalNotificationService {
  private navigatorKey: AppNavigatorKey | undefined;

  constructor(private readonly deps: LocalNotificationDependencies) {}

  /** Prepares the plug-in and its tap handler; taps navigate through `navigatorKey`. */
  async initialize(navigatorKey: AppNavigatorKey): Promise<void> {
    this.navigatorKey = navigatorKey;
    // Asked as the platform expects; a tap that starts the app only starts it.
    await this.deps.plugin.getNotificationAppLaunchDetails();
    await this.deps.plugin.initialize({ icon: launcherIcon }, (response) =>
      this.onTap(response, navigatorKey),
    );
  }

  /** Shows one push message (it carries a notification block) as a local notification. */
  async createAndDisplayNotification(message: RemoteMessage): Promise<void> {
    try {
      // Seconds since the epoch: two messages of one second share an id and the later replaces the earlier.
      const id = Math.trunc(this.deps.now() / 1000);
      const image = message.data.image;
      let style: NotificationStyle = { kind: 'default' };
      if (image) {
        try {
          const picture = await this._downloadImage(cdnUrl(image, this.deps.imageCdnBase));
          style = {
            kind: 'bigPicture',
            picture,
            contentTitle: message.notification?.title,
            summaryText: message.notification?.body,
          };
        } catch (error) {
          // Shown without its picture rather than not at all.
          debugPrint(error);
        }
      }
      await this.deps.plugin.show(
        id,
        message.notification?.title,
        message.notification?.body,
        { channel: notificationChannel, style },
        notificationPayload(message.data),
      );
    } catch (error) {
      debugPrint(error);
    }
  }

  /**
   * Routes a message whose tray notification the user tapped while the app ran
   * in the background (only one with a notification block), by its data "type".
   * Nothing is routed before `initialize`.
   */
  routeOpenedMessage(message: RemoteMessage): void {
    if (message.notification && this.navigatorKey) routeTrayMessage(message, this.navigatorKey);
  }

  /** The picture at `url` through the picture cache, as a location the notification can show. */
  async _downloadImage(url: string): Promise<string> {
    try {
      const cache = await this.deps.pictureCache();
      const { blob } = await cache.getSingleFile(url);
      if (blob.size === 0) throw new Error('Failed to download image: File not found');
      return await readAsDataUrl(blob);
    } catch (error) {
      debugPrint(`Error downloading image: ${String(error)}`);
      throw error;
    }
  }

  private onTap(response: NotificationResponse, navigatorKey: AppNavigatorKey): void {
    try {
      const decoded: unknown = JSON.parse(response.payload ?? '');
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('the payload is not a JSON object');
      }
      routeLocalTap(NotificationRes.fromJson(decoded as Record<string, unknown>), navigatorKey);
    } catch (error) {
      debugPrint(`Error parsing payload: ${String(error)}`);
    }
  }
}

let instance: LocalNotificationService | undefined;

/** The app's one notification service. */
export function localNotificationService(): LocalNotificationService {
  instance ??= new LocalNotificationService({
    plugin: localNotifications(),
    pictureCache: loadPictureCache,
    imageCdnBase: buildSettings.imageCdnBase,
    now: Date.now,
  });
  return instance;
}
