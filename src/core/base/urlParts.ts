/** An id that cannot name a path segment: the request that needs it fails before anything is sent. */
export class MissingIdError extends Error {
  override readonly name = 'MissingIdError';
}

/**
 * `id` as one URL path segment, percent-encoded so that "/", "?" or "#" in it
 * cannot reach another endpoint. Empty and dot-only ids are refused: they would
 * address the parent path (an empty user id would turn a deletion into DELETE "/user/").
 */
export function idSegment(id: string): string {
  if (id === '' || id === '.' || id === '..')
    throw new MissingIdError(`Unusable id in a request path: "${id}"`);
  return encodeURIComponent(id);
}

/** A whole number in plain decimal; anything else fails the request before it is sent. */
export function decimal(value: number): string {
  // Safe integers never print in exponent notation.
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return String(value);
}
