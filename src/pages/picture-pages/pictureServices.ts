import { serviceGroup } from '#/core/services';
import { type GallerySaver, gallerySaver } from '#/platform/gallery-saver';
import { type ShareSheet, shareSheet } from '#/platform/share';
import { type Toasts, toasts } from '#/platform/toast';

import { loadLemonada } from './parts/lemonadaFont';

/** The platform services the picture pages work with. */
export interface PictureServices {
  readonly shareSheet: ShareSheet;
  readonly gallerySaver: GallerySaver;
  readonly fetchPicture: (url: string) => Promise<Response>;
  /** Tells how a save ended. */
  readonly toasts: Toasts;
  readonly loadLemonada: () => Promise<void>;
}

/** The picture pages' services; the app's own are built from the platform modules. */
export const pictureServices = serviceGroup<PictureServices>('picture-pages', () => ({
  shareSheet: shareSheet(),
  gallerySaver: gallerySaver(),
  fetchPicture: (url) => fetch(url),
  toasts,
  loadLemonada,
}));
