/** A request that could not be sent or answered: no network, no such host, not an absolute URL. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
}
