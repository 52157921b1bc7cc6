import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { setLogSink } from '#/core/log/debugPrint';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { startLoopbackServer, type LoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';

import { ImageVariateBloc } from './ImageVariateBloc';
import { GenerateImage } from './imageVariateEvent';
import { ImageVariateStatus } from './imageVariateState';

let server: LoopbackServer;
let settings: FakeDocumentStore;
let log: string[];
let restoreLog: () => void = () => {};

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  settings = new FakeDocumentStore();
  settings.set('quorbelian_Ai', 'ids', { baseurl: server.url, showLoginPageios: 'true', appListUrl: '' });
  ApiEndPoints.configure({
    documentStore: settings,
    openPreferences: () => Promise.resolve(new FakePreferences()),
  });
  log = [];
  restoreLog = setLogSink((line) => log.push(line));
});
afterEach(() => restoreLog());

function variateBloc(): ImageVariateBloc {
  const preferences = new FakePreferences({ auth_token: 'tok' });
  return new ImageVariateBloc(new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }));
}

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
    server.answer(() => ({ body: '{"_id":"v1","generatedImageURL":"variate/v1.jpg","aspect_ratio":"1:1"}' }));
    const bloc = variateBloc();
    const calls: string[] = [];
    await variate(bloc, calls);
    expect(calls).toEqual(['success v1 (ImageVariateStatus.loading)']);
    expect([bloc.state.status, bloc.state.generatedImage?.aspectRatio]).toEqual([
      ImageVariateStatus.success,
      '1:1',
    ]);
    expect([server.last().path, server.last().bodyText]).toEqual([
      '/feature/variate/',
      '{"imageId":"pic-1","prompt":"same, at night","styleId":"model-3","coins":4}',
    ]);
  });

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
    server.answer(() => answer);
    const bloc = variateBloc();
    const calls: string[] = [];
    await variate(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(ImageVariateStatus.failure);
    expect(log).toEqual(lines);
  });
});
