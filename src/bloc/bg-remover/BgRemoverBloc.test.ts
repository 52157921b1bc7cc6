/*
 * Drives the background remover holder through a test server and checks what callers and
 * subscribers see for each of its three requests. Each case sets the server's answer, adds an
 * event and awaits it, then compares callbacks, status, the request sent and log lines. One test
 * bed supplies the server, preferences, settings and log to the whole suite, while each case that
 * adds events builds its own holder. Failure tables share a pattern: one onError text, no
 * onSuccess and a final failure status.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';
import type { BgRemoverInspirationModel, ImageDataRemoverModal } from '#/models';
import { pictureFileFromBytes } from '#/platform/file';

import { ImageStatus as UploadImageStatus } from '../image-upload';
import { BgRemoverBloc } from './BgRemoverBloc';
import { InspirationBgRemover, UploadImageBgRemover, UploadImageDATA } from './bgRemoverEvent';
import { ImageStatus } from './bgRemoverState';

/**
 * The stored token is the value expected later in the authorization header.
 */
const bed = holderTestBed({ auth_token: 'token-A' });

function bgRemoverBloc(): BgRemoverBloc {
  return new BgRemoverBloc({ http: bed.http(), openPreferences: bed.openPreferences });
}

/**
 * Records statuses from the moment of subscribing, so it has to be called before the event is
 * added. The initial status is not among the recorded ones.
 */
function statusesOf(bloc: BgRemoverBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state.status)));
  return seen;
}

const FAILED = 'Something went wrong';

/**
 * The sequence is typed unknown so that cases can pass a wrong type, such as the text '1'. Left
 * undefined, the key is absent from the JSON altogether.
 */
const example = (id: string, sequence?: unknown) => ({
  _id: id,
  ...(sequence === undefined ? {} : { sequence }),
  uploadedImageURL: `bg/${id}_before.jpg`,
  generatedImageURL: `bg/${id}_after.png`,
  thumbnailImageURL: `bg/${id}_thumb.png`,
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
});

/**
 * A complete removal answer; cases override single fields, for example a null generatedImageURL
 * for a photo that is only uploaded.
 */
const removalAnswer = {
  prompt: '',
  styleId: null,
  generatedBy: 'u1',
  likeCount: 0,
  uploadedImageURL: 'uploads/temp.jpg',
  generatedImageURL: 'bg/temp_removed.png',
  thumbnail: 'bg/temp_thumb.png',
  generationType: 'BACKGROUND-REMOVER',
  _id: 'pic-9',
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
  __v: 0,
};

describe('InspirationBgRemover', () => {
  it('hands the examples over in ascending "sequence" order, then emits success', async () => {
    // The order 5, 2, 9 is neither ascending nor descending, so handing the list over as received
    // or merely reversed would fail the check.
    const body = JSON.stringify([example('e5', 5), example('e2', 2), example('e9', 9)]);
    bed.server.answer(() => ({ body }));
    const bloc = bgRemoverBloc();
    const seen = statusesOf(bloc);
    const handed: string[] = [];
    // The callback also records the status at that moment. Seeing loading there proves that the
    // examples are handed over before success is emitted.
    await bloc.add(
      new InspirationBgRemover((examples: BgRemoverInspirationModel[]) =>
        handed.push(...examples.map((e) => `${e.id} ${e.sequence}`), String(bloc.state.status)),
      ),
    );
    expect(handed).toEqual(['e2 2', 'e5 5', 'e9 9', 'ImageStatus.loading']);
    expect(seen).toEqual(['ImageStatus.loading', 'ImageStatus.success']);
    expect([bed.server.last().method, bed.server.last().path]).toEqual(['GET', '/discover']);
    // The 3 is the number of examples received, followed by the body as sent and the status code.
    expect(bed.log.slice(-3)).toEqual([
      '_id not null resp _onInspirationBgRemover 3',
      `Inspiration BgRemover===================>${body}`,
      '200',
    ]);
  });

  it('hands an empty list over as an answer, not a failure', async () => {
    bed.server.answer(() => ({ body: '[]' }));
    const bloc = bgRemoverBloc();
    const calls: string[] = [];
    await bloc.add(
      new InspirationBgRemover(
        (list) => calls.push(`success ${list.length}`),
        (message) => calls.push(message),
      ),
    );
    // The '_id null' line is logged for an empty list too, yet the outcome is success: the log
    // line does not decide the status.
    expect([calls, bloc.state.status, bed.log.includes('_id null')]).toEqual([
      ['success 0'],
      ImageStatus.success,
      true,
    ]);
  });

  // Each row gives the case name, the server's answer, the start of the expected log line and the
  // text for onError. In the first row one valid example does not save the list: a single bad
  // entry fails the whole answer.
  it.each([
    [
      'an example without "sequence"',
      { body: JSON.stringify([example('e1', 1), example('e2')]) },
      'catch',
      FAILED,
    ],
    ['a "sequence" that is text', { body: JSON.stringify([example('e1', '1')]) }, 'catch', FAILED],
    ['an object instead of a list', { body: '{"examples":[]}' }, 'catch', FAILED],
    ['a page that is not JSON', { body: '<html></html>' }, 'catch', FAILED],
    ['another status', { status: 500, body: '{"message":"down"}' }, 'status code not 200', 'down'],
    ['another status without a message', { status: 503, body: 'Unavailable' }, 'status code not 200', FAILED],
  ])('fails on %s without calling onSuccess', async (_case, answer, line, text) => {
    bed.server.answer(() => answer);
    const bloc = bgRemoverBloc();
    const calls: string[] = [];
    await bloc.add(
      new InspirationBgRemover(
        () => calls.push('success'),
        (message) => calls.push(message),
      ),
    );
    // Comparing the whole list proves that onError ran exactly once and onSuccess did not run.
    expect(calls).toEqual([text]);
    expect(bloc.state.status).toBe(ImageStatus.failure);
    expect(bed.log.some((entry) => entry.startsWith(line))).toBe(true);
  });
});

describe('UploadImageBgRemover', () => {
  it('uploads part "file" named by the last path segment and hands the stored photo over', async () => {
    // A null generatedImageURL must still count as success, because an uploaded photo has no
    // generated picture yet.
    bed.server.answer(() => ({
      status: 200,
      body: JSON.stringify({ ...removalAnswer, generatedImageURL: null }),
    }));
    const bloc = bgRemoverBloc();
    const seen = statusesOf(bloc);
    const uploaded: ImageDataRemoverModal[] = [];
    // Only 'temp.jpg' of this path may reach the server as the file name.
    const photo = pictureFileFromBytes('/data/user/0/cache/temp.jpg', Uint8Array.from([0xff, 0xd8, 7]));
    await bloc.add(new UploadImageBgRemover(photo, (answer) => uploaded.push(answer)));

    expect(uploaded.map((answer) => [answer.id, answer.uploadedImageURL, answer.generatedImageURL])).toEqual([
      ['pic-9', 'uploads/temp.jpg', null],
    ]);
    expect(seen).toEqual(['ImageStatus.loading', 'ImageStatus.success']);
    const request = bed.server.last();
    expect([request.path, request.headerValues('authorization')]).toEqual(['/image/', ['token-A']]);
    // The bytes are spread into a plain array so that they compare with the literal numbers; a
    // single entry also proves that no other part was sent.
    expect(request.parts().map((part) => [part.name, part.fileName, [...part.content]])).toEqual([
      ['file', 'temp.jpg', [0xff, 0xd8, 7]],
    ]);
  });

  // The boolean tells whether the error banner is logged. Only the page that is not JSON raises
  // it; the other answers can be read and fail on their content. The last row has a valid "_id",
  // but status 403 still makes it a failure.
  it.each([
    [
      'an answer without "_id"',
      { status: 413, body: '{"message":"File too large"}' },
      false,
      'File too large',
    ],
    ['an "_id" of null', { body: '{"_id":null}' }, false, FAILED],
    ['a page that is not JSON', { status: 502, body: 'Bad gateway' }, true, FAILED],
    ['a stored photo under status 403', { status: 403, body: '{"_id":"pic-9","message":"No"}' }, false, 'No'],
  ])('fails on %s without calling onSuccess', async (_case, answer, banner, text) => {
    bed.server.answer(() => answer);
    const bloc = bgRemoverBloc();
    const calls: string[] = [];
    const photo = pictureFileFromBytes('temp.jpg', Uint8Array.from([1]));
    await bloc.add(
      new UploadImageBgRemover(
        photo,
        () => calls.push('success'),
        (message) => calls.push(message),
      ),
    );
    expect(calls).toEqual([text]);
    expect(bloc.state.status).toBe(ImageStatus.failure);
    // The last row expects no banner right after a row that logs one, so this check depends on a
    // log that does not carry over between cases.
    expect(bed.log.includes('---------- BG REMOVER--------- ERROR UPLOADING IMAGE -------------------')).toBe(
      banner,
    );
  });
});

describe('UploadImageDATA', () => {
  it('asks for the removal with one authorization header, and later requests send the token stored then', async () => {
    bed.server.answer(() => ({ body: JSON.stringify(removalAnswer) }));
    const bloc = bgRemoverBloc();
    const removed: ImageDataRemoverModal[] = [];
    await bloc.add(new UploadImageDATA('pic-1', (answer) => removed.push(answer)));

    expect(removed.map((answer) => [answer.id, answer.generatedImageURL, answer.thumbnail])).toEqual([
      ['pic-9', 'bg/temp_removed.png', 'bg/temp_thumb.png'],
    ]);
    expect(bloc.state.status).toBe(ImageStatus.success);
    const removal = bed.server.last();
    expect([removal.method, removal.path, removal.bodyText]).toEqual([
      'POST',
      '/feature/backgroundRemover',
      '{"imageId":"pic-1"}',
    ]);
    // Comparing with a one-element list also catches a header that was sent twice.
    expect(removal.headerValues('authorization')).toEqual(['token-A']);

    // A sign-in stores another token: the examples request carries only that one.
    await bed.preferences.setString('auth_token', 'token-B');
    bed.server.answer(() => ({ body: JSON.stringify([example('e1', 1)]) }));
    // The same holder is used again on purpose: it shows that the token is looked up for each
    // request instead of being kept from the first.
    await bloc.add(new InspirationBgRemover(() => {}));
    expect(bed.server.last().headerValues('authorization')).toEqual(['token-B']);
    // The shared prefix covers both token-A and token-B, so neither may appear in the log.
    expect(bed.log.join('\n')).not.toContain('token-');
  });

  // A 200 without "_id" is still a failure, and the server's message is passed on when there is
  // one: 'queued' in the first row, the general text in the second.
  it.each([
    ['a 200 answer without "_id"', { body: '{"message":"queued"}' }, '_id null', 'queued'],
    ['a 200 answer without "_id" or message', { body: '{}' }, '_id null', FAILED],
    [
      'another status',
      { status: 400, body: '{"message":"imageId is required"}' },
      'status code not 200',
      'imageId is required',
    ],
    ['a 200 page that is not JSON', { body: '<html></html>' }, 'catch', FAILED],
  ])('fails on %s without calling onSuccess', async (_case, answer, line, text) => {
    bed.server.answer(() => answer);
    const bloc = bgRemoverBloc();
    const calls: string[] = [];
    await bloc.add(
      new UploadImageDATA(
        'pic-1',
        () => calls.push('success'),
        (message) => calls.push(message),
      ),
    );
    expect(calls).toEqual([text]);
    expect(bloc.state.status).toBe(ImageStatus.failure);
    expect(bed.log.some((entry) => entry.startsWith(line))).toBe(true);
  });

  it('fails in transport when the settings give no base URL, for callers without onError too', async () => {
    // Takes the setting away so that the request cannot be addressed.
    bed.settings.set('quorbelian_Ai', 'ids', undefined);
    const before = bed.server.requests.length;
    const bloc = bgRemoverBloc();
    // No onError is given, and awaiting must still complete without raising; the failure shows in
    // the status.
    await bloc.add(new UploadImageDATA('pic-1', () => {}));
    // An unchanged request count proves that nothing reached the server.
    expect([bloc.state.status, bed.server.requests.length]).toEqual([ImageStatus.failure, before]);
    expect(bed.log.at(-1)).toMatch(/^TransportError: /);
  });
});

// Both enums print the same text but hold different values, so statuses must be compared by
// identity with the enum of the right holder, not by their text.
it('keeps its status enum apart from the upload holder enum of the same name', () => {
  expect(String(ImageStatus.failure)).toBe(String(UploadImageStatus.failure));
  expect(ImageStatus.failure).not.toBe(UploadImageStatus.failure);
});
