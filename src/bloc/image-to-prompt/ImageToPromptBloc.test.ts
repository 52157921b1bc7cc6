/*
 * Asks `ImageToPromptBloc` to describe a stored picture and checks what reaches the callback, the
 * state and the log. The failure tests make two requests on one holder, a good one and then a bad
 * one, to show that a failure leaves the earlier picture in the state. The bed's answer is
 * replaced between the two.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';

import { ImageToPromptBloc } from './ImageToPromptBloc';
import { GeneratePrompt } from './imageToPromptEvent';
import { PromptImageStatus } from './imageToPromptState';

const bed = holderTestBed({ auth_token: 'tok' });

function promptBloc(): ImageToPromptBloc {
  return new ImageToPromptBloc({ http: bed.http() });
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
/**
 * Serves as the server's answer and, turned into text again, as the expected log line.
 */
const described = { _id: 'g1', prompt: 'a lighthouse at dusk', generationType: 'IMAGE-TO-PROMPT' };

describe('GeneratePrompt', () => {
  it('posts the picture id and coins, hands the described picture over before success', async () => {
    bed.server.answer(() => ({ body: JSON.stringify(described) }));
    const bloc = promptBloc();
    const calls: string[] = [];
    await describePicture(bloc, calls);
    expect(calls).toEqual(['success a lighthouse at dusk (PromptImageStatus.loading)']);
    expect([bloc.state.status, bloc.state.generatedImage?.id]).toEqual([PromptImageStatus.success, 'g1']);
    expect([bed.server.last().path, bed.server.last().bodyText]).toEqual([
      '/feature/imageToPrompt/',
      '{"imageId":"pic-1","coins":2}',
    ]);
    expect(bed.log).toEqual([`_onGeneratePrompt:${JSON.stringify(described)}`]);
  });

  // The three rows fail at different steps: a refusal with a readable message, a refusal whose
  // body is not JSON, and a 200 answer (the status when none is given) that parses but is a list.
  // Only the first avoids the catch branch and its banner.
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
    bed.server.answer(() => ({ body: JSON.stringify(described) }));
    const bloc = promptBloc();
    await describePicture(bloc, []);
    // Taken before the second request, so the later check compares with the picture the first one
    // stored.
    const held = bloc.state.generatedImage;

    bed.server.answer(() => answer);
    const calls: string[] = [];
    await describePicture(bloc, calls);
    expect(calls).toEqual([`error ${text}`]);
    expect([bloc.state.status, bloc.state.generatedImage]).toEqual([PromptImageStatus.failure, held]);
    // The log also holds the line of the first request, and for `[]` the body of the second, so
    // just the last two lines are compared.
    expect(bed.log.slice(-2)).toEqual(lines);
  });

  it('tells onError "Something went wrong" when the request fails in transport', async () => {
    // Takes away what the request needs to be sent, so the failure arises without an answer from
    // the server.
    bed.settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = promptBloc();
    const calls: string[] = [];
    await describePicture(bloc, calls);
    expect(calls).toEqual(['error Something went wrong']);
    expect(bloc.state.status).toBe(PromptImageStatus.failure);
    expect(bed.log.at(-1)).toBe(BANNER);
  });
});
