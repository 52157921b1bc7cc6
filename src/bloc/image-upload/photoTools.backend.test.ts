// @vitest-environment node
// The photo tools end to end against the stand-in backend, built in this process.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { setLogSink } from '#/core/log/debugPrint';
import type { ImageDataRemoverModal, ProfileImage, UploadMaskImageModel } from '#/models';
import { type PictureFile, pictureFileFromBytes } from '#/platform/file';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { pixelAt, solidPicture, TestServer } from '#server/test/harness.ts';

import { BgRemoverBloc, InspirationBgRemover, UploadImageBgRemover, UploadImageDATA } from '../bg-remover';
import { ImageStatus, ImageUploadBloc, UploadImage, UploadMaskImage } from '.';

/**
 * One server, one guest token and one preferences store serve both tests, while each test builds
 * its own blocs.
 */
let server: TestServer;
let preferences: FakePreferences;
let restoreLog: () => void = () => {};

beforeAll(async () => {
  server = await TestServer.start();
  // The guest's token goes into the preferences under auth_token, and the HTTP services below are
  // opened on that same store, so their requests carry this guest's identity.
  const { token } = await server.guest('photo-tools-phone');
  preferences = new FakePreferences({ auth_token: token });
  const settings = new FakeDocumentStore();
  // The settings document can be written only after the server has started, because its origin is
  // part of the base URL. API calls go below /api, while the tests fetch finished pictures from
  // /cdn on the same server.
  settings.set('quorbelian_Ai', 'ids', {
    baseurl: `${server.origin}/api`,
    showLoginPageios: 'false',
    appListUrl: '',
  });
  ApiEndPoints.configure({ documentStore: settings, openPreferences: () => Promise.resolve(preferences) });
  restoreLog = setLogSink(() => {});
});
afterAll(async () => {
  restoreLog();
  await server.close();
});

const open = () => Promise.resolve(preferences);
const http = () => new BaseHttpService({ openPreferences: open });

/** Resolves with what the event handed to onSuccess, or rejects with the text handed to onError. */
function outcome<T>(
  send: (onSuccess: (value: T) => void, onError: (message: string) => void) => Promise<void>,
) {
  // A promise settles once, so the first callback decides the outcome and the reject after the
  // event has finished then has no effect. That last reject matters when neither callback runs:
  // the test fails with a clear text instead of waiting for its timeout.
  return new Promise<T>((resolve, reject) => {
    void send(resolve, (message) => reject(new Error(message))).then(() =>
      reject(new Error('the holder called neither callback')),
    );
  });
}

// A blue photo on a white border (which the background removal keys out), with a red
// square at 24..40 that the mask below marks for the retouch.
const redSquare = { left: 24, top: 24, width: 16, height: 16 };

async function photoFile(path: string): Promise<PictureFile> {
  const { default: sharp } = await import('sharp');
  // The red square sits at 16 inside the blue picture, which is pasted at 8 into the white frame,
  // so it lands at 16 + 8 = 24 in the photo. This matches redSquare, so the mask can use those
  // numbers unchanged.
  const blue = await solidPicture(48, 48, '#2255cc', { ...redSquare, left: 16, top: 16, colour: '#dd2222' });
  const framed = await solidPicture(64, 64, '#ffffff');
  const bytes = await sharp(framed)
    .composite([{ input: blue, left: 8, top: 8 }])
    .jpeg({ quality: 95 })
    .toBuffer();
  return pictureFileFromBytes(path, bytes);
}

describe('the photo tools against the stand-in backend', () => {
  it('uploads a photo, retouches it with a mask, removes its background and loads the examples', async () => {
    const uploads = new ImageUploadBloc({ http: http() });
    const photo = await photoFile('/data/user/0/cache/cropped/IMG_0042.jpg');

    const stored = await outcome<ProfileImage>((onSuccess, onError) =>
      uploads.add(new UploadImage(photo, onSuccess, onError)),
    );
    expect(stored.id).not.toBe('');
    expect(stored.imageURL).toMatch(/^uploads\/.+\.jpg$/);

    const maskBytes = await solidPicture(64, 64, '#000000', { ...redSquare, colour: '#ffffff' }, 'jpeg');
    const mask = pictureFileFromBytes('/tmp/black_background_image_compressed.jpg', maskBytes);
    const retouched = await outcome<UploadMaskImageModel>((onSuccess, onError) =>
      uploads.add(new UploadMaskImage(mask, stored.id, 'just the blue', onSuccess, onError)),
    );
    expect(retouched.uploadedImageURL).toBe(stored.imageURL);
    expect(retouched.generatedImageURL).not.toBe('');
    expect(uploads.state.status).toBe(ImageStatus.success);
    expect(uploads.state.uploadMaskImageModel).toBe(retouched);
    const result = await server.bytes(`/cdn/${retouched.generatedImageURL}`);
    const [red, , blue] = await pixelAt(result.bytes, 32, 32);
    expect(blue).toBeGreaterThan(red);

    const remover = new BgRemoverBloc({ http: http(), openPreferences: open });
    const uploaded = await outcome<ImageDataRemoverModal>((onSuccess, onError) =>
      remover.add(new UploadImageBgRemover(photo, onSuccess, onError)),
    );
    const removed = await outcome<ImageDataRemoverModal>((onSuccess, onError) =>
      remover.add(new UploadImageDATA(uploaded.id ?? '', onSuccess, onError)),
    );
    expect(removed.uploadedImageURL).toBe(uploaded.uploadedImageURL);
    expect(removed.generationType).toBe('BACKGROUND-REMOVER');
    const cutOut = await server.bytes(`/cdn/${removed.generatedImageURL ?? ''}`);
    expect(cutOut.type).toBe('image/png');
    expect((await pixelAt(cutOut.bytes, 1, 1))[3]).toBe(0);

    const examples = await outcome<{ sequence: number | null }[]>((onSuccess, onError) =>
      remover.add(new InspirationBgRemover(onSuccess, onError)),
    );
    const order = examples.map((example) => example.sequence ?? Number.NaN);
    expect(order.length).toBeGreaterThan(0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('hands the server refusals to the screens', async () => {
    const uploads = new ImageUploadBloc({ http: http() });
    const mask = pictureFileFromBytes('mask.jpg', await solidPicture(8, 8, '#ffffff', undefined, 'jpeg'));
    await expect(
      outcome((onSuccess, onError) =>
        uploads.add(new UploadMaskImage(mask, 'no-such-picture', 'x', onSuccess, onError)),
      ),
    ).rejects.toThrow('Picture not found; upload it first');
    expect(uploads.state.status).toBe(ImageStatus.failure);

    const remover = new BgRemoverBloc({ http: http(), openPreferences: open });
    await expect(
      outcome((onSuccess, onError) =>
        remover.add(new UploadImageDATA('no-such-picture', onSuccess, onError)),
      ),
    ).rejects.toThrow('Picture not found; upload it first');
  });
});
