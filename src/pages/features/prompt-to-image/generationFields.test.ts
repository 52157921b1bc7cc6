/*
 * Checks the pure steps around a generation without rendering anything: how the strength is
 * written, what survives from the cached inspiration list, how an example changes the choices, and
 * how the suggestions cycle. Each case passes plain values in and compares what comes back, so no
 * backend or platform fake is needed.
 */
import { describe, expect, it } from 'vitest';

import { GeneratedImageId, ImageModels, ImageStyles } from '#/models';

import { readOfflineInspirations } from './offlineInspirations';
import { SuggestionCycle } from './SuggestionCycle';
import { cfgText } from './TextToImageGeneration';
import { tryInspiration } from './tryInspiration';

describe('the strength as sent', () => {
  it.each([
    [30, '30.0'],
    [42, '42.0'],
    [50, '50.0'],
  ])('%d is sent as "%s"', (strength, sent) => {
    expect(cfgText(strength)).toBe(sent);
  });
});

describe('reading the cached inspiration list', () => {
  const text = (n: number) => ({
    generatedImageId: { generationType: 'TEXT-TO-IMAGE', thumbnail: `t${n}`, prompt: `p${n}` },
  });
  // Unreadable input gives empty lists, never an error. In the last row only the first and the
  // sixth entry pass, since a thumbnail of 7 is no string.
  it.each<[string, string | null, string[]]>([
    ['no cache', null, []],
    ['a JSON null', 'null', []],
    ['text that is not JSON', '[{"generatedImageId":', []],
    ['an object in place of a list', '{"generatedImageId":{}}', []],
    [
      'examples of other kinds, without a picture record or with wrong types',
      JSON.stringify([
        text(1),
        { generatedImageId: null },
        { generatedImageId: { generationType: 'IMAGE-REMIX', thumbnail: 'x', prompt: 'x' } },
        { generatedImageId: { generationType: 'TEXT-TO-IMAGE', thumbnail: 7, prompt: 'x' } },
        'not an example',
        text(2),
      ]),
      ['t1', 't2'],
    ],
  ])('%s gives the text-to-image examples only', (_, cached, thumbnails) => {
    const read = readOfflineInspirations(cached);
    expect(read.thumbnails).toEqual(thumbnails);
    // Thumbnails and prompts are two parallel lists, so a dropped entry must vanish from both: t1
    // and t2 pair with p1 and p2.
    expect(read.prompts).toEqual(thumbnails.map((thumbnail) => thumbnail.replace('t', 'p')));
  });
});

describe('"Try this" on the choices', () => {
  // The selected positions, 2 and 1, have no counterpart in the examples, so they show whether the
  // rest of a choice is kept.
  const chosenModel = new ImageModels({ id: 'm0', title: 'Mine', coins: 3, selectedModel: 2 });
  const chosenStyle = new ImageStyles({ id: 's0', title: 'Mine', description: 'd0', selectedStyle: 1 });
  const example = (json: Record<string, unknown>) => GeneratedImageId.fromJson({ prompt: 'p', ...json });

  it("rewrites both choices with the example's model and style, keeping the rest of each choice", () => {
    const tried = tryInspiration(
      example({
        styleId: { _id: 'm1', title: 'Vivid', coins: 5 },
        imageModel: { _id: 's1', title: 'Ink', description: 'inked' },
      }),
      chosenModel,
      chosenStyle,
    );
    expect(tried.imageModels).toMatchObject({ id: 'm1', title: 'Vivid', coins: 5, selectedModel: 2 });
    expect(tried.imageStyles).toMatchObject({
      id: 's1',
      title: 'Ink',
      description: 'inked',
      selectedStyle: 1,
    });
  });

  it('leaves a choice alone when the example lacks that record, and never creates one', () => {
    expect(tryInspiration(example({}), chosenModel, chosenStyle)).toEqual({
      imageModels: undefined,
      imageStyles: undefined,
    });
    // Here the example does bring a model, but there is no choice to rewrite, so the answer is
    // still undefined.
    expect(tryInspiration(example({ styleId: { _id: 'm1' } }), undefined, undefined)).toEqual({
      imageModels: undefined,
      imageStyles: undefined,
    });
  });
});

it('suggestions wrap around and stay in range when the list gets shorter', () => {
  const cycle = new SuggestionCycle();
  // The first two calls move the position to 2. With two prompts, 2 % 2 is 0, which gives A and
  // moves on to 1. The empty list leaves that 1 untouched, so the last call gives B.
  const seen = [cycle.next(['A', 'B', 'C']), cycle.next(['A', 'B', 'C']), cycle.next(['A', 'B'])];
  expect([...seen, cycle.next([]), cycle.next(['A', 'B', 'C'])]).toEqual(['A', 'B', 'A', undefined, 'B']);
});
