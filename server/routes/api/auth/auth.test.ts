/*
 * Exercises sign-in and sessions over HTTP against one running server: guest accounts, Google
 * accounts, refused ID tokens, protected routes and logout. A successful sign-in answers the
 * account in the body and the session token in the x-auth-token header, and later requests send
 * that token back. The server and its accounts are shared by all tests here, so each guest test
 * uses device ids of its own to avoid meeting another test's account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { IdTokens } from '#server/google/idTokens.ts';
import { obj, TestServer } from '#server/test/harness.ts';
import { shapeProblems, userShape } from '#server/test/recordShapes.ts';

let server: TestServer;
beforeAll(async () => {
  // The secret is fixed so that a test can sign ID tokens with the server's own key.
  server = await TestServer.start({ googleSecret: 'auth-test-secret' });
});
afterAll(() => server.close());

/**
 * This account comes with the seeded data, so it already has a name and pictures before its first
 * sign-in.
 */
const mira = 'mira.okafor@velmora.test';

describe('guest sign-in', () => {
  it('answers a full account and a token that signs the next requests in', async () => {
    const answer = await server.api('POST', '/auth/guest', {
      body: { deviceId: 'phone-1', pushToken: 'push-1' },
    });
    expect(answer.status).toBe(200);
    expect(shapeProblems(answer.json, userShape)).toEqual([]);
    expect(obj(answer.json)).toMatchObject({ isGuestLogin: true, deviceId: 'phone-1', isLogin: true });
    // A missing header becomes a string too short for the next check, so the test fails there with
    // a clear message.
    const token = answer.headers.get('x-auth-token') ?? '';
    expect(token.length).toBeGreaterThanOrEqual(32);

    const session = await server.api('GET', '/user/', { token });
    expect(session.status).toBe(200);
    // Equal ids show that the token leads back to the account that was just created, not merely to
    // some valid session.
    expect(obj(session.json)._id).toBe(obj(answer.json)._id);
  });

  it('keys guests by device: the same device gets the same account and a new token', async () => {
    const first = await server.guest('phone-2');
    const second = await server.guest('phone-2');
    const other = await server.guest('phone-3');
    expect(second.user._id).toBe(first.user._id);
    // The account is reused but the session is not: each sign-in issues its own token.
    expect(second.token).not.toBe(first.token);
    expect(other.user._id).not.toBe(first.user._id);
  });

  it.each([
    ['no device id', {}],
    ['an empty device id', { deviceId: '' }],
    ['a numeric device id', { deviceId: 42 }],
  ])('refuses %s with 400 and a message', async (_case, body) => {
    const answer = await server.api('POST', '/auth/guest', { body });
    expect(answer.status).toBe(400);
    expect(typeof obj(answer.json).message).toBe('string');
    // A refused sign-in must not hand out a session either, so the header is checked as well as
    // the status.
    expect(answer.headers.get('x-auth-token')).toBeNull();
  });
});

describe('Google sign-in', () => {
  it('signs in a gallery creator with their pictures, and keeps names unless new ones are sent', async () => {
    const { user } = await server.google(mira);
    expect(shapeProblems(user, userShape)).toEqual([]);
    expect(user).toMatchObject({
      firstName: 'Mira',
      lastName: 'Okafor',
      isGoogleLogin: true,
      isGuestLogin: false,
    });
    expect((user.generatedImage as unknown[]).length).toBeGreaterThan(0);

    // Only the first name is sent, so the last name has to come from the stored account. The
    // change stays on the shared server for the tests that follow.
    const renamed = await server.google(mira, { firstName: 'Mimi' });
    expect(renamed.user).toMatchObject({ _id: user._id, firstName: 'Mimi', lastName: 'Okafor' });
  });

  it('creates a new account for a new Google user, named from the account', async () => {
    const { user } = await server.google('sam.rivera@velmora.test');
    expect(user).toMatchObject({ firstName: 'Sam', lastName: 'Rivera', email: 'sam.rivera@velmora.test' });
    // A new account starts without pictures, in contrast to the seeded creator above.
    expect(user.generatedImage).toEqual([]);
  });

  it('refuses ID tokens that are missing, forged, expired or for another account', async () => {
    // First a genuine ID token is fetched for the account, then it is exchanged for the matching
    // Firebase user. Together they form a request that would be valid, from which the cases below
    // depart.
    const chooser = obj(
      (await server.call('POST', '/standin/google/sign-in', { body: { email: mira } })).json,
    );
    const firebase = obj(
      (await server.call('POST', '/standin/firebase/sign-in', { body: { idToken: chooser.idToken } })).json,
    );
    const body = { deviceId: 'd', email: mira, firebaseUserId: firebase.uid };
    const account = { sub: String(chooser.id), email: mira, name: 'Mira Okafor', picture: '' };
    // Each case spoils one thing and leaves the rest valid: the token header in the first three,
    // the e-mail or the Firebase user id in the last two. A refusal can then be traced to that one
    // check.
    const cases: [string, Record<string, string>, Record<string, unknown>][] = [
      ['no token', {}, body],
      ['a token signed with another key', { 'google-id-token': new IdTokens('other').sign(account) }, body],
      [
        'an expired token',
        { 'google-id-token': new IdTokens('auth-test-secret').sign(account, 1_000) },
        body,
      ],
      [
        'a token of another e-mail',
        { 'google-id-token': String(chooser.idToken) },
        { ...body, email: 'tomas.lind@velmora.test' },
      ],
      [
        'a Firebase user of another account',
        { 'google-id-token': String(chooser.idToken) },
        { ...body, firebaseUserId: 'x' },
      ],
    ];
    for (const [name, headers, sent] of cases) {
      const answer = await server.api('POST', '/auth/loginWithGoogle', { headers, body: sent });
      // The case name is passed as the message, since a failure inside the loop would not
      // otherwise tell which case broke.
      expect(answer.status, name).toBe(401);
      expect(typeof obj(answer.json).message, name).toBe('string');
      expect(answer.headers.get('x-auth-token'), name).toBeNull();
    }
  });
});

describe('session tokens', () => {
  it.each([
    ['GET', '/user/'],
    ['POST', '/user/exploreImage?type=trending&page=1&limit=15'],
    ['GET', '/imageStyle/'],
    ['POST', '/feature/textToImage/'],
    ['POST', '/image/'],
  ])('%s %s needs a known token', async (method, path) => {
    // Covers a request without a token, one with an empty token and one with a token that was
    // never issued.
    for (const token of [undefined, '', 'not-a-token']) {
      // GET requests can't carry a body. The POST routes get an empty object, and the 401 must
      // come whatever they would say about its content.
      const answer = await server.api(method, path, { token, body: method === 'POST' ? {} : undefined });
      expect(answer.status).toBe(401);
      expect(typeof obj(answer.json).message).toBe('string');
    }
  });

  it('logout ends the session of that token only', async () => {
    const device = 'phone-logout';
    // Two sign-ins on one device give one account with two live sessions, which is what separates
    // ending a session from signing out the whole account.
    const first = await server.guest(device);
    const second = await server.guest(device);
    const logout = await server.api('POST', '/auth/logout', { token: first.token, body: { pushToken: '' } });
    expect(logout.status).toBe(200);
    expect((await server.api('GET', '/user/', { token: first.token })).status).toBe(401);
    // If logout removed sessions by account or device, this second token would be refused as well.
    expect((await server.api('GET', '/user/', { token: second.token })).status).toBe(200);
  });
});
