import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { list, obj, TestServer } from '../test/harness.ts';
import { appListingShape, shapeProblems } from '../test/recordShapes.ts';

let server: TestServer;
const appDirectory = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
beforeAll(async () => {
  writeFileSync(join(appDirectory, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(join(appDirectory, 'app.js'), 'console.log(1)');
  server = await TestServer.start({ appDirectory });
});
afterAll(async () => {
  await server.close();
  rmSync(appDirectory, { recursive: true, force: true });
});

/** A GET whose path goes out exactly as written (fetch would resolve the dots first). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.origin);
    const outgoing = request({ hostname, port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('settings document and Remote Config', () => {
  it('serves the settings with the API base, the login switch, the feed URL and the ad unit ids', async () => {
    const answer = await server.call('GET', '/settings/quorbelian_Ai/ids');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      baseurl: `${server.origin}/api`,
      showLoginPageios: 'false',
      appListUrl: `${server.origin}/our-apps/feed.json`,
      androidInter: expect.stringMatching(/.+/),
      splashInter: expect.stringMatching(/.+/),
      androidNative: expect.stringMatching(/.+/),
      android_rewarded: expect.stringMatching(/.+/),
      androidAppOpen: expect.stringMatching(/.+/),
    });
    expect((await server.call('GET', '/settings/quorbelian_Ai/other')).status).toBe(404);
    expect((await server.call('GET', '/settings/other/ids')).status).toBe(404);
  });

  it('serves the forced-update parameter as JSON text', async () => {
    const answer = obj((await server.call('GET', '/standin/remote-config')).json);
    expect(JSON.parse(String(answer.android_remote_config))).toEqual({ forceUpdate: false, build: 1 });
  });
});

describe('our-apps feed', () => {
  it('answers two elements of exact records; the shown group holds this app and an entry without a link', async () => {
    const answer = await server.call('GET', '/our-apps/feed.json');
    const feed = list(answer.json);
    expect(feed).toHaveLength(2);
    feed.forEach((element) => expect(shapeProblems(element, appListingShape)).toEqual([]));
    const shown = list(feed[1]?.drunvel);
    expect(shown.map((app) => app.appNumber)).toContain(13);
    expect(shown.some((app) => app.androidURL === '')).toBe(true);
    const logo = obj(shown[0]?.logo);
    expect((await server.bytes(`/our-apps/${String(logo.imageURL)}`)).type).toBe('image/png');
    expect((await server.bytes(`/our-apps/${String(list(shown[0]?.screenshot)[0]?.thumbnail)}`)).status).toBe(
      200,
    );
  });
});

describe('CORS', () => {
  it('lets a loopback app origin send the app headers and read "x-auth-token"', async () => {
    const origin = 'http://127.0.0.1:5173';
    const preflight = await fetch(`${server.origin}/api/user/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers':
          'authorization,end_client,google-id-token,content-type,access-control-expose-headers',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    for (const header of [
      'authorization',
      'end_client',
      'google-id-token',
      'content-type',
      'access-control-expose-headers',
    ]) {
      expect(preflight.headers.get('access-control-allow-headers')).toContain(header);
    }
    const signIn = await server.api('POST', '/auth/guest', {
      body: { deviceId: 'cors' },
      headers: { origin },
    });
    expect(signIn.headers.get('access-control-expose-headers')).toBe('x-auth-token');
  });

  it('gives no CORS grant to a foreign origin', async () => {
    const answer = await server.call('GET', '/settings/quorbelian_Ai/ids', {
      headers: { origin: 'https://evil.example' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('static files', () => {
  it('serves CDN pictures and never a file outside the CDN folder', async () => {
    expect((await server.bytes('/cdn/seed/avatars/mira.png')).type).toBe('image/png');
    for (const path of [
      '/cdn/%2e%2e/%2e%2e/package.json',
      '/cdn/..%2f..%2fpackage.json',
      '/cdn/seed/../../../package.json',
    ]) {
      const answer = await rawGet(path);
      expect([403, 404], path).toContain(answer.status);
      expect(typeof obj(JSON.parse(answer.body)).message).toBe('string');
    }
  });

  it('serves the built app, with index.html for unknown pages and JSON 404s for unknown service paths', async () => {
    expect((await server.call('GET', '/app.js')).text).toBe('console.log(1)');
    expect((await server.call('GET', '/profile/settings')).text).toContain('<title>Velmora</title>');
    for (const path of ['/api/nothing', '/cdn/nothing.png', '/standin/nothing']) {
      const answer = await server.call('GET', path);
      expect(answer.status).toBe(404);
      expect(typeof obj(answer.json).message).toBe('string');
    }
  });
});

describe('push channel', () => {
  it('delivers a message sent to a device token, also when it was sent before the device listened', async () => {
    const token = String(obj((await server.call('POST', '/standin/push/token')).json).token);
    const message = {
      notification: { title: 'Evening picks', body: 'New pictures for you' },
      data: {
        type: 'evening-notification',
        image: 'seed/gallery/picture-1.jpg',
        thumbnail: 't',
        prompt: 'p',
        _id: 'i',
        imageId: 'i',
      },
    };
    expect((await server.call('POST', '/standin/push/send', { body: { token, ...message } })).status).toBe(
      200,
    );
    expect(await server.nextPushMessage(token)).toEqual(message);
  });

  it('refuses unknown tokens', async () => {
    expect((await server.call('GET', '/standin/push/stream?token=nope')).status).toBe(404);
    const send = await server.call('POST', '/standin/push/send', {
      body: { token: 'nope', notification: { title: '', body: '' }, data: {} },
    });
    expect(send.status).toBe(404);
  });
});

describe('Google sign-in stand-in', () => {
  it('lists local accounts and exchanges a signed ID token for the Firebase user', async () => {
    const accounts = list((await server.call('GET', '/standin/google/accounts')).json);
    expect(accounts.length).toBeGreaterThanOrEqual(2);
    const chosen = accounts[0] ?? {};
    expect((await server.bytes(new URL(String(chosen.photoUrl)).pathname)).status).toBe(200);

    const google = obj(
      (await server.call('POST', '/standin/google/sign-in', { body: { email: chosen.email } })).json,
    );
    expect(google).toMatchObject({ id: chosen.id, email: chosen.email, displayName: chosen.displayName });
    expect(String(google.idToken).split('.')).toHaveLength(3);
    const firebase = obj(
      (await server.call('POST', '/standin/firebase/sign-in', { body: { idToken: google.idToken } })).json,
    );
    expect(firebase).toMatchObject({
      email: chosen.email,
      displayName: chosen.displayName,
      photoURL: chosen.photoUrl,
    });
    expect(String(firebase.uid)).toHaveLength(28);

    const forged = `${String(google.idToken).slice(0, -2)}xx`;
    expect(
      (await server.call('POST', '/standin/firebase/sign-in', { body: { idToken: forged } })).status,
    ).toBe(401);
    expect(
      (await server.call('POST', '/standin/google/sign-in', { body: { email: 'stranger@example.com' } }))
        .status,
    ).toBe(404);
  });
});
