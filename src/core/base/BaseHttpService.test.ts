// @vitest-environment node
// Node's own fetch sends headers exactly as given, so their order can be checked on the wire.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { debugPrint, setLogSink } from '#/core/log/debugPrint';
import { pictureFileFromBytes } from '#/platform/file';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { TransportError } from '#/platform/http';
import { type LoopbackServer, startLoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';

import { ApiEndPoints } from './ApiEndPoints';
import { BaseHttpService, type UploadEndpoints } from './BaseHttpService';

/**
 * Runs `BaseHttpService` against a loopback server and checks the requests as they arrive there:
 * headers in order, body text and multipart parts. One server serves the whole file and its
 * request list keeps growing, so tests look at the last entries or compare counts. Each test gets
 * a new preferences store, which is where a test puts the session token that the service then
 * reads for its requests. The first group covers JSON requests, the second the uploads.
 */
let server: LoopbackServer;
let preferences: FakePreferences;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  preferences = new FakePreferences();
  server.answer(() => ({}));
});

function uploadEndpoints(): UploadEndpoints {
  return {
    uploadImage: Promise.resolve(`${server.url}/image/`),
    uploadMaskImage: Promise.resolve(`${server.url}/feature/eraser`),
  };
}

/**
 * Each call builds a holder with its own header map, while all holders of one test read the same
 * `preferences`. A token stored there therefore reaches every one of them.
 */
function service(endpoints: UploadEndpoints = uploadEndpoints()): BaseHttpService {
  return new BaseHttpService({ openPreferences: () => Promise.resolve(preferences), endpoints });
}

/**
 * The order follows from the service's header map: two entries set at construction, then
 * `authorization` and `end_client` on the first request. Setting a key again keeps its place in a
 * Map, so later requests have the same order.
 */
const jsonHeaders = (token: string) => [
  ['Access-Control-Expose-Headers', 'x-auth-token'],
  ['Content-Type', 'application/json'],
  ['authorization', token],
  ['end_client', 'android'],
];

describe('JSON requests', () => {
  // The null is deliberate input: `JSON.stringify` keeps a null value, so the body must arrive as
  // {"prompt":"a cat","coins":2,"profileImage":null}.
  const body = { prompt: 'a cat', coins: 2, profileImage: null };
  const requests: [string, (http: BaseHttpService, url: string) => Promise<unknown>, string][] = [
    ['GET', (http, url) => http.get(url), ''],
    ['POST', (http, url) => http.post(body, url), JSON.stringify(body)],
    ['PATCH', (http, url) => http.patch(body, url), JSON.stringify(body)],
    ['DELETE', (http, url) => http.delete(url), ''],
  ];

  // Four methods times two token states give eight cases. Without a stored token the
  // `authorization` header is still expected, with an empty value.
  it.each(
    requests.flatMap(([method, send, sent]) => [
      [method, 'no stored token', undefined, send, sent] as const,
      [method, 'a stored token', 'tok-123', send, sent] as const,
    ]),
  )('%s with %s sends the holder header set in order', async (method, _case, token, send, sent) => {
    if (token) await preferences.setString('auth_token', token);
    await send(service(), `${server.url}/user/?page=1`);
    expect(server.last()).toMatchObject({ method, path: '/user/?page=1', bodyText: sent });
    expect(server.last().appHeaders()).toEqual(jsonHeaders(token ?? ''));
  });

  // A 404 must resolve, not throw. The header is set in lower case and read as "X-Auth-Token", so
  // the lookup has to ignore case.
  it('hands back the response of any status untouched', async () => {
    server.answer(() => ({ status: 404, headers: { 'x-auth-token': 'new' }, body: '{"message":"gone"}' }));
    const response = await service().delete(`${server.url}/user/42`);
    expect([response.status, response.headers.get('X-Auth-Token'), response.bodyText]).toEqual([
      404,
      'new',
      '{"message":"gone"}',
    ]);
  });

  // `user` is built before the token is stored and still sends it, because the token is read per
  // request and not at construction.
  it('sends a token stored between two requests with the next request of every holder', async () => {
    const auth = service();
    const user = service();
    await auth.get(`${server.url}/user/`);
    void preferences.setString('auth_token', 'signed-in'); // sign-ins do not await this write
    await auth.get(`${server.url}/user/`);
    await user.get(`${server.url}/user/`);
    expect(server.requests.slice(-3).map((request) => request.headerValues('authorization'))).toEqual([
      [''],
      ['signed-in'],
      ['signed-in'],
    ]);
  });

  it('sends extra headers with their own POST only', async () => {
    const auth = service();
    await auth.post({ deviceId: 'd' }, `${server.url}/auth/loginWithGoogle`, {
      customHeader: { 'google-id-token': 'G' },
    });
    expect(server.last().appHeaders()).toEqual([...jsonHeaders(''), ['google-id-token', 'G']]);

    await auth.get(`${server.url}/user/`);
    expect(server.last().appHeaders()).toEqual(jsonHeaders(''));
    // The extra header is appended to a per-request list, so the shared map must still hold just
    // the four standard names.
    expect([...auth.headers.keys()]).toEqual(jsonHeaders('').map(([name]) => name));
  });

  // The custom name is capitalised, so it would not collide with the map's lower-case key. The
  // service compares lower-cased names and drops "stale"; otherwise two authorization headers
  // would go out.
  it('sends exactly one authorization header, with the token stored now', async () => {
    await preferences.setString('auth_token', 'fresh');
    await service().post({ imageId: 'i' }, `${server.url}/feature/backgroundRemover`, {
      customHeader: { Authorization: 'stale' },
    });
    expect(server.last().headerValues('authorization')).toEqual(['fresh']);
  });

  it('fails in transport when the base URL is empty, and sends nothing', async () => {
    ApiEndPoints.configure({
      documentStore: new FakeDocumentStore(),
      // A store of its own, because loading the settings writes `baseUrl` and `showLoginPage` into
      // it.
      openPreferences: () => Promise.resolve(new FakePreferences()),
    });
    const before = server.requests.length;
    // No endpoints are passed, so the upload below takes its URL from the `ApiEndPoints` just
    // configured. With an empty base, `getUser` resolves to "/user/", which has no host.
    const http = new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) });
    await expect(http.get(await ApiEndPoints.getUser)).rejects.toBeInstanceOf(TransportError);
    await expect(http.multipartPost(pictureFileFromBytes('a.jpg', new Uint8Array(1)))).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(server.requests.length).toBe(before);
  });

  it('keeps the stored token out of the log', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      await preferences.setString('auth_token', 'eyJhbGciOi.session.token');
      await service().get(`${server.url}/user/`);
      // Must follow the request: the service registers the token for redaction when it reads it,
      // and this line prints that same token.
      debugPrint('resp', { authorization: 'eyJhbGciOi.session.token' });
      expect(lines.join('\n')).not.toContain('eyJhbGciOi.session.token');
    } finally {
      // The log sink is shared, so it is put back even when an expectation fails.
      restore();
    }
  });
});

describe('multipart uploads', () => {
  const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
  const deepPath = '/data/user/0/app/cache/cropped/IMG_0042.jpg';
  afterEach(() => server.answer(() => ({})));

  // Both methods post to "/image/", since `multipartBgRemover` delegates to `multipartPost`. A 500
  // answer still resolves with its body.
  it.each([
    ['multipartPost', (http: BaseHttpService) => http.multipartPost(pictureFileFromBytes(deepPath, picture))],
    [
      'multipartBgRemover',
      (http: BaseHttpService) => http.multipartBgRemover(pictureFileFromBytes(deepPath, picture)),
    ],
  ])('%s sends part "file" named by the last path segment, with the token alone', async (_name, upload) => {
    await preferences.setString('auth_token', 'tok');
    server.answer(() => ({ status: 500, body: '{"message":"Upload failed"}' }));
    expect(await upload(service())).toBe('{"message":"Upload failed"}');

    const request = server.last();
    expect(request.path).toBe('/image/');
    expect(request.appHeaders().filter(([name]) => name.toLowerCase() !== 'content-type')).toEqual([
      ['authorization', 'tok'],
    ]);
    // Matched by prefix because the boundary after it is not fixed; that is also why the header is
    // filtered out of the exact comparison above.
    expect(request.headerValues('content-type')[0]).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      request.parts().map((part) => [part.name, part.fileName, part.contentType, [...part.content]]),
    ).toEqual([['file', 'IMG_0042.jpg', 'application/octet-stream', [...picture]]]);
  });

  it('multipartPost3 sends "prompt" and "imageId" before part "mask"', async () => {
    server.answer(() => ({ body: '{"_id":"m1"}' }));
    const mask = pictureFileFromBytes('/tmp/cache/black_background_image_compressed.jpg', picture);
    expect(await service().multipartPost3('img-7', mask, 'a red hat')).toBe('{"_id":"m1"}');

    const request = server.last();
    expect(request.path).toBe('/feature/eraser');
    expect(request.parts().map((part) => [part.name, part.fileName, part.content.toString('utf8')])).toEqual([
      ['prompt', undefined, 'a red hat'],
      ['imageId', undefined, 'img-7'],
      ['mask', 'black_background_image_compressed.jpg', Buffer.from(picture).toString('utf8')],
    ]);
  });

  it('reads the token after the upload URL for pictures, before it for the mask', async () => {
    // The Promise executor runs at once, so the real resolver has replaced this placeholder before
    // it is called.
    let releaseUrls: () => void = () => {};
    const urlsReady = new Promise<void>((resolve) => {
      releaseUrls = resolve;
    });
    const slowEndpoints: UploadEndpoints = {
      get uploadImage() {
        return urlsReady.then(() => `${server.url}/image/`);
      },
      get uploadMaskImage() {
        return urlsReady.then(() => `${server.url}/feature/eraser`);
      },
    };
    await preferences.setString('auth_token', 'before');
    const http = service(slowEndpoints);
    const file = pictureFileFromBytes('p.jpg', picture);
    const picturePost = http.multipartPost(file);
    const maskPost = http.multipartPost3('i', file, 'p');
    // Gives the mask upload time to read "before" and then stop at its pending URL. The picture
    // upload is already waiting for its URL and has read no token yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await preferences.setString('auth_token', 'after');
    releaseUrls();
    await Promise.all([picturePost, maskPost]);

    // Keyed by path, because the two uploads run concurrently and may arrive in either order.
    const sent = Object.fromEntries(
      server.requests.slice(-2).map((r) => [r.path, r.headerValues('authorization')]),
    );
    expect(sent).toEqual({ '/image/': ['after'], '/feature/eraser': ['before'] });
  });
});
