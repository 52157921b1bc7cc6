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
} from './types';
export { TransportError } from './TransportError';

/** A new HTTP client for one state holder. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}
