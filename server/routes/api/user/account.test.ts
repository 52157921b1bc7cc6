/*
 * Exercises the account routes over HTTP: profile edits, deletion, the user's own picture lists,
 * feedback and reports. The file shares one server, but every test opens its own guest accounts,
 * so flags, lists and ownership start fresh. Pictures in the gallery are shared, so tests find
 * them through the explore route and compare counters with an earlier reading. Most checks read
 * the state back through a second request, which shows that a change was stored and not just
 * echoed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { list, obj, pictureForm, solidPicture, TestServer } from '#server/test/harness.ts';
import { shapeProblems, userImagesShape, userShape } from '#server/test/recordShapes.ts';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * The token is a required argument because ownership matters here: the profile tests need to know
 * exactly which guest owns the upload.
 */
async function upload(token: string): Promise<string> {
  const answer = await server.api('POST', '/image/', {
    token,
    form: pictureForm('file', await solidPicture(40, 40, '#3366ff')),
  });
  return String(obj(answer.json)._id);
}

describe('profile update', () => {
  it('changes the names and the photo; a null photo keeps the current one', async () => {
    const { token } = await server.guest();
    const photoId = await upload(token);
    const withPhoto = await server.api('PATCH', '/user/', {
      token,
      body: { firstName: 'Ada', lastName: 'Lovelace', profileImage: photoId },
    });
    expect(withPhoto.status).toBe(200);
    expect(shapeProblems(withPhoto.json, userShape)).toEqual([]);
    expect(obj(withPhoto.json)).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace' });
    // The request sends the photo as a bare id, while the answer holds the whole upload record
    // under the same key.
    expect(obj(obj(withPhoto.json).profileImage)._id).toBe(photoId);

    // The last name changes in the same request, so the two checks below show that null leaves the
    // photo alone without blocking the rest of the update.
    const keptPhoto = await server.api('PATCH', '/user/', {
      token,
      body: { firstName: 'Ada', lastName: 'L', profileImage: null },
    });
    expect(obj(obj(keptPhoto.json).profileImage)._id).toBe(photoId);
    expect(obj((await server.api('GET', '/user/', { token })).json).lastName).toBe('L');
  });

  // The photo key must be present even when nothing changes: null means "keep the current one",
  // while leaving the key out is refused. The unknown photo is a well-formed body that fails only
  // when the upload is looked up.
  it.each([
    ['an unknown photo', { firstName: 'A', lastName: 'B', profileImage: 'no-such-upload' }],
    ['a missing photo key', { firstName: 'A', lastName: 'B' }],
    ['a numeric name', { firstName: 1, lastName: 'B', profileImage: null }],
  ])('refuses %s with 400', async (_case, body) => {
    const { token } = await server.guest();
    const answer = await server.api('PATCH', '/user/', { token, body });
    expect(answer.status).toBe(400);
    expect(typeof obj(answer.json).message).toBe('string');
  });

  it("refuses another user's upload as the profile photo", async () => {
    const owner = await server.guest();
    const other = await server.guest();
    const photoId = await upload(owner.token);
    // The upload exists but belongs to the first guest. The answer is the same 400 as for an
    // unknown id.
    const answer = await server.api('PATCH', '/user/', {
      token: other.token,
      body: { firstName: 'A', lastName: 'B', profileImage: photoId },
    });
    expect(answer.status).toBe(400);
  });
});

describe('account deletion', () => {
  it('deletes the own account with its pictures and likes; its token stops working', async () => {
    const liker = await server.guest();
    const creator = await server.guest();
    const made = await server.api('POST', '/feature/textToImage/', {
      token: creator.token,
      body: { prompt: 'a small boat', styleId: '', aspectRatio: '1:1', coins: 1, description: '', cfg: '5' },
    });
    const picture = obj(made.json);
    // Fetches the gallery again on every call, so it shows the picture's likes as they are at that
    // moment. The creator's token is used because the liker's stops working halfway through the
    // test. The picture has just been made, so a page of five recent entries is enough to find it.
    const recentEntry = async () =>
      list(
        (
          await server.api('POST', '/user/exploreImage?type=recent&page=1&limit=5', {
            token: creator.token,
            body: { type: 'TEXT-TO-IMAGE' },
          })
        ).json,
      ).find((entry) => entry._id === picture._id);
    // Liking is a toggle behind a GET, so this must run exactly once; a second call would take the
    // like back.
    await server.api('GET', `/user/like/${String(picture._id)}`, { token: liker.token });
    expect(await recentEntry()).toMatchObject({ likedBy: [liker.user._id], likeCount: 1 });

    // The request declares JSON but passes no body, so the 200 also shows that the server accepts
    // an empty body under that content type.
    const answer = await server.api('DELETE', `/user/${String(liker.user._id)}`, {
      token: liker.token,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(obj(answer.json).message).toEqual(expect.any(String));
    expect((await server.api('GET', '/user/', { token: liker.token })).status).toBe(401);
    // Deleting the liker must clear both the list of names and the counter; clearing only one
    // would leave the two in disagreement.
    expect(await recentEntry()).toMatchObject({ likedBy: [], likeCount: 0 });

    // The file is still served after the liker is gone, since it belongs to the creator. It must
    // disappear only when the creator's account is deleted, so 200 before and 404 after pin the
    // removal to that step.
    expect((await server.bytes(`/cdn/${String(picture.generatedImageURL)}`)).status).toBe(200);
    await server.api('DELETE', `/user/${String(creator.user._id)}`, { token: creator.token });
    expect((await server.bytes(`/cdn/${String(picture.generatedImageURL)}`)).status).toBe(404);
  });

  it("answers 404 for an unknown account and 403 for someone else's", async () => {
    const { token } = await server.guest();
    const other = await server.guest();
    // An unknown id gives 404 and an existing account of someone else gives 403, so the existence
    // check has to come before the ownership check. The last request confirms that the refused
    // deletion left the other account working.
    expect((await server.api('DELETE', '/user/no-such-user', { token })).status).toBe(404);
    const refused = await server.api('DELETE', `/user/${String(other.user._id)}`, { token });
    expect(refused.status).toBe(403);
    expect((await server.api('GET', '/user/', { token: other.token })).status).toBe(200);
  });
});

describe('own picture lists', () => {
  it('pages the created list newest first, and a download puts a picture on the downloaded list', async () => {
    const { token } = await server.guest();
    const prompts = ['first', 'second', 'third'];
    // The pictures are made one after another, not in parallel, because the test depends on their
    // creation order.
    for (const prompt of prompts) {
      await server.api('POST', '/feature/textToImage/', {
        token,
        body: { prompt, styleId: '', aspectRatio: '1:1', coins: 0, description: '', cfg: '7.5' },
      });
    }
    // Pages count from 1. With three pictures and a limit of 2, page 1 holds the third and second,
    // and page 2 holds the one left over.
    const firstPage = list((await server.api('GET', '/user/generatedImage?page=1&limit=2', { token })).json);
    const secondPage = list((await server.api('GET', '/user/generatedImage?page=2&limit=2', { token })).json);
    expect(firstPage.map((picture) => picture.prompt)).toEqual(['third', 'second']);
    expect(secondPage.map((picture) => picture.prompt)).toEqual(['first']);
    firstPage.forEach((picture) => expect(shapeProblems(picture, userImagesShape)).toEqual([]));

    // Creating pictures must not put them on the downloaded list, so it is still empty here. This
    // also makes the single entry found later attributable to the download report.
    expect(list((await server.api('GET', '/user/downloadedImage?page=1&limit=10', { token })).json)).toEqual(
      [],
    );
    const galleryPicture = list(
      (
        await server.api('POST', '/user/exploreImage?type=trending&page=1&limit=1', {
          token,
          body: { type: 'TEXT-TO-IMAGE' },
        })
      ).json,
    )[0];
    // A download is reported by the picture's path, not by its id, and the server has to find the
    // picture from that path.
    const download = await server.api('POST', '/user/download', {
      token,
      body: { generatedImageURL: galleryPicture?.generatedImageURL },
    });
    expect(download.status).toBe(200);
    const downloaded = list(
      (await server.api('GET', '/user/downloadedImage?page=1&limit=10', { token })).json,
    );
    expect(downloaded.map((picture) => picture._id)).toEqual([galleryPicture?._id]);
    // The account record keeps its own list of downloads, which must agree with the paged list.
    expect(obj((await server.api('GET', '/user/', { token })).json).downloadedGeneratedImage).toHaveLength(1);
  });

  // Both paging values are required and must be numbers, and a negative page is refused too. These
  // are checked on the lists of the user's own pictures; the public profile route has its own use
  // for page 0.
  it.each([
    ['a missing page', '/user/generatedImage?limit=10'],
    ['a negative page', '/user/generatedImage?page=-1&limit=10'],
    ['a text limit', '/user/downloadedImage?page=1&limit=ten'],
  ])('refuses %s with 400', async (_case, path) => {
    const { token } = await server.guest();
    expect((await server.api('GET', path, { token })).status).toBe(400);
  });

  it('refuses a download report for a picture it does not know', async () => {
    const { token } = await server.guest();
    const answer = await server.api('POST', '/user/download', {
      token,
      body: { generatedImageURL: 'generated/none.jpg' },
    });
    expect(answer.status).toBe(404);
    expect(typeof obj(answer.json).message).toBe('string');
  });
});

describe('feedback and reports', () => {
  // A complete form. Several fields are empty strings, and the form is still accepted, so the
  // fields have to be present but not all of them filled in.
  const form = {
    appVersion: '1.0.0',
    deviceName: 'Pixel',
    deviceVersion: '14',
    deviceId: 'd-1',
    location: '',
    option1: '',
    option2: 'Too many ads',
    option3: '',
    option4: '',
    buildNumber: '13',
    comment: 'Nice',
  };

  it('stores feedback and marks the account as having given it', async () => {
    const { token, user } = await server.guest();
    // The flag must start as false, otherwise the check after posting would prove nothing. That is
    // why a new guest is needed.
    expect(user.feedBackGiven).toBe(false);
    const answer = await server.api('POST', '/feedback/', { token, body: form });
    expect(answer.status).toBe(200);
    expect(obj((await server.api('GET', '/user/', { token })).json).feedBackGiven).toBe(true);
    // Setting comment to undefined drops the key from the JSON, which is refused, unlike an empty
    // string in the optional answers.
    const missing = await server.api('POST', '/feedback/', { token, body: { ...form, comment: undefined } });
    expect(missing.status).toBe(400);
  });

  it('stores a report of a known picture and refuses unknown pictures and empty reasons', async () => {
    const { token } = await server.guest();
    const picture = list(
      (
        await server.api('POST', '/user/exploreImage?type=recent&page=1&limit=1', {
          token,
          body: { type: 'TEXT-TO-IMAGE' },
        })
      ).json,
    )[0];
    const ok = await server.api('POST', '/report/', {
      token,
      body: { reason: 'Spam', generatedImageId: picture?._id },
    });
    expect(ok.status).toBe(200);
    expect(
      (await server.api('POST', '/report/', { token, body: { reason: 'Spam', generatedImageId: 'nope' } }))
        .status,
    ).toBe(404);
    // The reason is a single space, so a plain check for an empty string would let it through;
    // blank text has to count as empty.
    expect(
      (await server.api('POST', '/report/', { token, body: { reason: ' ', generatedImageId: picture?._id } }))
        .status,
    ).toBe(400);
  });

  it('counts one report per user and picture', async () => {
    const [first, second] = await Promise.all([server.guest(), server.guest()]);
    // Takes the third most recent picture, so the gallery must hold at least three. With fewer,
    // the id would become the text "undefined" and the reports would fail.
    const pictureId = String(
      list(
        (
          await server.api('POST', '/user/exploreImage?type=recent&page=1&limit=3', {
            token: first.token,
            body: { type: 'TEXT-TO-IMAGE' },
          })
        ).json,
      )[2]?._id,
    );
    // Reads the counter straight from the store on each call, since the test needs the exact
    // number and not a view of it.
    const reports = () => server.app.store.pictures.byId(pictureId)?.reportCount;
    const before = reports() ?? 0;
    const report = (token: string, reason: string) =>
      server.api('POST', '/report/', { token, body: { reason, generatedImageId: pictureId } });
    // Repeated reports are answered with 200, not with an error, but count once: four posts by the
    // first user, with two different reasons, raise the counter by 1. The second user's report
    // brings it to 2 above the start.
    for (const reason of ['Spam', 'Spam', 'Violence', 'Spam'])
      expect((await report(first.token, reason)).status).toBe(200);
    expect(reports()).toBe(before + 1);
    await report(second.token, 'Spam');
    expect(reports()).toBe(before + 2);
  });
});
