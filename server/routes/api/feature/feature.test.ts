/*
 * Runs the picture tools end to end over HTTP against one server started for the file, with a
 * single guest token shared by the tests. A typical test uploads a generated picture, passes the
 * returned id to a tool, checks the answer against a record shape, then fetches the result from
 * /cdn/ and measures its size or pixels. Refusal tables send one broken input at a time and expect
 * a status, mostly with a text message. Because the account is shared, its picture list grows from
 * test to test, so checks on it use a count taken just before or read only the newest entry.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { list, obj, pictureForm, pixelAt, solidPicture, TestServer } from '#server/test/harness.ts';
import {
  generatedImageShape,
  maskAnswerShape,
  removerShape,
  shapeProblems,
  uploadAnswerShape,
} from '#server/test/recordShapes.ts';

let server: TestServer;
let token: string;
beforeAll(async () => {
  // The cap is set low so that a 300,000-byte buffer is enough to trigger the 413 case below.
  // Pictures uploaded by the other tests must stay under 200,000 bytes.
  server = await TestServer.start({ maxUploadBytes: 200_000 });
  token = (await server.guest('tools-user')).token;
});
afterAll(() => server.close());

/**
 * The spread comes last, so a test overrides just the field it is about. Passing undefined also
 * overrides the default, and since JSON cannot carry undefined, the key is then absent from the
 * request; the "missing cfg" case relies on this.
 */
const textToImage = (body: Record<string, unknown>) =>
  server.api('POST', '/feature/textToImage/', {
    token,
    body: {
      prompt: 'A teal lighthouse',
      styleId: '',
      aspectRatio: '1:1',
      coins: 1,
      description: '',
      cfg: '7.5',
      ...body,
    },
  });

/**
 * Checks the status before reading _id, so a failed upload stops the test here and not later as a
 * confusing 404 from a tool. The second parameter lets a test upload as another account.
 */
async function upload(bytes: Buffer, as = token): Promise<string> {
  const answer = await server.api('POST', '/image/', { token: as, form: pictureForm('file', bytes) });
  expect(answer.status).toBe(200);
  return String(obj(answer.json)._id);
}

/**
 * Measures the stored file itself, so a record with the right fields but a wrongly sized or
 * missing file still fails. If sharp reports no dimension, the 0 default makes the comparison fail
 * with a readable value.
 */
async function sizeOf(path: unknown): Promise<{ width: number; height: number }> {
  const file = await server.bytes(`/cdn/${String(path)}`);
  expect(file.status).toBe(200);
  const { width = 0, height = 0 } = await sharp(file.bytes).metadata();
  return { width, height };
}

describe('text to image', () => {
  // The longer side is 768 in these rows and the other follows from the ratio: 16:9 gives 768 * 9
  // / 16 = 432, and 8:10 gives 768 * 0.8 = 614.4, which becomes 614.
  it.each([
    ['1:1', 768, 768],
    ['16:9', 768, 432],
    ['9:16', 432, 768],
    ['3:1', 768, 256],
    ['8:10', 614, 768],
  ])('draws %s at %ix%i with a thumbnail, recorded as TEXT-TO-IMAGE', async (aspectRatio, width, height) => {
    const answer = await textToImage({ aspectRatio });
    expect(answer.status).toBe(200);
    const picture = obj(answer.json);
    expect(shapeProblems(picture, generatedImageShape)).toEqual([]);
    expect(picture).toMatchObject({
      aspect_ratio: aspectRatio,
      generationType: 'TEXT-TO-IMAGE',
      cfg: '7.5',
      strength: 8,
    });
    expect(await sizeOf(picture.generatedImageURL)).toEqual({ width, height });
    const thumbnail = await sizeOf(picture.thumbnail);
    // Only the longer side is fixed, because the shorter one varies with the ratio. For 3:1 the
    // picture is 768x256, so its thumbnail must be shrunk to a width of 256 although the height
    // already equals that.
    expect(Math.max(thumbnail.width, thumbnail.height)).toBe(256);
  });

  it('records the chosen model and style (model as "styleId", style from "description")', async () => {
    // The paths and fields are crossed: ids from /imageStyle/ are sent as styleId and act as the
    // model, while ids from /imageModel/ are sent as description and act as the style. Swapping
    // the two lists would send ids that the other lookup does not know, which is a 400 as the
    // table below shows.
    const models = list((await server.api('GET', '/imageStyle/', { token })).json);
    const styles = list((await server.api('GET', '/imageModel/', { token })).json);
    const answer = await textToImage({ styleId: models[0]?._id, description: styles[0]?._id });
    expect(answer.status).toBe(200);
    expect(obj(answer.json).styleId).toBe(models[0]?._id);
  });

  // Each row changes one field of the valid default body, so the refusal can come only from that
  // field. The ratio 10:1 is well formed but too flat, whereas 3:1 is accepted above.
  it.each([
    ['an empty prompt', { prompt: '  ' }],
    ['an unknown ratio', { aspectRatio: 'wide' }],
    ['a ratio flatter than 1:4', { aspectRatio: '10:1' }],
    ['an unknown model', { styleId: 'no-such-model' }],
    ['an unknown style', { description: 'no-such-style' }],
    ['coins as text', { coins: '1' }],
    ['coins with a fraction', { coins: 1.5 }],
    ['a missing cfg', { cfg: undefined }],
  ])('refuses %s with 400 and a message, storing nothing', async (_case, body) => {
    // Earlier tests have already added pictures to this account, so the count is compared with its
    // own earlier value and not with zero. The comparison means something only while the account
    // holds fewer than 100 pictures, the page size asked for.
    const before = list(
      (await server.api('GET', '/user/generatedImage?page=1&limit=100', { token })).json,
    ).length;
    const answer = await textToImage(body);
    expect(answer.status).toBe(400);
    expect(typeof obj(answer.json).message).toBe('string');
    expect(
      list((await server.api('GET', '/user/generatedImage?page=1&limit=100', { token })).json),
    ).toHaveLength(before);
  });
});

describe('picture upload', () => {
  it('stores the picture sent as part "file" and answers both record readings', async () => {
    const answer = await server.api('POST', '/image/', {
      token,
      form: pictureForm('file', await solidPicture(120, 80, '#cc3300', undefined, 'jpeg')),
    });
    expect(answer.status).toBe(200);
    expect(shapeProblems(answer.json, uploadAnswerShape)).toEqual([]);
    const record = obj(answer.json);
    // The record carries the same path under two names, and both must agree for clients that read
    // either one.
    expect(record.imageURL).toBe(record.uploadedImageURL);
    expect(await sizeOf(record.imageURL)).toEqual({ width: 120, height: 80 });
  });

  // The forms are functions, so each is built when its case runs. The last row sends 300,000 bytes
  // against the 200,000-byte cap and is the one case answered with 413; the others fit the cap and
  // fail on part name or content with 400.
  it.each([
    ['a part with another name', () => pictureForm('photo', Buffer.alloc(10)), 400],
    ['a text file', () => pictureForm('file', Buffer.from('hello, not a picture')), 400],
    ['an empty file', () => pictureForm('file', Buffer.alloc(0)), 400],
    ['a GIF', () => pictureForm('file', Buffer.from('R0lGODlhAQABAAAAACw=', 'base64')), 400],
    ['a file over the size cap', () => pictureForm('file', Buffer.alloc(300_000, 1)), 413],
  ])('refuses %s with a message', async (_case, form, status) => {
    const answer = await server.api('POST', '/image/', { token, form: form() });
    expect(answer.status).toBe(status);
    expect(typeof obj(answer.json).message).toBe('string');
  });

  it('refuses a JSON body in place of the multipart form', async () => {
    const answer = await server.api('POST', '/image/', { token, body: { file: 'abc' } });
    expect(answer.status).toBe(415);
  });
});

describe('image retouch', () => {
  // The black square covers pixels 24 to 39 on both axes. The white mask area covers 20 to 43, a
  // margin of 4 pixels on every side, so the fill can draw on pure green and no black rim should
  // remain. The mask is a JPEG, so its black and white need not be exact after compression.
  const photo = () =>
    solidPicture(64, 64, '#20c040', { left: 24, top: 24, width: 16, height: 16, colour: '#000000' });
  const mask = () =>
    solidPicture(64, 64, '#000000', { left: 20, top: 20, width: 24, height: 24, colour: '#ffffff' }, 'jpeg');

  it('refills the white area of the mask from the photo around it', async () => {
    const imageId = await upload(await photo());
    const answer = await server.api('POST', '/feature/eraser', {
      token,
      form: pictureForm('mask', await mask(), { prompt: 'remove the square', imageId }),
    });
    expect(answer.status).toBe(200);
    expect(shapeProblems(answer.json, maskAnswerShape)).toEqual([]);
    const result = obj(answer.json);
    expect(result.uploadedImageURL).toMatch(/^uploads\//);
    const bytes = (await server.bytes(`/cdn/${String(result.generatedImageURL)}`)).bytes;
    // Pixel (32, 32) lies in the middle of the former black square. The surrounding green is
    // #20c040, or 32, 192, 64, so a good fill has green above 150 and the other two channels below
    // 110. An untouched square would have green near 0. The loose bounds allow for blending and
    // compression.
    const [red, green, blue] = await pixelAt(bytes, 32, 32);
    expect(green).toBeGreaterThan(150);
    expect(Math.max(red, blue)).toBeLessThan(110);
    // The created list is newest first, so a page of one entry holds the picture just made. This
    // shows that the result was stored in the account and not merely returned.
    const created = list((await server.api('GET', '/user/generatedImage?page=1&limit=1', { token })).json)[0];
    expect(created).toMatchObject({ _id: result._id, generationType: 'ERASER', prompt: 'remove the square' });
  });

  // The forms are functions of the picture id because the photo is uploaded anew inside every
  // case. That upload is valid, so only the named defect can cause the refusal. The last row
  // ignores the id it is given and is the one expecting 404.
  it.each([
    [
      'the mask under another part name',
      async (imageId: string) => pictureForm('file', await mask(), { prompt: 'p', imageId }),
      400,
    ],
    ['no prompt', async (imageId: string) => pictureForm('mask', await mask(), { imageId }), 400],
    [
      'a mask that is no picture',
      async (imageId: string) => pictureForm('mask', Buffer.from('xx'), { prompt: 'p', imageId }),
      400,
    ],
    [
      'an empty mask file',
      async (imageId: string) => pictureForm('mask', Buffer.alloc(0), { prompt: 'p', imageId }),
      400,
    ],
    [
      'an unknown picture id',
      async () => pictureForm('mask', await mask(), { prompt: 'p', imageId: 'nope' }),
      404,
    ],
  ])('refuses %s with a message', async (_case, form, status) => {
    const imageId = await upload(await photo());
    const answer = await server.api('POST', '/feature/eraser', { token, form: await form(imageId) });
    expect(answer.status).toBe(status);
    expect(typeof obj(answer.json).message).toBe('string');
  });

  it("keeps other users' uploads private", async () => {
    const other = await server.guest();
    // The photo is uploaded with the other guest's token and then used with the shared one. The
    // expected 404 matches the answer for an unknown id, so the caller cannot tell that the
    // picture exists.
    const imageId = await upload(await photo(), other.token);
    const answer = await server.api('POST', '/feature/eraser', {
      token,
      form: pictureForm('mask', await mask(), { prompt: 'p', imageId }),
    });
    expect(answer.status).toBe(404);
  });
});

describe('background removal', () => {
  it('keys out the border colour with a soft edge and answers a PNG', async () => {
    const imageId = await upload(
      await solidPicture(80, 80, '#e8ecef', { left: 20, top: 20, width: 40, height: 40, colour: '#d02020' }),
    );
    const answer = await server.api('POST', '/feature/backgroundRemover', { token, body: { imageId } });
    expect(answer.status).toBe(200);
    expect(shapeProblems(answer.json, removerShape)).toEqual([]);
    const record = obj(answer.json);
    expect(record).toMatchObject({ generationType: 'BACKGROUND-REMOVER' });
    const file = await server.bytes(`/cdn/${String(record.generatedImageURL)}`);
    expect(file.type).toBe('image/png');
    // Index 3 is the alpha channel. Pixel (2, 2) is plain border colour and must become fully
    // transparent.
    expect((await pixelAt(file.bytes, 2, 2))[3]).toBe(0);
    // The centre must stay opaque and keep its red: #d0 is 208, and closeTo with precision -1
    // accepts a difference below 10 / 2 = 5. The other two channels only have to be numbers.
    expect(await pixelAt(file.bytes, 40, 40)).toEqual([
      expect.closeTo(208, -1),
      expect.any(Number),
      expect.any(Number),
      255,
    ]);
    // The square starts at x = 20, so this pixel is in its first column. An alpha strictly between
    // 0 and 255 proves the soft edge; a hard cut would give one of the two ends.
    const edge = (await pixelAt(file.bytes, 20, 40))[3];
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
  });

  it('answers 404 for an unknown picture', async () => {
    expect(
      (await server.api('POST', '/feature/backgroundRemover', { token, body: { imageId: 'nope' } })).status,
    ).toBe(404);
  });
});

describe('tools that start from a stored picture', () => {
  it('makes a variation and a remix, and describes a picture as a prompt', async () => {
    // The size 96x64 is neither square nor a default output size, so getting it back shows that
    // variation and remix keep the source's dimensions. Its shape and colour also give the words
    // "wide" and "green" expected from the description.
    const imageId = await upload(await solidPicture(96, 64, '#20b040', undefined, 'jpeg'));
    const variation = await server.api('POST', '/feature/variate/', {
      token,
      body: { imageId, prompt: 'again', styleId: '', coins: 1 },
    });
    const remix = await server.api('POST', '/feature/imageRemix/', {
      token,
      body: { imageId, prompt: 'a forest', styleId: '', strength: 40, coins: 1, description: '' },
    });
    const described = await server.api('POST', '/feature/imageToPrompt/', {
      token,
      body: { imageId, coins: 1 },
    });
    // The "as const" keeps each pair a tuple, so answer and type get their own types when
    // destructured instead of a union of both.
    for (const [answer, type] of [
      [variation, 'VARIATE'],
      [remix, 'IMAGE-REMIX'],
    ] as const) {
      expect(answer.status).toBe(200);
      expect(shapeProblems(answer.json, generatedImageShape)).toEqual([]);
      expect(obj(answer.json).generationType).toBe(type);
      expect(await sizeOf(obj(answer.json).generatedImageURL)).toEqual({ width: 96, height: 64 });
    }
    // The source here is an upload, not a generated picture, yet the answer must still have the
    // full generated-image shape, with the new description in its prompt field.
    expect(shapeProblems(described.json, generatedImageShape)).toEqual([]);
    expect(obj(described.json).prompt).toMatch(/wide picture in green tones/);
  });
});
