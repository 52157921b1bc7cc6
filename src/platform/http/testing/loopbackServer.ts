import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type FormPart, parseMultipart } from './parseMultipart';

/** One request as the server received it. */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly path: string;
  /** Header name/value pairs in the order they arrived, names as spelled on the wire. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  readonly body: Buffer;
  readonly bodyText: string;
  /** Every value of the header `name` (any case). */
  headerValues(name: string): string[];
  /** The headers the app chose, in order: everything except what the transport adds itself. */
  appHeaders(): [string, string][];
  /** The parts of a multipart body, in order. */
  parts(): FormPart[];
}

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Waits this long before answering. */
  delayMs?: number;
}

export type Script = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface LoopbackServer {
  /** "http://127.0.0.1:PORT", without a trailing "/". */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** The latest request; throws when none arrived. */
  last(): RecordedRequest;
  /** Replaces how the server answers from now on. */
  answer(script: Script): void;
  close(): Promise<void>;
}

// Headers that fetch or the browser add on their own, whatever the app asks for.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'user-agent',
  'sec-fetch-mode',
  'sec-fetch-site',
  'sec-fetch-dest',
  'content-length',
  'transfer-encoding',
  'origin',
  'referer',
  'cache-control',
  'pragma',
]);

/** A scripted HTTP server on 127.0.0.1 that records every request (CORS open, for browser-like clients). */
export async function startLoopbackServer(script: Script = () => ({})): Promise<LoopbackServer> {
  let current = script;
  const requests: RecordedRequest[] = [];
  const server = createServer((incoming, response) => {
    void (async () => {
      const recorded = record(incoming, await readAll(incoming));
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET, POST, PATCH, DELETE',
        'access-control-expose-headers': 'x-auth-token',
      };
      if (recorded.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      requests.push(recorded);
      const answer = await current(recorded);
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      response.writeHead(answer.status ?? 200, { ...cors, ...answer.headers });
      response.end(answer.body ?? '');
    })().catch((error: unknown) => {
      response.writeHead(599).end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    last: () => {
      const latest = requests.at(-1);
      if (!latest) throw new Error('No request reached the server');
      return latest;
    },
    answer: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function readAll(incoming: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => resolve(Buffer.concat(chunks)));
    incoming.on('error', reject);
  });
}

function record(incoming: IncomingMessage, body: Buffer): RecordedRequest {
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < incoming.rawHeaders.length; i += 2) {
    rawHeaders.push([incoming.rawHeaders[i] ?? '', incoming.rawHeaders[i + 1] ?? '']);
  }
  return {
    method: incoming.method ?? '',
    path: incoming.url ?? '',
    rawHeaders,
    body,
    bodyText: body.toString('utf8'),
    headerValues: (name) =>
      rawHeaders.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v),
    appHeaders: () => rawHeaders.filter(([name]) => !TRANSPORT_HEADERS.has(name.toLowerCase())),
    parts: () => parseMultipart(body, incoming.headers['content-type'] ?? ''),
  };
}
