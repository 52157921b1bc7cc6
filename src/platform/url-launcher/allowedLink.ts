// Links come from remote settings and feeds: only these kinds may leave the app.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'market:']);

/** The parsed link when it is one the app may open (http(s), a store link or mailto), else null. */
export function allowedLink(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return allowedSchemes.has(parsed.protocol) ? parsed : null;
}
