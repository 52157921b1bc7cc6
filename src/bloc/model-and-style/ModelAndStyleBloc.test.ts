/*
 * Runs ModelAndStyleBloc against a loopback backend and pins down its two catalogue loads and its
 * choice events. The load tests run once per row of `catalogues`, where a row carries the event,
 * path, expected values and log texts of one catalogue, so a rule common to both is written once.
 * A test scripts the server, adds events, then reads the state, the stored preferences or the log
 * through the shared bed. The last block checks how presets, picks and a load move the status
 * while the choices stay.
 */
import { describe, expect, it, vi } from 'vitest';

import { holderTestBed, statesOf } from '#/bloc/testing/holderTestBed';
import { type ImageModel, ImageModels, type ImageStyle, ImageStyles } from '#/models';
import type { ScriptedAnswer } from '#/platform/http/testing/loopbackServer';

import { ModelAndStyleBloc } from './ModelAndStyleBloc';
import {
  GetAllImageModel,
  GetAllImageStyle,
  SetModelInitial,
  SetModels,
  SetStyleInitial,
  SetStyles,
} from './modelAndStyleEvent';
import { type ModelAndStyleState, ModelAndStyleStatus } from './modelAndStyleState';

/**
 * Read the bed's parts inside a test, not at the top level: its getters return what the hooks set
 * up for the running test, and `bed.server` throws until the backend has started.
 */
const bed = holderTestBed();

const modelJson = (id: string, sequence: number) => ({
  _id: id,
  title: `Model ${id}`,
  type: 'TEXT-TO-IMAGE',
  styleId: 4,
  coins: 2,
  sequence,
});
const styleJson = (id: string, sequence: number) => ({
  _id: id,
  title: `Style ${id}`,
  description: 'soft light',
  sequence,
});

/**
 * The holder gets the bed's own preferences opener, which is why a test can read the cache it
 * wrote through `bed.preferences`.
 */
function modelAndStyleBloc(): ModelAndStyleBloc {
  return new ModelAndStyleBloc({ openPreferences: bed.openPreferences, http: bed.http() });
}

type Entry = ImageModel | ImageStyle;
/**
 * The shape both load events share, so that one test body can drive either; the row decides which
 * event is built.
 */
type Load = (
  onSuccess: (list: readonly Entry[]) => void,
  onError?: (m: string) => void,
) => GetAllImageModel | GetAllImageStyle;

const catalogues: {
  catalogue: string;
  load: Load;
  path: string;
  entry: (id: string, sequence: number) => object;
  listOf: (state: ModelAndStyleState) => readonly Entry[];
  /**
   * Picks a field that belongs to this kind of entry, which shows that the answer was decoded into
   * the matching model.
   */
  detail: (entry: Entry) => unknown;
  detailValue: unknown;
  /**
   * True when a successful load also stores its list in the preferences, which only the model load
   * does.
   */
  cached: boolean;
  /**
   * Well-formed JSON with one field of the wrong type, so parsing succeeds and it is the decoding
   * that has to fail.
   */
  wronglyTyped: string;
  failureTitle: string;
  banner: string;
}[] = [
  {
    catalogue: 'model',
    load: (onSuccess, onError) => new GetAllImageModel(onSuccess, onError),
    path: '/imageStyle/',
    entry: modelJson,
    listOf: (state) => state.getAllModel,
    detail: (entry) => (entry as ImageModel).styleId,
    detailValue: 4,
    cached: true,
    wronglyTyped: '[{"_id":"m1","styleId":"4"}]',
    failureTitle: 'Get All Model',
    banner: '-------------- ERROR GET ALL MODEL --------------',
  },
  {
    catalogue: 'style',
    load: (onSuccess, onError) => new GetAllImageStyle(onSuccess, onError),
    path: '/imageModel/',
    entry: styleJson,
    listOf: (state) => state.getAllStyle,
    detail: (entry) => (entry as ImageStyle).description,
    detailValue: 'soft light',
    cached: false,
    wronglyTyped: '[{"_id":"s1","description":7}]',
    failureTitle: 'Get All Styles',
    banner: '-------------- ERROR GET ALL STYLE --------------',
  },
];

const idsOf = (list: readonly Entry[]) => list.map((entry) => entry.id);

describe.each(catalogues)('the $catalogue catalogue', (c) => {
  it(`comes from ${c.path} in the server's order and is handed over before success`, async () => {
    // The sequence numbers 3 and 1 run against the order of the array: sorting by `sequence` would
    // give a, b, while the test expects b, a.
    const answer = [c.entry('b', 3), c.entry('a', 1)];
    bed.server.answer(() => ({ body: JSON.stringify(answer) }));
    const bloc = modelAndStyleBloc();
    let statusInCallback = '';
    let received: readonly Entry[] = [];
    await bloc.add(
      c.load((list) => {
        // Captures the status while the callback runs. It is still loading, because the holder
        // emits success only after handing over the list.
        statusInCallback = String(bloc.state.status);
        received = list;
      }),
    );
    expect(bed.server.last()).toMatchObject({ method: 'GET', path: c.path });
    expect([statusInCallback, idsOf(received), received.map(c.detail)]).toEqual([
      'ModelAndStyleStatus.loading',
      ['b', 'a'],
      [c.detailValue, c.detailValue],
    ]);
    expect([bloc.state.status, c.listOf(bloc.state)]).toEqual([ModelAndStyleStatus.success, received]);
    // For styles the expected value is null: their load must leave the key `getAllModel` unset.
    const expectedCache = c.cached ? JSON.stringify(received.map((entry) => entry.toJson())) : null;
    expect(bed.preferences.getString('getAllModel')).toBe(expectedCache);
  });

  it('answered with an empty list emits success with an empty list', async () => {
    bed.server.answer(() => ({ body: '[]' }));
    const bloc = modelAndStyleBloc();
    let received: readonly Entry[] | undefined;
    await bloc.add(c.load((list) => (received = list)));
    expect([received, bloc.state.status, c.listOf(bloc.state)]).toEqual([
      [],
      ModelAndStyleStatus.success,
      [],
    ]);
    // An empty answer is stored like any other, so the model cache becomes '[]' instead of staying
    // absent.
    expect(bed.preferences.getString('getAllModel')).toBe(c.cached ? '[]' : null);
  });

  // Only the refusal brings a message of its own, "down"; the other cases fail while sending or
  // decoding and end in the fixed text.
  it.each<[string, (() => ScriptedAnswer) | 'unreachable', string]>([
    ['a refusal with a message', () => ({ status: 500, body: '{"message":"down"}' }), 'down'],
    ['a 200 whose body is not JSON', () => ({ body: '<html></html>' }), 'Something went wrong'],
    ['a 200 with a wrongly typed field', () => ({ body: c.wronglyTyped }), 'Something went wrong'],
    ['an unreachable backend', 'unreachable', 'Something went wrong'],
  ])('after %s emits failure and keeps the earlier list and the choices', async (_case, answer, message) => {
    // A good load and a pick come first, so that there is a list, a choice and, for models, a
    // cache which the failing load could destroy.
    bed.server.answer(() => ({ body: JSON.stringify([c.entry('kept', 1)]) }));
    const bloc = modelAndStyleBloc();
    await bloc.add(c.load(() => {}));
    const model = new ImageModels({ id: 'm1', title: 'Anime', coins: 2 });
    await bloc.add(new SetModels(model));
    const cacheBefore = bed.preferences.getString('getAllModel');
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    // Both callbacks write to this one array, so a result of exactly [message] also proves that
    // `onSuccess` did not run and `onError` ran once.
    const errors: string[] = [];
    await bloc.add(
      c.load(
        () => errors.push('success'),
        (m) => errors.push(m),
      ),
    );
    expect(errors).toEqual([message]);
    expect([bloc.state.status, idsOf(c.listOf(bloc.state)), bloc.state.imageModels]).toEqual([
      ModelAndStyleStatus.failure,
      ['kept'],
      model,
    ]);
    expect(bed.preferences.getString('getAllModel')).toBe(cacheBefore);
  });

  it('writes its title with the body and the status of a refusal, and its banner on an error', async () => {
    bed.server.answer(() => ({ status: 404, body: 'Not found' }));
    await modelAndStyleBloc().add(c.load(() => {}));
    // The log must hold exactly these two lines, body first and status second, so the loading step
    // may not write anything.
    expect(bed.log).toEqual([`${c.failureTitle}===================>Not found`, '404']);
    bed.server.answer(() => ({ body: 'Not JSON' }));
    await modelAndStyleBloc().add(c.load(() => {}));
    // The caught error is logged before the banner, hence the look at the last line only.
    expect(bed.log.at(-1)).toBe(c.banner);
  });

  it('loaded twice with the answers in reverse order keeps the later answer', async () => {
    let answered = 0;
    // The first request is answered "slow" after 80 ms and the second "quick" at once, so the
    // answers arrive in the opposite order to the requests.
    bed.server.answer(() =>
      answered++ === 0
        ? { body: JSON.stringify([c.entry('slow', 1)]), delayMs: 80 }
        : { body: JSON.stringify([c.entry('quick', 1)]) },
    );
    const bloc = modelAndStyleBloc();
    const seen = statesOf(bloc, (state) => `${state.status} ${idsOf(c.listOf(state)).join()}`);
    // Counted relative to the requests already recorded, so the wait below does not depend on the
    // server starting with an empty list.
    const sent = bed.server.requests.length;
    const first = bloc.add(c.load(() => {}));
    // The second load starts only once the first request has reached the server.
    await vi.waitFor(() => expect(bed.server.requests).toHaveLength(sent + 1));
    await Promise.all([first, bloc.add(c.load(() => {}))]);
    // Both loads emit loading, yet it is seen once, as the second loading state equals the first.
    // "quick" lands first and "slow" then replaces it: the answer that arrives last wins, not the
    // request sent last.
    expect(seen).toEqual([
      'ModelAndStyleStatus.loading ',
      'ModelAndStyleStatus.success quick',
      'ModelAndStyleStatus.success slow',
    ]);
  });
});

describe('choices', () => {
  it('survive catalogue loads; presets put the status back to initial, picks set success', async () => {
    bed.server.answer(() => ({ body: JSON.stringify([styleJson('s1', 1)]) }));
    const bloc = modelAndStyleBloc();
    const presetModel = new ImageModels({ id: 'm0', title: 'Default', coins: 1 });
    const pickedModel = new ImageModels({ id: 'm1', title: 'Anime', coins: 2 });
    const presetStyle = new ImageStyles({ id: 's0', title: 'None' });
    const pickedStyle = new ImageStyles({ id: 's1', title: 'Soft' });
    // Writes a missing choice as "-", so each line shows the status, the model and the style
    // together.
    const seen = statesOf(
      bloc,
      (state) => `${state.status} ${state.imageModels?.id ?? '-'} ${state.imageStyles?.id ?? '-'}`,
    );
    await bloc.add(new SetModelInitial(presetModel));
    await bloc.add(new SetStyleInitial(presetStyle));
    await bloc.add(new SetModels(pickedModel));
    await bloc.add(new GetAllImageStyle(() => {}));
    await bloc.add(new SetStyles(pickedStyle));
    // One line per emitted state: the presets give initial, the picks success, and the style load
    // adds loading and success with m1 and s0 untouched. The preset s0 also leaves the model m0 in
    // place, so one choice never clears the other.
    expect(seen).toEqual([
      'ModelAndStyleStatus.initial m0 -',
      'ModelAndStyleStatus.initial m0 s0',
      'ModelAndStyleStatus.success m1 s0',
      'ModelAndStyleStatus.loading m1 s0',
      'ModelAndStyleStatus.success m1 s0',
      'ModelAndStyleStatus.success m1 s1',
    ]);
    // Checks identity, not equality: the state holds the very object the event carried.
    expect(bloc.state.imageModels).toBe(pickedModel);
  });
});
