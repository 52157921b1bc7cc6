import { serviceGroup } from '#/core/services';
import { type GallerySaver, gallerySaver } from '#/platform/gallery-saver';
import { type ShareSheet, shareSheet } from '#/platform/share';
import { type Toasts, toasts } from '#/platform/toast';

/** The platform services of the notification preview. */
export interface NotifyServices {
  readonly shareSheet: ShareSheet;
  readonly toasts: Toasts;
  readonly gallerySaver: GallerySaver;
  readonly fetchPicture: (url: string) => Promise<Response>;
}

/** The notification preview's services; the app's own are built from the platform modules. */
export const notifyServices = serviceGroup<NotifyServices>('notify-image-preview', () => ({
  shareSheet: shareSheet(),
  toasts,
  gallerySaver: gallerySaver(),
  fetchPicture: (url) => fetch(url),
}));
