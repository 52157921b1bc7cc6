import { gallerySaver } from '#/platform/gallery-saver';
import { shareSheet } from '#/platform/share';

import { loadLemonada } from './parts/lemonadaFont';

/** The platform services the picture pages use, in one place so tests can put fakes in. */
export const pictureServices = {
  shareSheet,
  gallerySaver,
  fetchPicture: (url: string): Promise<Response> => fetch(url),
  loadLemonada,
};
