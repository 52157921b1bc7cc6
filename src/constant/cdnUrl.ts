import { buildSettings } from './buildSettings';

/**
 * The URL of a picture on the image CDN: the base followed directly by the CDN-relative path.
 * Nothing is trimmed or joined, so a path reads exactly as the backend stored it.
 */
export function cdnUrl(path: string, base: string = buildSettings.imageCdnBase): string {
  return base + path;
}
