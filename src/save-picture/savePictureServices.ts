import { serviceGroup } from '#/core/services';
import { gallerySaver } from '#/platform/gallery-saver';
import { toasts } from '#/platform/toast';

import type { SaveServices } from './pictureSaver';

/** What a save works with unless the page hands in its own; the app's own are built from the platform modules. */
export const savePictureServices = serviceGroup<SaveServices>('save-picture', () => ({
  fetchPicture: (url) => fetch(url),
  gallerySaver: gallerySaver(),
  toasts,
  now: () => new Date(),
}));
