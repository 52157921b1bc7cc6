import { TransportError } from './TransportError';

/**
 * Parses `url` on its own. A URL without scheme and host (what an empty base
 * URL gives) is refused rather than resolved against the page's address.
 */
export function absoluteUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TransportError(`Not an absolute URL: "${url}"`);
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.host === '') {
    throw new TransportError(`Not an http(s) URL with a host: "${url}"`);
  }
  return parsed;
}
