/**
 * `bytes` random bytes as lower-case hex. Uses `crypto.getRandomValues`, which
 * every page has; `crypto.randomUUID` exists only on secure (HTTPS or
 * localhost) pages.
 */
export function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}
