import { debugPrint } from '#/core/log/debugPrint';
import type { NotificationClick } from '#/platform/service-worker/protocol';

import type { BannerContent } from './banner';

export interface SystemNotificationContent {
  readonly title: string;
  readonly body: string;
  /** A later notification with the same tag replaces this one. */
  readonly tag?: string;
  readonly icon?: string;
  /** The big picture. */
  readonly picture?: string;
  /** What a click hands back, through the worker when it showed the notification. */
  readonly click: NotificationClick;
}

/** How the notification was shown. */
export type NotificationChannelUsed = 'worker' | 'page' | 'banner';

interface ShownNotification {
  onclick: ((this: never, event: Event) => unknown) | null;
  close(): void;
}

/** What the browser offers for showing a notification (the real ones or fakes). */
export interface NotificationSurfaces {
  /** The page's Notification API, absent when the browser has none. */
  readonly page?: {
    readonly permission: NotificationPermission;
    create(title: string, options: NotificationOptions): ShownNotification;
  };
  /** The app's worker registration when a worker is active in it. */
  activeRegistration(): Promise<Pick<ServiceWorkerRegistration, 'showNotification'> | undefined>;
  banner(content: BannerContent): void;
  focusPage(): void;
  log(message: string): void;
}

export const browserSurfaces: NotificationSurfaces = {
  page:
    typeof Notification === 'undefined'
      ? undefined
      : {
          get permission() {
            return Notification.permission;
          },
          create: (title, options) => new Notification(title, options),
        },
  async activeRegistration() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active ? registration : undefined;
  },
  // The banner is the last resort, so its code loads only when one is shown.
  banner: (content) => void import('./banner').then(({ showBanner }) => showBanner(content)),
  focusPage: () => window.focus(),
  log: debugPrint,
};

/**
 * Shows a notification the way this browser allows: through the worker's
 * registration where a worker is active (the only way on Chrome for Android),
 * the page's Notification constructor where that is all there is, and a banner
 * inside the page when the user has not allowed notifications or both refuse.
 * A click on a worker's notification comes back through the worker; on the
 * other two `onClick` runs here.
 */
export async function showSystemNotification(
  content: SystemNotificationContent,
  onClick: () => void,
  surfaces: NotificationSurfaces = browserSurfaces,
): Promise<NotificationChannelUsed> {
  const options: NotificationOptions & { image?: string } = {
    body: content.body,
    tag: content.tag,
    icon: content.icon,
    image: content.picture,
    data: content.click,
  };
  if (surfaces.page?.permission === 'granted') {
    try {
      const registration = await surfaces.activeRegistration();
      if (registration) {
        await registration.showNotification(content.title, options);
        return 'worker';
      }
      const shown = surfaces.page.create(content.title, options);
      shown.onclick = () => {
        shown.close();
        surfaces.focusPage();
        onClick();
      };
      return 'page';
    } catch (error) {
      surfaces.log(`System notification refused, shown in the page: ${String(error)}`);
    }
  }
  surfaces.banner({
    id: content.tag ?? content.title,
    title: content.title,
    body: content.body,
    picture: content.picture,
    onTap: onClick,
  });
  return 'banner';
}
