/*
 * Exercises StandInMessaging over real HTTP: a loopback server answers the token and stream
 * requests. Its stream handler stores each open response in a shared map under the token, and the
 * tests push messages by writing to that stored response. The map and server outlive a single
 * test, so a test that needs a new connection must clear the old entry first. The launch message
 * test uses session storage instead of a stream.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { launchMessageKey, StandInMessaging } from './standin';
import type { RemoteMessage } from './types';

// A push channel speaking the local backend's URLs: one token, one open stream per token.
let server: Server;
let baseUrl: string;
const streams = new Map<string, ServerResponse>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method === 'POST' && url.pathname === '/standin/push/token') {
      response
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ token: 'tok-123456789' }));
    } else if (url.pathname === '/standin/push/stream') {
      response.writeHead(200, { 'content-type': 'text/event-stream' });
      // This first chunk reaches the client at once but yields no event: the line has an empty
      // field name before its colon, and the blank line finds no data collected.
      response.write(': connected\n\n');
      streams.set(url.searchParams.get('token') ?? '', response);
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  for (const stream of streams.values()) stream.end();
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

function send(token: string, message: unknown): void {
  // Split across two writes, as a proxy may deliver it.
  const text = `data: ${JSON.stringify(message)}\n\n`;
  const stream = streams.get(token);
  // The first ten characters, data: {"no, hold no line end, so the reader must buffer them until
  // the second write arrives.
  stream?.write(text.slice(0, 10));
  stream?.write(text.slice(10));
}

const push = {
  notification: { title: 'Someone liked your picture', body: 'Tap to see it' },
  data: {
    type: 'like notification',
    image: 'pictures/a.png',
    prompt: 'a "quoted" cat',
    _id: 'p1',
    imageId: null,
  },
};

describe('StandInMessaging', () => {
  it('gets a token and hands foreground messages to listeners, keeping only text data', async () => {
    const messaging = new StandInMessaging({ baseUrl });
    expect(await messaging.getToken()).toBe('tok-123456789');

    const received: RemoteMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    // Messages sent before the stream is stored are silently dropped, so the connection must come
    // first.
    await vi.waitFor(() => expect(streams.has('tok-123456789')).toBe(true));
    send('tok-123456789', push);

    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual({
      messageId: undefined,
      notification: { title: 'Someone liked your picture', body: 'Tap to see it' },
      data: { type: 'like notification', image: 'pictures/a.png', prompt: 'a "quoted" cat', _id: 'p1' },
    });
  });

  it('asks for the token at once but opens the push stream only when the channel may open', async () => {
    const requested = vi.spyOn(globalThis, 'fetch');
    let open: () => void = () => undefined;
    const messaging = new StandInMessaging({
      baseUrl,
      channelOpens: new Promise<void>((resolve) => (open = resolve)),
    });
    const received: RemoteMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    expect(await messaging.getToken()).toBe('tok-123456789');
    // Lets pending promise callbacks run, so the count below does not pass merely because it was
    // taken too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const streamRequests = () =>
      requested.mock.calls.filter(([url]) => String(url).includes('/standin/push/stream')).length;
    expect(streamRequests()).toBe(0);

    // The previous test left its response under this token; without the delete, the wait below
    // would pass at once on that old stream.
    streams.delete('tok-123456789');
    open();
    await vi.waitFor(() => expect(streams.has('tok-123456789')).toBe(true));
    expect(streamRequests()).toBe(1);
    send('tok-123456789', push);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    requested.mockRestore();
  });

  it('answers the launch message on every call of the run, once handed over', async () => {
    sessionStorage.setItem(launchMessageKey, JSON.stringify(push));
    const messaging = new StandInMessaging({ baseUrl });
    const first = await messaging.getInitialMessage();
    expect(first?.data.type).toBe('like notification');
    // The parsed message is cached as one promise, so both calls give the identical object. The
    // stored text is removed on the first read, which is why a second instance finds null.
    expect(await messaging.getInitialMessage()).toBe(first);
    expect(sessionStorage.getItem(launchMessageKey)).toBeNull();
    expect(await new StandInMessaging({ baseUrl }).getInitialMessage()).toBeNull();
  });
});
