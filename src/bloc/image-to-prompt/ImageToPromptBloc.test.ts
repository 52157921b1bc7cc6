import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { setLogSink } from '#/core/log/debugPrint';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { startLoopbackServer, type LoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';

import { ImageToPromptBloc } from './ImageToPromptBloc';
import { GeneratePrompt } from './imageToPromptEvent';
import { PromptImageStatus } from './imageToPromptState';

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

function promptBloc(): ImageToPromptBloc {
  const preferences = new FakePreferences({ auth_token: 'tok' });
  return new ImageToPromptBloc(new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }));
}

function describePicture(bloc: ImageToPromptBloc, calls: string[]) {
  return bloc.add(
    new GeneratePrompt(
      'pic-1',
      2,
      (image) => calls.push(`success ${image.prompt} (${String(bloc.state.status)})`),
      (message) => calls.push(`error ${message}`),
    ),
  );
}

const BANNER = '--------------- ERROR GENERATE IMAGE TO PROMPT ---------------';
const described = { _id: 'g1', prompt: 'a lighthouse at dusk', generationType: 'IMAGE-TO-PROMPT' };

describe('GeneratePrompt', () => {
  it('posts the picture id and coins, hands the described picture over before success', async () => {
    server.answer(() => ({ body: JSON.stringify(described) }));
    const bloc = promptBloc();
    const calls: string[] = [];
    await describePicture(bloc, calls);
    expect(calls).toEqual(['success a lighthouse at dusk (PromptImageStatus.loading)']);
    expect([bloc.state.status, bloc.state.generatedImage?.id]).toEqual([PromptImageStatus.success, 'g1']);
    expect([server.last().path, server.last().bodyText]).toEqual([
      '/feature/imageToPrompt/',
      '{"imageId":"pic-1","coins":2}',
    ]);
    expect(log).toEqual([`_onGeneratePrompt:${JSON.stringify(described)}`]);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 402, body: '{"message":"Not enough coins"}' },
      'Not enough coins',
      ['Generate Prompt===================>{"message":"Not enough coins"}', '402'],
    ],
    [
      'an error page that is not JSON',
      { status: 500, body: '<html></html>' },
      'Something went wrong',
      [expect.stringMatching(/^SyntaxError: /), BANNER],
    ],
    [
      'a 200 answer that is not a picture',
      { body: '[]' },
      'Something went wrong',
      [expect.stringMatching(/^JsonDecodeError/), BANNER],
    ],
  ])('hands %s to onError and keeps the last picture', async (_case, answer, text, lines) => {
    server.answer(() => ({ body: JSON.stringify(described) }));
    const bloc = promptBloc();
    await describePicture(bloc, []);
    const held = bloc.state.generatedImage;

    server.answer(() => answer);
    const calls: string[] = [];
    await describePicture(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect([bloc.state.status, bloc.state.generatedImage]).toEqual([PromptImageStatus.failure, held]);
    expect(log.slice(-2)).toEqual(lines);
  });

  it('tells onError "Something went wrong" when the request fails in transport', async () => {
    settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = promptBloc();
    const calls: string[] = [];
    await describePicture(bloc, calls);
    expect(calls).toEqual(['error Something went wrong']);
    expect(bloc.state.status).toBe(PromptImageStatus.failure);
    expect(log.at(-1)).toBe(BANNER);
  });
});
