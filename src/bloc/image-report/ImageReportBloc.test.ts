/*
 * Reports one picture through `ImageReportBloc` and checks the request, the callback, the status
 * and the log for accepted, refused and unsendable reports. `report` sends a fixed event and notes
 * each callback in `calls`; every test builds its own holder, so it starts from the initial state.
 * Awaiting `add` waits for the handler, which is why the results can be checked right after it.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';

import { ImageReportBloc } from './ImageReportBloc';
import { ReportImage } from './imageReportEvent';
import { ImageReportStatus } from './imageReportState';

const bed = holderTestBed({ auth_token: 'tok' });

function reportBloc(): ImageReportBloc {
  return new ImageReportBloc({ http: bed.http() });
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
    bed.server.answer(() => ({ body: '{"message":"Reported"}' }));
    const bloc = reportBloc();
    const calls: string[] = [];
    await report(bloc, calls);
    // The holder still had `loading` when the callback read it, which fixes the order: callback
    // first, `success` afterwards.
    expect(calls).toEqual(['success (ImageReportStatus.loading)']);
    expect(bloc.state.status).toBe(ImageReportStatus.success);
    // The body lists `reason` first although the event takes the picture id first; the text
    // comparison pins that order.
    expect([bed.server.last().method, bed.server.last().path, bed.server.last().bodyText]).toEqual([
      'POST',
      '/report/',
      '{"reason":"Violence","generatedImageId":"pic-1"}',
    ]);
  });

  // A message counts only when it is text: `{"message":7}` is treated like a body with none,
  // giving the general text and the banner.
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
    bed.server.answer(() => answer);
    const bloc = reportBloc();
    const calls: string[] = [];
    await report(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(ImageReportStatus.failure);
    // The body and status are logged before the message is read, so both lines are there even when
    // reading it throws.
    expect(bed.log.slice(0, 2)).toEqual([
      `Report Image===================>${answer.body}`,
      String(answer.status),
    ]);
    expect(bed.log.includes('------------ ERROR REPORTING IMAGE ------------')).toBe(banner);
  });

  it('tells onError "Something went wrong" when the report cannot be sent', async () => {
    bed.settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = reportBloc();
    const calls: string[] = [];
    await report(bloc, calls);
    expect(calls).toEqual(['error Something went wrong']);
    // No answer arrived, so the log has no body or status line, just the error and the banner.
    expect(bed.log).toEqual([
      expect.stringMatching(/^TransportError: /),
      '------------ ERROR REPORTING IMAGE ------------',
    ]);
  });
});
