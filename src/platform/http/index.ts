/*
 * Gathers the HTTP types and helpers under one import path and creates clients through a factory,
 * so callers depend on the `HttpClient` interface, not the class.
 */
import type { HttpClient } from './types';
import { FetchHttpClient } from './web';

export type {
  HeaderList,
  HttpClient,
  HttpMethod,
  HttpResponse,
  MultipartAnswer,
  MultipartFilePart,
  MultipartRequest,
  ResponseHeaders,
  SendOptions,
} from './types';
export { fetchWithin } from './fetchWithin';
export { requestTimeouts } from './timeouts';
export { TransportError } from './TransportError';

/** A new HTTP client for one state holder. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}
