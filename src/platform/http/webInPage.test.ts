/*
 * Runs `FetchHttpClient` against a loopback server and checks both what the server received and
 * what the client made of the answer. One server, started before the first test and closed after
 * the last, is shared. A test that talks to it sets the answer first, sends, and then inspects the
 * last request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { pictureFileFromBytes } from '#/platform/file';

import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';
import { TransportError } from './TransportError';
import { FetchHttpClient } from './web';

// State-holder tests run on the page's fetch (the DOM emulator's), so it must carry the same requests.
let server: LoopbackServer;
const client = new FetchHttpClient();

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

describe('FetchHttpClient on the page fetch', () => {
  it('sends the app headers in order and reads the exposed token header', async () => {
    server.answer(() => ({ headers: { 'x-auth-token': 'tok' }, body: '[]' }));
    const headers = [
      ['Access-Control-Expose-Headers', 'x-auth-token'],
      ['Content-Type', 'application/json'],
      ['authorization', ''],
      ['end_client', 'android'],
    ] as const;
    const response = await client.send('GET', `${server.url}/user/`, headers);
    // Compared as an ordered list, so a merge that reorders the pairs or drops the empty
    // `authorization` value fails here.
    expect(server.last().appHeaders()).toEqual(headers);
    expect(response.headers.get('X-Auth-Token')).toBe('tok');
  });

  it('uploads the file part with its name and content', async () => {
    // Status 500 shows that an error answer resolves with its body instead of rejecting.
    server.answer(() => ({ status: 500, body: '{"message":"x"}' }));
    const answer = await client.sendMultipart({
      url: `${server.url}/image/`,
      headers: [['authorization', 't']],
      fields: [],
      filePart: {
        fieldName: 'file',
        fileName: 'a.jpg',
        contentType: 'application/octet-stream',
        file: pictureFileFromBytes('x/a.jpg', Uint8Array.from([7, 8]), 'image/jpeg'),
      },
    });
    expect(answer).toEqual({ status: 500, bodyText: '{"message":"x"}' });
    const parts = server.last().parts();
    // The blob itself is made as `image/jpeg`, yet the part must carry the type and name given in
    // `filePart`.
    expect(parts.map((part) => [part.name, part.fileName, part.contentType, [...part.content]])).toEqual([
      ['file', 'a.jpg', 'application/octet-stream', [7, 8]],
    ]);
  });

  it('does not resolve a relative URL against the page', async () => {
    await expect(client.send('GET', '/user/', [])).rejects.toBeInstanceOf(TransportError);
  });
});
