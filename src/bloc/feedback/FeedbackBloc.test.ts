import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { setLogSink } from '#/core/log/debugPrint';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { startLoopbackServer, type LoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';

import { FeedbackBloc } from './FeedbackBloc';
import { SendFeedbackData } from './feedbackEvent';
import { FeddbackInitial, FeedbackStatus } from './feedbackState';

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

function feedbackBloc(): FeedbackBloc {
  const preferences = new FakePreferences({ auth_token: 'tok' });
  return new FeedbackBloc(new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }));
}

/** The form with only the second reason ticked. */
function sendForm(bloc: FeedbackBloc, calls: string[]) {
  return bloc.add(
    new SendFeedbackData(
      '2.4.1',
      'Pixel 7',
      '14',
      'AP2A.240805.005',
      '',
      '',
      'Pictures take too long',
      '',
      '',
      '57',
      'Love the styles',
      () => calls.push(`success (${String(bloc.state.status)})`),
      (message) => calls.push(`error ${message}`),
    ),
  );
}

describe('SendFeedbackData', () => {
  it('posts the eleven keys in order and calls onSuccess before success', async () => {
    server.answer(() => ({ body: '{"message":"Thanks"}' }));
    const bloc = feedbackBloc();
    expect(bloc.state).toBeInstanceOf(FeddbackInitial);
    const calls: string[] = [];
    await sendForm(bloc, calls);
    expect(calls).toEqual(['success (FeedbackStatus.loading)']);
    expect(bloc.state.status).toBe(FeedbackStatus.success);
    expect([server.last().method, server.last().path]).toEqual(['POST', '/feedback/']);
    expect(server.last().bodyText).toBe(
      '{"appVersion":"2.4.1","deviceName":"Pixel 7","deviceVersion":"14","deviceId":"AP2A.240805.005",' +
        '"location":"","option1":"","option2":"Pictures take too long","option3":"","option4":"",' +
        '"buildNumber":"57","comment":"Love the styles"}',
    );
  });

  it.each([
    [
      'a refusal with a message',
      { status: 422, body: '{"message":"comment is too long"}' },
      'comment is too long',
      false,
    ],
    ['an answer without a message', { status: 500, body: '{"error":"boom"}' }, 'Something went wrong', true],
    ['an HTML error page', { status: 502, body: '<html></html>' }, 'Something went wrong', true],
  ])('hands %s to onError and emits failure', async (_case, answer, text, banner) => {
    server.answer(() => answer);
    const bloc = feedbackBloc();
    const calls: string[] = [];
    await sendForm(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(FeedbackStatus.failure);
    expect(log.slice(0, 2)).toEqual([
      `Send Feedback===================>${answer.body}`,
      String(answer.status),
    ]);
    expect(log.includes('----------------- ERROR CREATE FEEDBACK -----------------')).toBe(banner);
  });

  it('tells onError "Something went wrong" when the form cannot be sent', async () => {
    settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = feedbackBloc();
    const calls: string[] = [];
    await sendForm(bloc, calls);
    expect(calls).toEqual(['error Something went wrong']);
    expect(log.at(-1)).toBe('----------------- ERROR CREATE FEEDBACK -----------------');
  });
});
