/*
 * Drives the text-to-image holder against a scripted loopback backend and checks what it sends,
 * emits, stores and logs. A test scripts the answer on the shared bed, makes a holder and awaits
 * `bloc.add`, relying on that promise to settle after the handler has finished. The bed renews the
 * preferences and the log before each test, so whole-log comparisons see one test's lines.
 * Generation, the inspiration list and overlapping requests of both kinds are covered in turn.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed, statesOf } from '#/bloc/testing/holderTestBed';
import type { GeneratedImage, Inspiration } from '#/models';
import type { ScriptedAnswer } from '#/platform/http/testing/loopbackServer';

import { TextToImageBloc } from './TextToImageBloc';
import { GenerateImage, GetInspiration } from './textToImageEvent';
import { GenerateImageStatus } from './textToImageState';

/**
 * Has to be called at module level, because it registers the before and after hooks. Read
 * `bed.server`, `bed.log` and the like inside a test, since the getters return the objects of the
 * running test.
 */
const bed = holderTestBed();

/**
 * The id also names the picture path, so "g1" gives "generated/g1.png" and answers can be told
 * apart.
 */
const generatedJson = (id: string) => ({
  _id: id,
  prompt: 'a castle at dusk',
  styleId: 'model-1',
  generatedImageURL: `generated/${id}.png`,
  aspect_ratio: '16:9',
  cfg: '30.0',
  generationType: 'TEXT-TO-IMAGE',
});

/**
 * Gives the holder and its HTTP service the same preferences, so what the holder stores can be
 * read back through `bed.preferences`.
 */
function textToImageBloc(): TextToImageBloc {
  return new TextToImageBloc({ openPreferences: bed.openPreferences, http: bed.http() });
}

/**
 * `cfg` comes before `description` in the constructor, so "30.0" is the strength and "style-3" the
 * chosen style. `onError` defaults to a no-op because the event requires one.
 */
function generate(onSuccess: (image: GeneratedImage) => void, onError: (message: string) => void = () => {}) {
  return new GenerateImage('a castle at dusk', 'model-1', '16:9', 2, '30.0', 'style-3', onSuccess, onError);
}

/** An inspiration example; `sequence` undefined leaves "_sequence" out, null leaves the picture out. */
function inspiration(id: string, sequence: number | null | undefined) {
  // Null has to be handled first: the spread below tests for undefined alone and would otherwise
  // write `"_sequence": null`.
  if (sequence === null) return { _id: id };
  return {
    _id: id,
    generatedImageId: { _id: `e-${id}`, prompt: id, ...(sequence !== undefined && { _sequence: sequence }) },
  };
}

/**
 * Undefined passes through, so a list that was not loaded stays distinct from an empty one.
 */
const idsOf = (list: readonly Inspiration[] | undefined) => list?.map((entry) => entry.id);

describe('generation', () => {
  it('posts the request fields in the backend order and hands the picture over before success', async () => {
    bed.server.answer(() => ({ body: JSON.stringify(generatedJson('g1')) }));
    const bloc = textToImageBloc();
    let statusInCallback = '';
    let image: GeneratedImage | undefined;
    await bloc.add(
      generate((generated) => {
        // Sampled inside the callback: finding loading here proves that the callback runs before
        // success is emitted.
        statusInCallback = String(bloc.state.status);
        image = generated;
      }),
    );
    // `bodyText` is compared as raw text, so a changed field order or a number sent as text fails
    // the test, even though the JSON would mean the same.
    expect(bed.server.last()).toMatchObject({
      method: 'POST',
      path: '/feature/textToImage/',
      bodyText:
        '{"prompt":"a castle at dusk","styleId":"model-1","aspectRatio":"16:9","coins":2,"description":"style-3","cfg":"30.0"}',
    });
    expect(statusInCallback).toBe('GenerateImageStatus.loading');
    // The answer spells the field "aspect_ratio"; the model exposes it as `aspectRatio`.
    expect([image?.generatedImageURL, image?.aspectRatio]).toEqual(['generated/g1.png', '16:9']);
    expect([bloc.state.status, bloc.state.generatedImage]).toEqual([GenerateImageStatus.success, image]);
    // Compares the whole log, so a successful generation may write this one line and nothing else,
    // not even the status.
    expect(bed.log).toEqual([`Model=========================> ${JSON.stringify(generatedJson('g1'))}`]);
  });

  it.each<[string, (() => ScriptedAnswer) | 'unreachable', string]>([
    [
      'a 400 with a message',
      () => ({ status: 400, body: '{"message":"Not enough coins"}' }),
      'Not enough coins',
    ],
    ['a 400 without a message', () => ({ status: 400, body: '{"error":"bad"}' }), 'Something went wrong'],
    [
      'a 502 with an HTML page',
      () => ({ status: 502, body: '<html>Bad gateway</html>' }),
      'Something went wrong',
    ],
    ['a 200 whose body is not JSON', () => ({ body: 'done' }), 'Something went wrong'],
    [
      'a 200 with a wrongly typed field',
      () => ({ body: '{"_id":"g2","seed":"random"}' }),
      'Something went wrong',
    ],
    ['an unreachable backend', 'unreachable', 'Something went wrong'],
  ])('%s hands the reason to onError and keeps the earlier picture', async (_case, answer, message) => {
    // A first successful generation puts a picture in the state; without it, the check that a
    // failure keeps the picture would prove nothing.
    bed.server.answer(() => ({ body: JSON.stringify(generatedJson('g1')) }));
    const bloc = textToImageBloc();
    await bloc.add(generate(() => {}));
    const earlier = bloc.state.generatedImage;
    // The switch to the unreachable address has to wait until here, because the first generation
    // needs a working backend.
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    // Both callbacks write to the same array, so comparing it with one message also proves that
    // success was not reported and that the reason arrived once.
    const calls: string[] = [];
    await bloc.add(
      generate(
        () => calls.push('success'),
        (m) => calls.push(m),
      ),
    );
    expect(calls).toEqual([message]);
    expect([bloc.state.status, bloc.state.generatedImage]).toEqual([GenerateImageStatus.failure, earlier]);
  });

  it('writes the body and status of a refusal, and the banner of an error', async () => {
    bed.server.answer(() => ({ status: 400, body: '{"message":"Not enough coins"}' }));
    await textToImageBloc().add(generate(() => {}));
    // The message is readable, so the refusal ends in its own branch: the body, then the status as
    // text, and no banner.
    expect(bed.log).toEqual(['Generate Image===================>{"message":"Not enough coins"}', '400']);
    bed.server.answer(() => ({ status: 502, body: '<html></html>' }));
    await textToImageBloc().add(generate(() => {}));
    // An HTML body makes `serverMessage` raise inside the handler, which moves it to the error
    // path after the two refusal lines. The log still holds the first request's lines, so the last
    // line alone is compared.
    expect(bed.log.at(-1)).toBe('--------------- ERROR GENERATE TEXT TO IMAGE ---------------');
  });
});

describe('inspiration list', () => {
  // In the second case the sequences read 2, 0, 1, 0, since a missing sequence or picture counts
  // as 0. The two zeros keep their order in the answer, which gives no-seq, no-pic, a, b.
  it.each([
    ['by sequence', [inspiration('c', 3), inspiration('a', 1), inspiration('b', 2)], ['a', 'b', 'c']],
    [
      'with a missing sequence or picture first',
      [
        inspiration('b', 2),
        inspiration('no-seq', undefined),
        inspiration('a', 1),
        inspiration('no-pic', null),
      ],
      ['no-seq', 'no-pic', 'a', 'b'],
    ],
  ])('sorts %s, stores the sorted list and hands it over before success', async (_case, answer, sorted) => {
    bed.server.answer(() => ({ body: JSON.stringify(answer) }));
    const bloc = textToImageBloc();
    let statusInCallback = '';
    let received: readonly Inspiration[] = [];
    await bloc.add(
      new GetInspiration((list) => {
        statusInCallback = String(bloc.state.status);
        received = list;
      }),
    );
    expect(bed.server.last()).toMatchObject({ method: 'GET', path: '/inspiration' });
    expect([statusInCallback, idsOf(received)]).toEqual(['GenerateImageStatus.loading', sorted]);
    // Rebuilding the text from the list the callback received shows that the sorted order is
    // stored, not the order of the answer.
    expect(bed.preferences.getString('inspirationList')).toBe(
      JSON.stringify(received.map((entry) => entry.toJson())),
    );
    expect([bloc.state.status, idsOf(bloc.state.inspirationList)]).toEqual([
      GenerateImageStatus.success,
      sorted,
    ]);
    expect(bed.log).toEqual(['200']);
  });

  it('stores "[]" for an empty answer and emits an empty list', async () => {
    bed.server.answer(() => ({ body: '[]' }));
    const bloc = textToImageBloc();
    let received: readonly Inspiration[] | undefined;
    await bloc.add(new GetInspiration((list) => (received = list)));
    // An empty answer is stored as well, so an empty list replaces whatever was stored before.
    expect([received, bed.preferences.getString('inspirationList')]).toEqual([[], '[]']);
    expect([bloc.state.status, bloc.state.inspirationList]).toEqual([GenerateImageStatus.success, []]);
  });

  it.each<[string, (() => ScriptedAnswer) | 'unreachable', string]>([
    ['a 500 with a message', () => ({ status: 500, body: '{"message":"down"}' }), 'down'],
    ['a 200 whose body is not JSON', () => ({ body: '<html></html>' }), 'Something went wrong'],
    ['a 200 that is an object', () => ({ body: '{"_id":"i1"}' }), 'Something went wrong'],
    [
      'a 200 with a wrongly typed field',
      () => ({ body: '[{"_id":"i1","generatedImageId":{"_sequence":"3"}}]' }),
      'Something went wrong',
    ],
    ['an unreachable backend', 'unreachable', 'Something went wrong'],
  ])('%s emits failure and leaves the stored list as it was', async (_case, answer, message) => {
    // Seeds a stored list, so the last assertion can tell an untouched entry from one that was
    // cleared or overwritten.
    await bed.preferences.setString('inspirationList', '[{"_id":"cached"}]');
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    const bloc = textToImageBloc();
    const errors: string[] = [];
    await bloc.add(
      new GetInspiration(
        () => errors.push('success'),
        (m) => errors.push(m),
      ),
    );
    expect(errors).toEqual([message]);
    // The holder is new and has loaded nothing, so the list stays undefined instead of becoming
    // empty.
    expect([bloc.state.status, bloc.state.inspirationList]).toEqual([GenerateImageStatus.failure, undefined]);
    expect(bed.preferences.getString('inspirationList')).toBe('[{"_id":"cached"}]');
  });
});

describe('both kinds of request', () => {
  it('share one status: an inspiration load during a generation shows success first', async () => {
    // The 80 ms delay makes the generation answer arrive last although its event is added first.
    bed.server.answer((request) =>
      request.path === '/inspiration'
        ? { body: JSON.stringify([inspiration('a', 1)]) }
        : { body: JSON.stringify(generatedJson('g1')), delayMs: 80 },
    );
    const bloc = textToImageBloc();
    const seen = statesOf(
      bloc,
      (state) =>
        `${state.status} ${state.generatedImage?.id ?? '-'} ${idsOf(state.inspirationList)?.join() ?? '-'}`,
    );
    // Both events are added before either is awaited, so the two handlers overlap.
    await Promise.all([bloc.add(generate(() => {})), bloc.add(new GetInspiration(() => {}))]);
    // The second loading state equals the current one, so listeners see loading once. The
    // inspiration answer then shows success while the generation is still running, and the last
    // state carries both results because each handler copies from the state current at that
    // moment.
    expect(seen).toEqual([
      'GenerateImageStatus.loading - -',
      'GenerateImageStatus.success - a',
      'GenerateImageStatus.success g1 a',
    ]);
  });
});
