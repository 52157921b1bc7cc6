/*
 * Runs the HTTP settings reader against a real local server that answers one document, one server
 * error and 404 for the rest. The server starts before the tests and closes after them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HttpDocumentStore } from './web';

let server: Server;
let source: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/settings/quorbelian_Ai/ids') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ baseurl: 'http://127.0.0.1:1' }));
    } else if (request.url === '/settings/broken/ids') {
      response.writeHead(500);
      response.end('boom');
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The trailing slash belongs to the source; collection and document id follow it, giving
  // `/settings/quorbelian_Ai/ids`.
  source = `http://127.0.0.1:${(server.address() as AddressInfo).port}/settings/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('HttpDocumentStore', () => {
  it('reads an existing document, a missing one, and fails a broken read', async () => {
    const store = new HttpDocumentStore(source);
    const found = await store.getDocument('quorbelian_Ai', 'ids');
    expect(found.exists).toBe(true);
    expect(found.data()).toEqual({ baseurl: 'http://127.0.0.1:1' });

    // A 404 is an ordinary answer, an absent document with empty fields, whereas the 500 below
    // must reject.
    const missing = await store.getDocument('other', 'ids');
    expect(missing.exists).toBe(false);
    expect(missing.data()).toEqual({});

    await expect(store.getDocument('broken', 'ids')).rejects.toThrow('status 500');
  });
});
