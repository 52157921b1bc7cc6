import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';

import { ImageVariateBloc } from './ImageVariateBloc';
import { GenerateImage } from './imageVariateEvent';
import { ImageVariateStatus } from './imageVariateState';

const bed = holderTestBed({ auth_token: 'tok' });

function variateBloc(): ImageVariateBloc {
  return new ImageVariateBloc({ http: bed.http() });
}

/**
 * The success entry records the bloc's status at the moment of the call, which is how the test
 * sees that the callback runs before the success state.
 */
function variate(bloc: ImageVariateBloc, calls: string[]) {
  return bloc.add(
    new GenerateImage(
      'pic-1',
      'same, at night',
      'model-3',
      4,
      (image) => calls.push(`success ${image.id} (${String(bloc.state.status)})`),
      (message) => calls.push(`error ${message}`),
    ),
  );
}

describe('GenerateImage (variation)', () => {
  it('posts its four keys in order and hands the variation over before success', async () => {
    bed.server.answer(() => ({
      body: '{"_id":"v1","generatedImageURL":"variate/v1.jpg","aspect_ratio":"1:1"}',
    }));
    const bloc = variateBloc();
    const calls: string[] = [];
    await variate(bloc, calls);
    expect(calls).toEqual(['success v1 (ImageVariateStatus.loading)']);
    expect([bloc.state.status, bloc.state.generatedImage?.aspectRatio]).toEqual([
      ImageVariateStatus.success,
      '1:1',
    ]);
    expect([bed.server.last().path, bed.server.last().bodyText]).toEqual([
      '/feature/variate/',
      '{"imageId":"pic-1","prompt":"same, at night","styleId":"model-3","coins":4}',
    ]);
  });

  // The two cases take different paths. The 400 body parses, so body and status are logged; the
  // 500 page makes the message lookup throw a SyntaxError, so the catch block logs the error and
  // its banner instead. In both, onError runs once.
  it.each([
    [
      'a refusal with a message',
      { status: 400, body: '{"message":"Image not found"}' },
      'Image not found',
      ['Generate Image===================>{"message":"Image not found"}', '400'],
    ],
    [
      'a 500 page that is not JSON',
      { status: 500, body: 'Internal Server Error' },
      'Something went wrong',
      [expect.stringMatching(/^SyntaxError/), '--------------- ERROR GENERATE IMAGE VARIATE ---------------'],
    ],
  ])('hands %s to onError and emits failure', async (_case, answer, text, lines) => {
    bed.server.answer(() => answer);
    const bloc = variateBloc();
    const calls: string[] = [];
    await variate(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(ImageVariateStatus.failure);
    expect(bed.log).toEqual(lines);
  });
});
