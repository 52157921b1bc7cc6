/*
 * Runs the remix holder against the bed's server and checks the posted body, the picture handed
 * over, the status and the exact log lines. `remix` sends the same event each time, so the
 * server's answer alone decides which path a test takes. The last test covers dispatch: an event
 * class of the same name from another holder must be turned away.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';

import { GenerateImage as GenerateVariation } from '../image-variate';
import { ImageRemixBloc } from './ImageRemixBloc';
import { GenerateImage } from './imageRemixEvent';
import { ImageRemixStatus } from './imageRemixState';

const bed = holderTestBed({ auth_token: 'tok' });

function remixBloc(): ImageRemixBloc {
  return new ImageRemixBloc({ http: bed.http() });
}

function remix(bloc: ImageRemixBloc, calls: string[]) {
  // The arguments are positional: `model-3` becomes `styleId` and `style-8` becomes `description`,
  // as the expected body shows.
  return bloc.add(
    new GenerateImage(
      'pic-1',
      'as a watercolour',
      'model-3',
      70,
      4,
      'style-8',
      (image) => calls.push(`success ${image.id} (${String(bloc.state.status)})`),
      (message) => calls.push(`error ${message}`),
    ),
  );
}

const remixed = { _id: 'x1', generatedImageURL: 'remix/x1.jpg', strength: 70 };

describe('GenerateImage (remix)', () => {
  it('posts its six keys in order, numbers as numbers, and hands the remix over before success', async () => {
    bed.server.answer(() => ({ body: JSON.stringify(remixed) }));
    const bloc = remixBloc();
    const calls: string[] = [];
    await remix(bloc, calls);
    // The picture reaches the callback while the status is still `loading`; the state holds it
    // after the emit that follows.
    expect(calls).toEqual(['success x1 (ImageRemixStatus.loading)']);
    expect([bloc.state.status, bloc.state.generatedImage?.generatedImageURL]).toEqual([
      ImageRemixStatus.success,
      'remix/x1.jpg',
    ]);
    expect([bed.server.last().path, bed.server.last().bodyText]).toEqual([
      '/feature/imageRemix/',
      '{"imageId":"pic-1","prompt":"as a watercolour","styleId":"model-3","strength":70,"coins":4,"description":"style-8"}',
    ]);
    expect(bed.log).toEqual([`_onGenerateImage:${JSON.stringify(remixed)}`]);
  });

  // The last column is the whole log. Without a message `serverMessage` throws before the body and
  // status are logged, so the second row expects the error and the banner in their place.
  it.each([
    [
      'a refusal with a message',
      { status: 402, body: '{"message":"Not enough coins"}' },
      'Not enough coins',
      ['Generate Image===================>{"message":"Not enough coins"}', '402'],
    ],
    [
      'a refusal without a message',
      { status: 500, body: '{"error":"boom"}' },
      'Something went wrong',
      [
        expect.stringMatching(/^JsonDecodeError/),
        '--------------- ERROR GENERATE IMAGE REMIX ---------------',
      ],
    ],
  ])('hands %s to onError and emits failure', async (_case, answer, text, lines) => {
    bed.server.answer(() => answer);
    const bloc = remixBloc();
    const calls: string[] = [];
    await remix(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(ImageRemixStatus.failure);
    expect(bed.log).toEqual(lines);
  });

  it('takes no variation event, though both are named GenerateImage', () => {
    const variation = new GenerateVariation(
      'pic-1',
      'p',
      'm',
      1,
      () => {},
      () => {},
    );
    // `as never` gets the event past the type check so that the run-time lookup is tested.
    // Handlers are matched by class, not by name, and `add` throws at once instead of returning a
    // rejected promise.
    expect(() => remixBloc().add(variation as never)).toThrow(
      'ImageRemixBloc has no handler for GenerateImage',
    );
  });
});
