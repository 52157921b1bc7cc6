/*
 * Tests RandomPromptBloc against a loopback server: a good answer is handed to the callback and
 * then held in the state, and a failed one reports a text and leaves the held prompts alone. Each
 * test builds a fresh holder, while the server and the log come from the shared bed.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { BaseHttpService } from '#/core/base';
import { FakePreferences } from '#/platform/preferences/fake';

import { RandomPromptBloc } from './RandomPromptBloc';
import { GetRandomPrompt } from './randomPromptEvent';
import { RandomPromptStatus } from './randomPromptState';

const bed = holderTestBed();

/**
 * The HTTP service reads from a separate store with an `auth_token`, not from `bed.preferences`.
 */
function promptBloc(): RandomPromptBloc {
  const preferences = new FakePreferences({ auth_token: 'tok' });
  return new RandomPromptBloc({
    http: new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }),
  });
}

const suggestion = (id: string, prompt: string) => ({ _id: id, prompt, type: 'TEXT-TO-IMAGE' });

describe('GetRandomPrompt', () => {
  // The ids p9 and p1 are out of order, so sorting by id would be noticed. The empty list must
  // count as success, not as a failure.
  it.each([
    ['the prompts in the server order', [suggestion('p9', 'a fox in snow'), suggestion('p1', 'a neon city')]],
    ['an empty list', []],
  ])('hands over %s, then holds it', async (_case, prompts) => {
    bed.server.answer(() => ({ body: JSON.stringify(prompts) }));
    const bloc = promptBloc();
    const handed: string[][] = [];
    await bloc.add(new GetRandomPrompt((list) => handed.push(list.map((p) => p.prompt))));
    const texts = prompts.map((p) => p.prompt);
    // One inner array means that the callback ran exactly once, with the whole list.
    expect(handed).toEqual([texts]);
    expect(bloc.state.status).toBe(RandomPromptStatus.success);
    expect(bloc.state.randomPromptList.map((p) => p.prompt)).toEqual(texts);
    expect([bed.server.last().method, bed.server.last().path]).toEqual(['GET', '/prompt']);
  });

  it.each([
    [
      'another status',
      { status: 500, body: '{"message":"down"}' },
      'Get Random Prompt===================>{"message":"down"}',
      'down',
    ],
    [
      'an element of the wrong type',
      { body: '[{"_id":"p1","prompt":5}]' },
      '-------------- ERROR GET RANDOM PROMPT --------------',
      'Something went wrong',
    ],
    [
      'a page that is not JSON',
      { body: '<html></html>' },
      '-------------- ERROR GET RANDOM PROMPT --------------',
      'Something went wrong',
    ],
  ])('fails on %s, keeping the prompts it holds', async (_case, answer, line, text) => {
    // A successful load comes first, so the test can tell keeping the list from never having had
    // one.
    bed.server.answer(() => ({ body: JSON.stringify([suggestion('p1', 'a neon city')]) }));
    const bloc = promptBloc();
    await bloc.add(new GetRandomPrompt(() => {}));
    const held = bloc.state.randomPromptList;

    bed.server.answer(() => answer);
    const calls: string[] = [];
    await bloc.add(
      new GetRandomPrompt(
        () => calls.push('success'),
        (message) => calls.push(message),
      ),
    );
    expect(calls).toEqual([text]);
    // The status moves to failure, yet the list still equals the one from the first load.
    expect([bloc.state.status, bloc.state.randomPromptList]).toEqual([RandomPromptStatus.failure, held]);
    // Looks for the line anywhere in the log, because the status code or the caught error is
    // logged next to it.
    expect(bed.log).toContain(line);
  });
});
