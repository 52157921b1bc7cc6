/*
 * Checks the upload holder's three events against the bed's server: storing a photo, retouching a
 * picture with a mask, and the prompt upload, which ends in failure without a request.
 * `uploadBloc` builds a fresh holder with its own token, `statusesOf` collects the emitted
 * statuses, and `screenCallbacks` notes what a screen would be told. The tests look at both ends,
 * the multipart request that arrived and the callbacks and state that came out. Listeners and
 * recorders are set up before the event is added, since they see just what happens afterwards.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { BaseHttpService } from '#/core/base';
import { ProfileImage, type UploadMaskImageModel } from '#/models';
import { pictureFileFromBytes } from '#/platform/file';
import { FakePreferences } from '#/platform/preferences/fake';

import { ImageUploadBloc } from './ImageUploadBloc';
import { PromptUploadImage, UploadImage, UploadMaskImage } from './imageUploadEvent';
import { ImageStatus, ImageUploadState } from './imageUploadState';

const bed = holderTestBed();

/**
 * The upload test compares these bytes with the received part, so a changed or cut file would
 * show. The mask uses the same bytes, as its test looks at the file name alone.
 */
const photoBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3]);
/**
 * A function, so each event gets a newly made picture file.
 */
const crop = () => pictureFileFromBytes('/data/user/0/cache/cropped/IMG_0042.jpg', photoBytes);
const mask = () => pictureFileFromBytes('/tmp/black_background_image_compressed.jpg', photoBytes);

/**
 * The bed is made without a token here; the holder reads it from these fake preferences instead,
 * and the request tests expect it in the `authorization` header.
 */
function uploadBloc(token = 'tok-upload'): ImageUploadBloc {
  const preferences = new FakePreferences({ auth_token: token });
  return new ImageUploadBloc({
    http: new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }),
  });
}

/**
 * Subscribing does not deliver the current state: the lists expected below begin with `loading`,
 * not with the initial status.
 */
function statusesOf(bloc: ImageUploadBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state.status)));
  return seen;
}

/** Records what reached the screen, and the status the holder had when it did. */
function screenCallbacks(bloc: ImageUploadBloc) {
  const calls: string[] = [];
  return {
    calls,
    // Needs nothing but an `id`, so it serves both the stored photo and the retouched picture.
    onSuccess: (result: { id: string }) => calls.push(`success ${result.id} (${String(bloc.state.status)})`),
    onError: (message: string) => calls.push(`error ${message}`),
  };
}

/**
 * Used as the server's answer, as the expected log text, and with `error` and `message` added as a
 * failure that still contains a whole picture.
 */
const retouched = {
  generatedBy: 'u1',
  prompt: 'a red hat',
  uploadedImageURL: 'uploads/p.jpg',
  generatedImageURL: 'eraser/r.jpg',
  thumbnail: 'eraser/r_thumb.jpg',
  model_version: 'v2',
  _id: 'r1',
  __v: 0,
};

describe('UploadImage', () => {
  it('uploads the photo as part "file" and hands the stored picture to onSuccess before success', async () => {
    bed.server.answer(() => ({
      status: 200,
      body: '{"_id":"img1","imageURL":"uploads/IMG_0042.jpg","__v":0}',
    }));
    const bloc = uploadBloc();
    const seen = statusesOf(bloc);
    const screen = screenCallbacks(bloc);
    let received: ProfileImage | undefined;
    await bloc.add(
      new UploadImage(
        crop(),
        (image) => {
          received = image;
          screen.onSuccess(image);
        },
        screen.onError,
      ),
    );

    // The recorded `loading` shows that the screen gets the picture before `success` is emitted.
    expect(screen.calls).toEqual(['success img1 (ImageStatus.loading)']);
    // Checks the class as well, since a plain parsed object with the same fields would pass the
    // `imageURL` check.
    expect(received).toBeInstanceOf(ProfileImage);
    expect(received?.imageURL).toBe('uploads/IMG_0042.jpg');
    expect(seen).toEqual(['ImageStatus.loading', 'ImageStatus.success']);
    // A plain upload hands its picture to the callback alone; this state field belongs to the
    // retouch.
    expect(bloc.state.uploadMaskImageModel).toBeUndefined();

    const request = bed.server.last();
    // `headerValues` gives a list, so this also shows that the token was sent once and not
    // repeated.
    expect([request.method, request.path, request.headerValues('authorization')]).toEqual([
      'POST',
      '/image/',
      ['tok-upload'],
    ]);
    // The part is named after the last piece of the path:
    // `/data/user/0/cache/cropped/IMG_0042.jpg` arrives as `IMG_0042.jpg`. The bytes are spread
    // into plain arrays so they compare by value.
    expect(request.parts().map((part) => [part.name, part.fileName, [...part.content]])).toEqual([
      ['file', 'IMG_0042.jpg', [...photoBytes]],
    ]);
  });

  // Success takes both status 200 and a non-empty `_id`: `{"_id":"img1"}` fails under 201 and 500,
  // and `{"_id":""}` fails under 200. The third column expects the banner for the two bodies that
  // are not a JSON object; the other rows fail without it. The server's own message is passed on
  // where there is one, as in `File too large`.
  it.each([
    [
      'an answer without "_id"',
      { status: 400, body: '{"message":"File too large"}' },
      false,
      'File too large',
    ],
    ['an "_id" of null', { body: '{"_id":null}' }, false, 'Something went wrong'],
    ['an empty "_id"', { body: '{"_id":""}' }, false, 'Something went wrong'],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, true, 'Something went wrong'],
    ['a list', { body: '[{"_id":"img1"}]' }, true, 'Something went wrong'],
    [
      'a stored picture under status 500',
      { status: 500, body: '{"_id":"img1"}' },
      false,
      'Something went wrong',
    ],
    [
      'a stored picture under status 201',
      { status: 201, body: '{"_id":"img1"}' },
      false,
      'Something went wrong',
    ],
  ])('fails on %s without calling onSuccess', async (_case, answer, banner, text) => {
    bed.server.answer(() => answer);
    const bloc = uploadBloc();
    const screen = screenCallbacks(bloc);
    await bloc.add(new UploadImage(crop(), screen.onSuccess, screen.onError));
    expect(screen.calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(ImageStatus.failure);
    expect(bed.log.includes('------------------- ERROR UPLOADING IMAGE -------------------')).toBe(banner);
  });

  it('fails without a request when the settings give no base URL, also for callers without onError', async () => {
    bed.settings.set('quorbelian_Ai', 'ids', undefined);
    // Comparing with a starting count keeps the check independent of requests the server has
    // already received.
    const before = bed.server.requests.length;
    const bloc = uploadBloc();
    const succeeded: unknown[] = [];
    // No `onError` is given, so the failure has to show in the status and the log, and the missing
    // callback must not break the handler.
    await bloc.add(new UploadImage(crop(), (image) => succeeded.push(image)));
    expect([succeeded, bloc.state.status, bed.server.requests.length]).toEqual([
      [],
      ImageStatus.failure,
      before,
    ]);
    expect(bed.log.at(-1)).toBe('------------------- ERROR UPLOADING IMAGE -------------------');
  });
});

describe('UploadMaskImage', () => {
  it('sends prompt, picture id and mask, then hands over the retouched picture and keeps it in the state', async () => {
    bed.server.answer(() => ({ body: JSON.stringify(retouched) }));
    const bloc = uploadBloc();
    const seen = statusesOf(bloc);
    const screen = screenCallbacks(bloc);
    let received: UploadMaskImageModel | undefined;
    await bloc.add(
      new UploadMaskImage(
        mask(),
        'img1',
        'a red hat',
        (model) => {
          received = model;
          screen.onSuccess(model);
        },
        screen.onError,
      ),
    );

    expect(screen.calls).toEqual(['success r1 (ImageStatus.loading)']);
    expect(received?.generatedImageURL).toBe('eraser/r.jpg');
    // The whole sequence is compared, so an extra or repeated status would fail the test.
    expect(seen).toEqual(['ImageStatus.loading', 'ImageStatus.success']);
    expect(bloc.state.equals(new ImageUploadState(ImageStatus.success, received))).toBe(true);

    const request = bed.server.last();
    expect([request.path, request.headerValues('authorization')]).toEqual([
      '/feature/eraser',
      ['tok-upload'],
    ]);
    // The two text parts have no file name, so `??` falls back to their content; the mask has one
    // and is listed by it.
    expect(request.parts().map((part) => [part.name, part.fileName ?? part.content.toString()])).toEqual([
      ['prompt', 'a red hat'],
      ['imageId', 'img1'],
      ['mask', 'black_background_image_compressed.jpg'],
    ]);
    expect(bed.log).toEqual([
      `resp =-=- ${JSON.stringify(retouched)}`,
      `data =-=-=-=-=- ${JSON.stringify(retouched)}`,
    ]);
  });

  // An `error` field outweighs both the status and the picture: under status 200 a complete
  // picture with `error` and `message` still ends as `Mask is empty`. The 503 error has a fixed
  // text of its own, which replaces even the server's `busy`. Fields of the wrong type, such as
  // `"prompt":7`, must not hide these messages, and where no message can be read the general text
  // is used.
  it.each([
    [
      'the busy-service error',
      { status: 200, body: '{"error":"Request failed with status code 503","message":"busy"}' },
      'Somthing happend wrong please try again later',
    ],
    [
      'the busy-service error with a mistyped field',
      { status: 503, body: '{"error":"Request failed with status code 503","prompt":7,"__v":"x"}' },
      'Somthing happend wrong please try again later',
    ],
    [
      'an error with a message and a mistyped field',
      { status: 500, body: '{"error":"Internal","message":"Model is down","generatedImageURL":false}' },
      'Model is down',
    ],
    [
      'another error with a message',
      {
        status: 200,
        body: JSON.stringify({ ...retouched, error: 'mask too small', message: 'Mask is empty' }),
      },
      'Mask is empty',
    ],
    [
      'another error without a message',
      { status: 500, body: '{"error":"Internal"}' },
      'Something went wrong',
    ],
    [
      'a refusal without a picture',
      { status: 402, body: '{"message":"Not enough coins"}' },
      'Not enough coins',
    ],
    ['an empty object', { status: 200, body: '{}' }, 'Something went wrong'],
    ['an HTML error page', { status: 504, body: '<html>Gateway Timeout</html>' }, 'Something went wrong'],
  ])('reports %s through onError only, keeping the last retouched picture', async (_case, answer, text) => {
    // A first retouch that succeeds puts a picture in the state; without it the test could not
    // tell a kept picture from one that was never there.
    bed.server.answer(() => ({ body: JSON.stringify(retouched) }));
    const bloc = uploadBloc();
    await bloc.add(
      new UploadMaskImage(
        mask(),
        'img1',
        'first',
        () => {},
        () => {},
      ),
    );
    const earlier = bloc.state.uploadMaskImageModel;

    bed.server.answer(() => answer);
    // Recorders are made after the first retouch, so `calls` holds the second one's outcome alone.
    const screen = screenCallbacks(bloc);
    await bloc.add(new UploadMaskImage(mask(), 'img1', 'again', screen.onSuccess, screen.onError));
    expect(screen.calls).toEqual([`error ${text}`]);
    // The failed state is expected to carry the picture of the first retouch, so a screen can go
    // on showing it.
    expect(bloc.state.equals(new ImageUploadState(ImageStatus.failure, earlier))).toBe(true);
  });

  it('writes the error and the banner when the retouch cannot be sent', async () => {
    bed.settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = uploadBloc();
    const screen = screenCallbacks(bloc);
    await bloc.add(new UploadMaskImage(mask(), 'img1', 'p', screen.onSuccess, screen.onError));
    expect(screen.calls).toEqual(['error Something went wrong']);
    // The full log is compared: with no answer received, neither `resp` nor `data` line may
    // appear.
    expect(bed.log).toEqual([
      expect.stringMatching(/^TransportError: /),
      '------------------- ERROR UPLOADING IMAGE -------------------',
    ]);
    expect(bloc.state.status).toBe(ImageStatus.failure);
  });
});

describe('PromptUploadImage', () => {
  it('sends nothing and ends in failure', async () => {
    const before = bed.server.requests.length;
    const bloc = uploadBloc();
    const seen = statusesOf(bloc);
    await bloc.add(new PromptUploadImage(crop()));
    // The event still passes through `loading`, so a screen that waits on the status is released
    // by the `failure` that follows.
    expect(seen).toEqual(['ImageStatus.loading', 'ImageStatus.failure']);
    // An unchanged count shows that the failure came about without contacting the server.
    expect(bed.server.requests.length).toBe(before);
    expect(bed.log.at(-1)).toBe('------------------- ERROR UPLOADING IMAGE -------------------');
  });
});
