// @vitest-environment node
// Node's own fetch sends headers exactly as given, so order and spelling can be checked on the wire.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { pictureFileFromBytes } from '#/platform/file';

import { fetchWithin } from './fetchWithin';
import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';
import { TransportError } from './TransportError';
import { FetchHttpClient } from './web';

/**
 * Shared by the tests below: a script set with `answer` stays in force until another replaces it,
 * and `requests` keeps growing.
 */
let server: LoopbackServer;
const client = new FetchHttpClient();

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

describe('FetchHttpClient.send', () => {
  it('sends the headers in their order, one value per name whatever its case, the last one winning', async () => {
    await client.send('GET', `${server.url}/user/`, [
      ['Content-Type', 'application/json'],
      ['authorization', 'old'],
      ['end_client', 'android'],
      ['Authorization', 'new'],
    ]);
    const request = server.last();
    // Four entries go in and three come out: "Authorization" takes over the second place, held by
    // "authorization", with its own spelling and value.
    expect(request.appHeaders()).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'new'],
      ['end_client', 'android'],
    ]);
  });

  it('sends the body text and gives back any status with headers found in any case', async () => {
    // A 500 shows that an error status still resolves, leaving the caller to judge it.
    server.answer(() => ({ status: 500, headers: { 'X-Auth-Token': 'tok' }, body: '{"message":"no"}' }));
    const response = await client.send('PATCH', `${server.url}/user/`, [], '{"firstName":"A"}');
    expect(server.last()).toMatchObject({ method: 'PATCH', bodyText: '{"firstName":"A"}' });
    expect(response.status).toBe(500);
    expect(response.headers.get('x-auth-token')).toBe('tok');
    expect(response.headers.get('X-AUTH-TOKEN')).toBe('tok');
    expect(response.headers.get('missing')).toBeNull();
    expect(response.bodyText).toBe('{"message":"no"}');
  });

  // The byte 0xe9 is "é" in ISO-8859-1 but invalid at the end of UTF-8 text, so the first row
  // fails if the named charset is ignored. The other rows carry "é" as the two bytes UTF-8 uses.
  it.each([
    ['the named charset', 'text/plain; charset=ISO-8859-1', Uint8Array.from([0x63, 0x61, 0x66, 0xe9])],
    ['UTF-8 when none is named', 'application/json', new TextEncoder().encode('café')],
    ['UTF-8 for an unknown charset', 'text/plain; charset=nonsense', new TextEncoder().encode('café')],
  ])('decodes the body by %s', async (_case, contentType, bytes) => {
    server.answer(() => ({ headers: { 'content-type': contentType }, body: bytes }));
    const response = await client.send('GET', `${server.url}/prompt`, []);
    expect(response.bodyText).toBe('café');
  });

  // The first three have no scheme and cannot be parsed without a base address. The mailto address
  // does parse, but it is not http(s) and has no host.
  it.each(['', '/user/', 'user/', 'mailto:someone@example.com'])(
    'refuses %j without sending anything',
    async (url) => {
      // The list holds requests from earlier tests too, so the count is compared with its value
      // before the call rather than with zero.
      const before = server.requests.length;
      await expect(client.send('GET', url, [])).rejects.toBeInstanceOf(TransportError);
      expect(server.requests.length).toBe(before);
    },
  );

  it('raises a transport error when nothing listens at the address', async () => {
    // Starting and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once.
    const closed = await startLoopbackServer();
    await closed.close();
    await expect(client.send('DELETE', `${closed.url}/user/1`, [])).rejects.toBeInstanceOf(TransportError);
  });
});

describe('FetchHttpClient.sendMultipart', () => {
  it('sends the text fields, then the file part, and returns the body as UTF-8 whatever the status', async () => {
    // The header names ISO-8859-1 while the server writes the string as UTF-8. Following the
    // header would turn "ü" into two characters, so this pins the difference from `send`, which
    // honours the charset.
    server.answer(() => ({
      status: 503,
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      body: '{"message":"überlastet"}',
    }));
    const answer = await client.sendMultipart({
      url: `${server.url}/feature/eraser`,
      headers: [['authorization', 'tok']],
      fields: [
        ['prompt', 'a red hat'],
        ['imageId', 'img1'],
      ],
      filePart: {
        fieldName: 'mask',
        fileName: 'mask.jpg',
        contentType: 'application/octet-stream',
        file: pictureFileFromBytes('/tmp/mask.jpg', Uint8Array.from([1, 2, 3]), 'image/jpeg'),
      },
    });
    expect(answer).toEqual({ status: 503, bodyText: '{"message":"überlastet"}' });

    const request = server.last();
    expect(request.headerValues('authorization')).toEqual(['tok']);
    // Only the start is matched because the boundary is generated for each request.
    expect(request.headerValues('content-type')[0]).toMatch(/^multipart\/form-data; boundary=/);
    // The picture was made with type image/jpeg, yet the part must carry the type given in
    // `filePart`. Text fields have neither a file name nor a content type.
    expect(
      request.parts().map((part) => [part.name, part.fileName, part.contentType, [...part.content]]),
    ).toEqual([
      ['prompt', undefined, undefined, [...Buffer.from('a red hat')]],
      ['imageId', undefined, undefined, [...Buffer.from('img1')]],
      ['mask', 'mask.jpg', 'application/octet-stream', [1, 2, 3]],
    ]);
  });
});

describe('time-outs', () => {
  // One answer never starts; the other sends its head and part of the body, then stalls.
  let stalled: Server;
  // Filled in by `beforeAll`, after the table below is built, which is why its rows are functions
  // that read the address when called.
  let stalledUrl = '';
  beforeAll(async () => {
    // Neither path ends its response. `resume` drains the request body, so an upload is taken in
    // full and only the answer is missing.
    stalled = createServer((request, response) => {
      request.resume();
      if (request.url === '/partial') {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The status and headers have arrived by now, so a limit that stopped counting once
        // `fetch` resolved would miss this stall; it has to cover reading the body too.
        response.write('{"_id":');
      }
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    stalledUrl = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // `close` alone leaves connections with an unfinished response open, so they are dropped
    // first.
    stalled.closeAllConnections();
    stalled.close();
  });

  const picture = { fieldName: 'file', fileName: 'a.jpg', contentType: 'application/octet-stream' };
  it.each([
    [
      'a JSON request with no answer',
      () => client.send('GET', `${stalledUrl}/none`, [], undefined, { timeoutMs: 40 }),
    ],
    [
      'a JSON request whose body stalls',
      () => client.send('GET', `${stalledUrl}/partial`, [], undefined, { timeoutMs: 40 }),
    ],
    [
      'an upload with no answer',
      () =>
        client.sendMultipart(
          {
            url: `${stalledUrl}/none`,
            headers: [],
            fields: [],
            filePart: { ...picture, file: pictureFileFromBytes('a.jpg', Uint8Array.from([1])) },
          },
          { timeoutMs: 40 },
        ),
    ],
  ])('gives up %s as a transport error that says so', async (_case, send) => {
    // Turns the rejection into a value so that two checks can look at the same error. If the
    // request resolves instead, `failure` is undefined and the first check fails.
    const failure = await send().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TransportError);
    expect(String(failure)).toContain('no answer within 40 ms');
  });
});

describe('fetchWithin', () => {
  it('gives the whole answer when it comes in time', async () => {
    // A 404 resolves like any other status, and its text can still be read because `fetchWithin`
    // builds a new response from the bytes it has read.
    server.answer(() => ({ status: 404, body: 'gone' }));
    const response = await fetchWithin(`${server.url}/picture.jpg`, 1_000);
    expect([response.status, await response.text()]).toEqual([404, 'gone']);
  });

  it('gives up a picture whose answer never comes', async () => {
    server.answer(() => ({ delayMs: 5_000 }));
    // The 40 ms limit runs out long before the 5-second delay. `toThrow` looks for a substring,
    // which is needed because `fetchWithin` puts the URL in front of the message.
    await expect(fetchWithin(`${server.url}/slow.jpg`, 40)).rejects.toThrow('no answer within 40 ms');
  });
});
