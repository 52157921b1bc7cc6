import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { list, obj, pictureForm, solidPicture, TestServer } from '../../test/harness.ts';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await TestServer.start();
});
// The reset comes first because it drops the users: a token taken before it would answer 401
// afterwards. It also clears all faults, so one left on by a test cannot reach the next.
beforeEach(async () => {
  await server.call('POST', '/standin/reset', { body: { scenario: 'default' } });
  token = (await server.guest()).token;
});
afterAll(() => server.close());

/**
 * Reads the shared token when called, not when defined, so it uses the current guest even after a
 * test has replaced the token.
 */
const trending = () =>
  server.api('POST', '/user/exploreImage?type=trending&page=1&limit=15', {
    token,
    body: { type: 'TEXT-TO-IMAGE' },
  });

describe('fault switches', () => {
  it('answers a chosen status with {"message"}, for the named endpoint only', async () => {
    expect(
      (await server.setFault({ endpoint: 'getExplore', fault: 'status', status: 503, message: 'Busy' }))
        .status,
    ).toBe(200);
    const broken = await trending();
    expect(broken.status).toBe(503);
    expect(broken.json).toEqual({ message: 'Busy' });
    // Same path and method as the trending call, with only the "type" in the query changed. The
    // 200 therefore shows that the fault follows the endpoint's name and not its URL.
    const recent = await server.api('POST', '/user/exploreImage?type=recent&page=1&limit=15', {
      token,
      body: { type: 'TEXT-TO-IMAGE' },
    });
    expect(recent.status).toBe(200);
  });

  it('answers an HTML page that is not JSON', async () => {
    await server.setFault({ endpoint: 'generateTexttoImage', fault: 'non-json', status: 502 });
    const answer = await server.api('POST', '/feature/textToImage/', {
      token,
      body: { prompt: 'p', styleId: '', aspectRatio: '1:1', coins: 0, description: '', cfg: '1' },
    });
    expect(answer.status).toBe(502);
    expect(answer.json).toBeUndefined();
    expect(answer.headers.get('content-type')).toContain('text/html');
  });

  it('drops "x-auth-token" from a sign-in that still answers 200', async () => {
    await server.setFault({ endpoint: 'guestLogin', fault: 'no-token' });
    const answer = await server.api('POST', '/auth/guest', { body: { deviceId: 'no-token-device' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-auth-token')).toBeNull();
    // The user is still in the body; only the header is gone.
    expect(obj(answer.json)._id).toEqual(expect.any(String));
  });

  it('drops "_id" from an object answer and from every element of a list', async () => {
    await server.setFault({ endpoint: 'uploadImage', fault: 'no-id' });
    const upload = await server.api('POST', '/image/', {
      token,
      form: pictureForm('file', await solidPicture(8, 8, '#fff')),
    });
    expect(upload.status).toBe(200);
    expect(obj(upload.json)).not.toHaveProperty('_id');
    // The rest of the answer must survive, so a field beside the id is checked too.
    expect(obj(upload.json)).toHaveProperty('imageURL');

    await server.setFault({ endpoint: 'getExplore', fault: 'no-id' });
    expect(list((await trending()).json).every((picture) => !('_id' in picture))).toBe(true);
  });

  it('answers an empty list, an empty object, and the retouch overload text', async () => {
    await server.setFault({ endpoint: 'getInspirationDatasBg', fault: 'empty-list' });
    expect((await server.api('GET', '/discover', { token })).json).toEqual([]);
    await server.setFault({ endpoint: 'generateTexttoImage', fault: 'empty-object' });
    const generated = await server.api('POST', '/feature/textToImage/', {
      token,
      body: { prompt: 'p', styleId: '', aspectRatio: '1:1', coins: 0, description: '', cfg: '1' },
    });
    expect([generated.status, generated.json]).toEqual([200, {}]);
    await server.setFault({ endpoint: 'uploadMaskImage', fault: 'retouch-503' });
    const retouch = await server.api('POST', '/feature/eraser', {
      token,
      form: pictureForm('mask', await solidPicture(8, 8, '#000'), { prompt: 'p', imageId: 'any' }),
    });
    expect(retouch.json).toEqual({ error: 'Request failed with status code 503' });
  });

  it('gives answers wrongly typed fields', async () => {
    await server.setFault({ endpoint: 'getImageModel', fault: 'wrong-types' });
    const models = list((await server.api('GET', '/imageStyle/', { token })).json);
    // Coins are seeded as numbers, such as 2 for Lumina, and ids are texts, so the fault is
    // expected to swap both types.
    expect(typeof models[0]?.coins).toBe('string');
    expect(typeof models[0]?._id).toBe('number');
    await server.setFault({ endpoint: 'settings', fault: 'wrong-types' });
    expect(typeof obj((await server.call('GET', '/settings/quorbelian_Ai/ids')).json).baseurl).toBe('number');
  });

  it('delays an answer', async () => {
    await server.setFault({ endpoint: 'randomPrompt', fault: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await server.api('GET', '/prompt', { token });
    expect(answer.status).toBe(200);
    // Ten milliseconds below the 300 asked for, which leaves room for rounding in timers and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('removes the settings document or one of its fields', async () => {
    // No endpoint is named: the two settings faults fall back to "settings" by themselves.
    await server.setFault({ fault: 'settings-field-missing', field: 'baseurl' });
    const settings = obj((await server.call('GET', '/settings/quorbelian_Ai/ids')).json);
    expect(settings).not.toHaveProperty('baseurl');
    expect(settings).toHaveProperty('appListUrl');
    // Set for the same endpoint without clearing first; the 404 shows that the newer fault takes
    // the place of the missing field.
    await server.setFault({ fault: 'settings-missing' });
    expect((await server.call('GET', '/settings/quorbelian_Ai/ids')).status).toBe(404);
  });

  it('turns itself off after the given number of requests, or when cleared', async () => {
    await server.setFault({ endpoint: 'getUser', fault: 'status', status: 500, message: 'x', times: 2 });
    const statuses = [];
    // The requests run one after the other, because the test depends on which of them use up the
    // two faulty answers: 500, 500, then 200.
    for (let index = 0; index < 3; index++)
      statuses.push((await server.api('GET', '/user/', { token })).status);
    expect(statuses).toEqual([500, 500, 200]);

    await server.setFault({ endpoint: 'getUser', fault: 'status', status: 500, message: 'x' });
    // Clears this one endpoint, while the DELETE below clears every fault at once. Neither fault
    // here has a "times", so it would not end by itself.
    await server.setFault({ endpoint: 'getUser', fault: 'none' });
    expect((await server.api('GET', '/user/', { token })).status).toBe(200);
    await server.setFault({ endpoint: 'getUser', fault: 'status', status: 500, message: 'x' });
    await server.call('DELETE', '/standin/faults');
    expect((await server.api('GET', '/user/', { token })).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await server.setFault({ endpoint: 'getExplore', fault: 'dropped-connection' });
    await expect(trending()).rejects.toThrow();
    await server.setFault({ endpoint: 'getExplore', fault: 'none' });
    expect((await trending()).status).toBe(200);
  });

  it('holds a never-answered request until the fault is cleared, then drops it', async () => {
    await server.setFault({ endpoint: 'getExplore', fault: 'never-answer' });
    const held = trending();
    const settled = held.then(
      () => 'answered',
      () => 'dropped',
    );
    await expect.poll(async () => obj((await server.call('GET', '/standin/faults/held')).json).held).toBe(1);
    await server.call('DELETE', '/standin/faults');
    expect(await settled).toBe('dropped');
    expect(obj((await server.call('GET', '/standin/faults/held')).json).held).toBe(0);
    expect((await trending()).status).toBe(200);
  });

  it('lets a never-answered request go when the client gives up', async () => {
    await server.setFault({ endpoint: 'randomPrompt', fault: 'never-answer' });
    const controller = new AbortController();
    const request = fetch(`${server.origin}/api/prompt`, {
      headers: { authorization: token },
      signal: controller.signal,
    }).catch(() => 'aborted');
    await expect.poll(async () => obj((await server.call('GET', '/standin/faults/held')).json).held).toBe(1);
    controller.abort();
    expect(await request).toBe('aborted');
    await expect.poll(async () => obj((await server.call('GET', '/standin/faults/held')).json).held).toBe(0);
  });

  it('keeps a scoped fault to the requests that carry its scope', async () => {
    const inScope = { headers: { 'x-standin-fault-scope': 'row-1' } };
    const inOther = { headers: { 'x-standin-fault-scope': 'row-2' } };
    await server.setFault({
      endpoint: 'getUser',
      fault: 'status',
      status: 500,
      message: 'x',
      scope: 'row-1',
    });
    const user = (options = {}) => server.api('GET', '/user/', { token, ...options });
    expect([(await user(inScope)).status, (await user(inOther)).status, (await user()).status]).toEqual([
      500, 200, 200,
    ]);

    await server.setFault({
      endpoint: 'getUser',
      fault: 'status',
      status: 503,
      message: 'x',
      scope: 'row-2',
    });
    await server.call('DELETE', '/standin/faults?scope=row-1');
    expect([(await user(inScope)).status, (await user(inOther)).status]).toEqual([200, 503]);

    // An unscoped fault reaches everyone; clearing it leaves the scoped one.
    await server.setFault({ endpoint: 'getUser', fault: 'status', status: 502, message: 'x' });
    expect((await user(inScope)).status).toBe(502);
    await server.setFault({ endpoint: 'getUser', fault: 'none' });
    expect([(await user(inScope)).status, (await user(inOther)).status]).toEqual([200, 503]);
  });

  it('ends only the held requests of the scope that is cleared', async () => {
    await server.setFault({ endpoint: 'randomPrompt', fault: 'never-answer', scope: 'a' });
    await server.setFault({ endpoint: 'randomPrompt', fault: 'never-answer', scope: 'b' });
    const prompt = (scope: string) =>
      server.api('GET', '/prompt', { token, headers: { 'x-standin-fault-scope': scope } }).then(
        () => 'answered',
        () => 'dropped',
      );
    const [first, second] = [prompt('a'), prompt('b')];
    const held = async (scope: string) =>
      obj((await server.call('GET', `/standin/faults/held?scope=${scope}`)).json).held;
    await expect.poll(() => held('b')).toBe(1);
    await expect.poll(() => held('a')).toBe(1);
    await server.call('DELETE', '/standin/faults?scope=a');
    expect(await first).toBe('dropped');
    expect(await held('b')).toBe(1);
    await server.call('DELETE', '/standin/faults?scope=b');
    expect(await second).toBe('dropped');
  });

  // The first two bodies fail the schema, as their values are not in its lists. The last two pass
  // it and are refused by the handler's own checks. Both ways answer 400.
  it.each([
    ['an unknown endpoint', { endpoint: 'nothing', fault: 'status' }],
    ['an unknown fault', { endpoint: 'getUser', fault: 'explode' }],
    ['no endpoint', { fault: 'status' }],
    ['a settings fault on another endpoint', { endpoint: 'getUser', fault: 'settings-missing' }],
  ])('refuses %s', async (_case, body) => {
    expect((await server.setFault(body)).status).toBe(400);
  });
});

describe('scenario reset', () => {
  it('drops what users made and restores the seed', async () => {
    await server.api('POST', '/feature/textToImage/', {
      token,
      body: { prompt: 'temporary', styleId: '', aspectRatio: '1:1', coins: 0, description: '', cfg: '1' },
    });
    await server.call('POST', '/standin/reset', { body: { scenario: 'default' } });
    // The token belongs to a guest who went with the reset, so a new guest has to sign in before
    // the gallery can be read.
    expect((await server.api('GET', '/user/', { token })).status).toBe(401);
    const guest = await server.guest();
    const recent = list(
      (
        await server.api('POST', '/user/exploreImage?type=recent&page=1&limit=50', {
          token: guest.token,
          body: { type: 'TEXT-TO-IMAGE' },
        })
      ).json,
    );
    // One picture for each of the 36 gallery prompts in the seed content. The limit of 50 lies
    // above that, so a leftover picture would show up as a 37th entry instead of falling onto a
    // second page.
    expect(recent).toHaveLength(36);
    expect(recent.some((picture) => picture.prompt === 'temporary')).toBe(false);
  });

  // Each row pairs a scenario with a check that runs only after the reset to it and a new sign-in.
  it.each([
    ['empty-gallery', async () => expect(list((await trending()).json)).toEqual([])],
    [
      'force-update',
      async () => {
        const config = obj((await server.call('GET', '/standin/remote-config')).json);
        // The parameter is a text that holds JSON, so it needs a second parse after the answer's
        // own.
        expect(JSON.parse(String(config.android_remote_config))).toMatchObject({ forceUpdate: true });
      },
    ],
    [
      'login-page',
      async () =>
        expect(obj((await server.call('GET', '/settings/quorbelian_Ai/ids')).json).showLoginPageios).toBe(
          'true',
        ),
    ],
  ])('"%s" gives its starting point', async (scenario, check) => {
    expect((await server.call('POST', '/standin/reset', { body: { scenario } })).status).toBe(200);
    // The reset above dropped the guest from the setup step, so the checks need a new token.
    token = (await server.guest()).token;
    await check();
  });

  it('refuses an unknown scenario', async () => {
    expect((await server.call('POST', '/standin/reset', { body: { scenario: 'chaos' } })).status).toBe(400);
  });
});

describe('without test controls', () => {
  it('offers no fault switches or resets', async () => {
    // A separate server, because the switches are decided when the routes are registered and
    // cannot be turned off on the shared one.
    const plain = await TestServer.start({ testControls: false });
    try {
      expect((await plain.setFault({ endpoint: 'getUser', fault: 'status' })).status).toBe(404);
      expect((await plain.call('POST', '/standin/reset', { body: {} })).status).toBe(404);
    } finally {
      // Closed even when an expectation fails, so that no server is left running.
      await plain.close();
    }
  });
});
