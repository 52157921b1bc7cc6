import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { setLogSink } from '#/core/log/debugPrint';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { startLoopbackServer, type LoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';

import { ImageReportBloc } from './ImageReportBloc';
import { ReportImage } from './imageReportEvent';
import { ImageReportStatus } from './imageReportState';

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

function reportBloc(): ImageReportBloc {
  const preferences = new FakePreferences({ auth_token: 'tok' });
  return new ImageReportBloc(new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }));
}

function report(bloc: ImageReportBloc, calls: string[]) {
  return bloc.add(
    new ReportImage(
      'pic-1',
      'Violence',
      () => calls.push(`success (${String(bloc.state.status)})`),
      (message) => calls.push(`error ${message}`),
    ),
  );
}

describe('ReportImage', () => {
  it('posts the reason before the picture id and calls onSuccess before success', async () => {
    server.answer(() => ({ body: '{"message":"Reported"}' }));
    const bloc = reportBloc();
    const calls: string[] = [];
    await report(bloc, calls);
    expect(calls).toEqual(['success (ImageReportStatus.loading)']);
    expect(bloc.state.status).toBe(ImageReportStatus.success);
    expect([server.last().method, server.last().path, server.last().bodyText]).toEqual([
      'POST',
      '/report/',
      '{"reason":"Violence","generatedImageId":"pic-1"}',
    ]);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 400, body: '{"message":"Already reported"}' },
      'Already reported',
      false,
    ],
    ['a message that is not text', { status: 400, body: '{"message":7}' }, 'Something went wrong', true],
    ['an answer without a message', { status: 500, body: '{}' }, 'Something went wrong', true],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, 'Something went wrong', true],
  ])('hands %s to onError and emits failure', async (_case, answer, text, banner) => {
    server.answer(() => answer);
    const bloc = reportBloc();
    const calls: string[] = [];
    await report(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(ImageReportStatus.failure);
    expect(log.slice(0, 2)).toEqual([
      `Report Image===================>${answer.body}`,
      String(answer.status),
    ]);
    expect(log.includes('------------ ERROR REPORTING IMAGE ------------')).toBe(banner);
  });

  it('tells onError "Something went wrong" when the report cannot be sent', async () => {
    settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = reportBloc();
    const calls: string[] = [];
    await report(bloc, calls);
    expect(calls).toEqual(['error Something went wrong']);
    expect(log).toEqual([
      expect.stringMatching(/^TransportError: /),
      '------------ ERROR REPORTING IMAGE ------------',
    ]);
  });
});
