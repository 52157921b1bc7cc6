/*
 * Tests what a viewer sees of other people's work: gallery pages, search, likes and public
 * profiles. One guest acts as the viewer throughout, and the server already holds pictures when it
 * starts, which the paging and profile checks rely on. Some tests add pictures that stay at the
 * top of the recent list for those that follow. Like and view counts are therefore compared with a
 * value read just before, not with fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { list, obj, TestServer } from '#server/test/harness.ts';
import { profileUserShape, searchAllImagesShape, shapeProblems } from '#server/test/recordShapes.ts';

let server: TestServer;
let token: string;
let viewer: unknown;
beforeAll(async () => {
  server = await TestServer.start();
  const guest = await server.guest('gallery-viewer');
  token = guest.token;
  viewer = guest.user._id;
});
afterAll(() => server.close());

/**
 * The type in the query picks the order, trending or recent, while the type in the body names the
 * kind of picture and stays the same.
 */
const explore = async (type: string, page: number, limit = 15) =>
  list(
    (
      await server.api('POST', `/user/exploreImage?type=${type}&page=${page}&limit=${limit}`, {
        token,
        body: { type: 'TEXT-TO-IMAGE' },
      })
    ).json,
  );

describe('gallery pages', () => {
  it('answers trending by likes and recent by date, in pages of the asked size, each with its creator', async () => {
    const trending = await explore('trending', 1);
    const recent = await explore('recent', 1);
    expect(trending).toHaveLength(15);
    trending.forEach((picture) => expect(shapeProblems(picture, searchAllImagesShape)).toEqual([]));
    const likes = trending.map((picture) => Number(picture.likeCount));
    // The copy is needed because sort works in place; sorting likes itself would compare the array
    // with itself and always pass. Equal counts may come in any order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const dates = recent.map((picture) => String(picture.createdAt));
    // The dates are compared as text, which gives time order only for a format that sorts that
    // way, such as ISO 8601.
    expect(dates).toEqual([...dates].sort().reverse());
    // The creator is embedded in the public answer, so private fields must be blanked: no email
    // address and no device tokens.
    expect(obj(trending[0]?.generatedBy)).toMatchObject({ email: '', FCMToken: [], generatedImage: [] });

    const all = [
      ...(await explore('recent', 1)),
      ...(await explore('recent', 2)),
      ...(await explore('recent', 3)),
    ];
    // A set drops repeated ids, so equal sizes prove that no picture shows up on two of the three
    // pages. A page past the end is an empty list, not an error.
    expect(new Set(all.map((picture) => picture._id)).size).toBe(all.length);
    expect(await explore('recent', 99)).toEqual([]);
  });

  it('puts a new picture first in recent', async () => {
    const made = obj(
      (
        await server.api('POST', '/feature/textToImage/', {
          token,
          body: {
            prompt: 'Brand new harbour',
            styleId: '',
            aspectRatio: '1:1',
            coins: 0,
            description: '',
            cfg: '7',
          },
        })
      ).json,
    );
    expect((await explore('recent', 1))[0]?._id).toBe(made._id);
  });

  it('searches prompts by every word, ignoring letter case', async () => {
    const search = async (description: string) =>
      list(
        (await server.api('POST', '/user/search?page=1&limit=10', { token, body: { description } })).json,
      ).map((p) => p.prompt);
    // The words need not be adjacent or in the same case, but all must occur: "lighthouse green"
    // finds nothing although "lighthouse" alone has a match. The percent sign is matched as an
    // ordinary character, not as a wildcard that would return everything. The single letter
    // matches many prompts, so the result is cut at the limit of 10.
    expect(await search('LIGHTHOUSE violet')).toEqual(['A lighthouse on a cliff under a violet sky']);
    expect(await search('lighthouse green')).toEqual([]);
    expect(await search('%')).toEqual([]);
    expect(await search('a')).toHaveLength(10);
  });

  it('refuses an unknown gallery type', async () => {
    const answer = await server.api('POST', '/user/exploreImage?type=popular&page=1&limit=15', {
      token,
      body: { type: 'TEXT-TO-IMAGE' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('likes', () => {
  it('toggles: a like adds the user and one to the count, a second takes both back', async () => {
    const picture = (await explore('recent', 1, 1))[0] ?? {};
    const before = Number(picture.likeCount);
    // Reads the newest picture again, which is the same one only as long as no picture is created
    // during this test.
    const find = async () => (await explore('recent', 1, 1))[0] ?? {};

    expect((await server.api('GET', `/user/like/${String(picture._id)}`, { token })).status).toBe(200);
    expect(await find()).toMatchObject({ likeCount: before + 1, likedBy: expect.arrayContaining([viewer]) });

    // The same request as before now undoes the like. Both the count and the list of users must
    // return to their earlier state.
    await server.api('GET', `/user/like/${String(picture._id)}`, { token });
    const after = await find();
    expect(after.likeCount).toBe(before);
    expect(after.likedBy).not.toContain(viewer);
    expect((await server.api('GET', '/user/like/unknown-picture', { token })).status).toBe(404);
  });

  it("sends a like message to the creator's devices", async () => {
    // The push token is issued by the test server and given to the creator at sign-in, so a
    // message sent to that device can be picked up below.
    const pushToken = String(obj((await server.call('POST', '/standin/push/token')).json).token);
    const creator = await server.api('POST', '/auth/guest', {
      body: { deviceId: 'creator-device', pushToken },
    });
    // Guest sign-in returns the session token in a response header. It is needed because the
    // creator must be a different account from the viewer who likes the picture.
    const creatorToken = creator.headers.get('x-auth-token') ?? '';
    const made = obj(
      (
        await server.api('POST', '/feature/textToImage/', {
          token: creatorToken,
          body: {
            prompt: 'Liked picture',
            styleId: '',
            aspectRatio: '1:1',
            coins: 0,
            description: '',
            cfg: '7',
          },
        })
      ).json,
    );
    await server.api('GET', `/user/like/${String(made._id)}`, { token });

    const message = await server.nextPushMessage(pushToken);
    // The comparison is exact, so an added or missing key fails. The picture's id is expected
    // under both _id and imageId.
    expect(message.data).toEqual({
      type: 'like notification',
      image: made.generatedImageURL,
      thumbnail: made.thumbnail,
      prompt: 'Liked picture',
      _id: made._id,
      imageId: made._id,
    });
  });
});

describe('public profile', () => {
  it('answers a one-element list with the counters and one page of pictures', async () => {
    // The two pictures made by the tests above take the first two places in recent, so index 3
    // lies beyond them. The chosen creator must own nine pictures for the numbers below to hold.
    const creatorId = String(obj((await explore('recent', 1))[3]?.generatedBy)._id);
    // Page 0 with limit 0 reads the counters without pictures and without counting as a view; the
    // first real page is then expected to show one view more.
    const peek = list(
      (await server.api('GET', `/user/viewCount/${creatorId}?page=0&limit=0`, { token })).json,
    );
    expect(peek).toHaveLength(1);
    expect(shapeProblems(peek[0], profileUserShape)).toEqual([]);
    expect(peek[0]).toMatchObject({ _id: creatorId, images: [], totalLength: 9, email: '' });

    const firstPage =
      list((await server.api('GET', `/user/viewCount/${creatorId}?page=1&limit=6`, { token })).json)[0] ?? {};
    const secondPage =
      list((await server.api('GET', `/user/viewCount/${creatorId}?page=2&limit=6`, { token })).json)[0] ?? {};
    // Nine pictures at six a page leave three for the second page. Turning the page must not add
    // another view.
    expect(firstPage.images).toHaveLength(6);
    expect(secondPage.images).toHaveLength(3);
    expect(Number(firstPage.viewCount)).toBe(Number(peek[0]?.viewCount) + 1);
    expect(secondPage.viewCount).toBe(firstPage.viewCount);
  });

  it('counts one view per viewer, however often they open the profile', async () => {
    const creatorId = String(obj((await explore('recent', 1))[5]?.generatedBy)._id);
    const visit = async (as: string) =>
      Number(
        list((await server.api('GET', `/user/viewCount/${creatorId}?page=1&limit=1`, { token: as })).json)[0]
          ?.viewCount,
      );
    // The first visit sets the reference, so it does not matter whether this viewer was already
    // counted for this creator. Three more visits must not change it, and a new guest adds exactly
    // one, however often that guest returns.
    const first = await visit(token);
    for (let again = 0; again < 3; again++) expect(await visit(token)).toBe(first);
    const other = (await server.guest()).token;
    expect(await visit(other)).toBe(first + 1);
    expect(await visit(other)).toBe(first + 1);
  });

  it('answers 404 for an unknown user', async () => {
    expect((await server.api('GET', '/user/viewCount/nobody?page=1&limit=12', { token })).status).toBe(404);
  });
});
