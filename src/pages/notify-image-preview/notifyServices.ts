import { gallerySaver } from '#/platform/gallery-saver';
import { shareSheet } from '#/platform/share';
import { toasts } from '#/platform/toast';

/** The platform services of the notification preview, in one place so tests can put fakes in. */
export const notifyServices = {
  share: shareSheet,
  toasts,
  gallerySaver,
  fetchPicture: (url: string) => fetch(url),
};
