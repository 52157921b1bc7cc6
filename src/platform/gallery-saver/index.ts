/*
 * Creates the gallery saver on first request and keeps it, so its repeated-name counters outlast
 * each call.
 */
import type { GallerySaver } from './types';
import { WebGallerySaver } from './web';

export type { GallerySaveResult, GallerySaver } from './types';

let instance: GallerySaver | undefined;

export function gallerySaver(): GallerySaver {
  instance ??= new WebGallerySaver();
  return instance;
}
