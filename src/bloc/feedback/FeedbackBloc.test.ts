/*
 * Sends the feedback form through a real `FeedbackBloc` to the bed's server, then checks the body
 * posted, the callback that ran, the final status and the log. `sendForm` writes each callback
 * into `calls` as text, so one list comparison covers both which callback ran and what it got. The
 * server's answer is set before the form is sent, since the request goes out while the event is
 * handled.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';

import { FeedbackBloc } from './FeedbackBloc';
import { SendFeedbackData } from './feedbackEvent';
import { FeddbackInitial, FeedbackStatus } from './feedbackState';

const bed = holderTestBed({ auth_token: 'tok' });

function feedbackBloc(): FeedbackBloc {
  return new FeedbackBloc({ http: bed.http() });
}

/** The form with only the second reason ticked. */
function sendForm(bloc: FeedbackBloc, calls: string[]) {
  // The status is read while the callback runs, so the recorded text shows which state the holder
  // had at that moment.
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
    bed.server.answer(() => ({ body: '{"message":"Thanks"}' }));
    const bloc = feedbackBloc();
    expect(bloc.state).toBeInstanceOf(FeddbackInitial);
    const calls: string[] = [];
    await sendForm(bloc, calls);
    // A holder that emitted before calling back would record `FeedbackStatus.success` here.
    expect(calls).toEqual(['success (FeedbackStatus.loading)']);
    expect(bloc.state.status).toBe(FeedbackStatus.success);
    expect([bed.server.last().method, bed.server.last().path]).toEqual(['POST', '/feedback/']);
    // Compared as raw text, so a changed key order fails too; unticked options travel as empty
    // strings and are not left out.
    expect(bed.server.last().bodyText).toBe(
      '{"appVersion":"2.4.1","deviceName":"Pixel 7","deviceVersion":"14","deviceId":"AP2A.240805.005",' +
        '"location":"","option1":"","option2":"Pictures take too long","option3":"","option4":"",' +
        '"buildNumber":"57","comment":"Love the styles"}',
    );
  });

  // The last column says whether the banner of the catch branch is logged. Only the first body has
  // a text message; the other two make `serverMessage` throw.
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
    bed.server.answer(() => answer);
    const bloc = feedbackBloc();
    const calls: string[] = [];
    await sendForm(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect(bloc.state.status).toBe(FeedbackStatus.failure);
    expect(bed.log.slice(0, 2)).toEqual([
      `Send Feedback===================>${answer.body}`,
      String(answer.status),
    ]);
    expect(bed.log.includes('----------------- ERROR CREATE FEEDBACK -----------------')).toBe(banner);
  });

  it('tells onError "Something went wrong" when the form cannot be sent', async () => {
    // With this setting gone the request fails before any answer, so the text comes from the catch
    // branch.
    bed.settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = feedbackBloc();
    const calls: string[] = [];
    await sendForm(bloc, calls);
    expect(calls).toEqual(['error Something went wrong']);
    expect(bed.log.at(-1)).toBe('----------------- ERROR CREATE FEEDBACK -----------------');
  });
});
