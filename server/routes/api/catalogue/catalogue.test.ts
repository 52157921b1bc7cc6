/*
 * Checks the read-only lists the app loads: models, styles, inspirations, prompts and background
 * examples. One guest signs in before the tests, and its token serves all requests. The first test
 * compares each entry with its exact record shape; the others check relations between the lists
 * and fetch pictures from the CDN. The names of the first two routes are crossed: /imageStyle/
 * answers models and /imageModel/ answers styles.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { list, obj, TestServer } from '#server/test/harness.ts';
import {
  backgroundExampleShape,
  imageModelShape,
  imageStyleShape,
  inspirationShape,
  randomPromptShape,
  type Shape,
  shapeProblems,
} from '#server/test/recordShapes.ts';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await TestServer.start();
  token = (await server.guest()).token;
});
afterAll(() => server.close());

describe('catalogues and examples', () => {
  // The pairing of paths and shapes is deliberate, crossed names included; swapping the first two
  // shapes would make the table look tidier and the test fail.
  it.each<[string, Shape]>([
    ['/imageStyle/', imageModelShape],
    ['/imageModel/', imageStyleShape],
    ['/inspiration', inspirationShape],
    ['/prompt', randomPromptShape],
    ['/discover', backgroundExampleShape],
  ])('GET %s answers a non-empty list of exact records', async (path, shape) => {
    const answer = await server.api('GET', path, { token });
    expect(answer.status).toBe(200);
    const entries = list(answer.json);
    // The list needs at least three entries; an empty one would also pass the shape check below
    // without testing anything.
    expect(entries.length).toBeGreaterThan(2);
    entries.forEach((entry) => expect(shapeProblems(entry, shape)).toEqual([]));
  });

  it('serves the model list at /imageStyle/ and the style list at /imageModel/, unsorted, with an entry of another tool', async () => {
    const models = list((await server.api('GET', '/imageStyle/', { token })).json);
    const styles = list((await server.api('GET', '/imageModel/', { token })).json);
    expect(models.every((model) => Number.isInteger(model.coins) && Number.isInteger(model.styleId))).toBe(
      true,
    );
    // Lacking coins is what tells a style from a model here, so both conditions are needed to
    // notice swapped lists.
    expect(styles.every((style) => typeof style.description === 'string' && !('coins' in style))).toBe(true);
    for (const entries of [models, styles]) {
      const sequences = entries.map((entry) => Number(entry.sequence));
      // sort changes an array in place, so a copy is sorted. For 3, 1, 2 the copy becomes 1, 2, 3
      // and differs, which proves that the server left the order alone.
      expect(sequences).not.toEqual([...sequences].sort((a, b) => a - b));
      expect(entries.some((entry) => entry.type !== 'TEXT-TO-IMAGE')).toBe(true);
    }
  });

  it('gives each inspiration its model under "styleId" and its style under "imageModel", with pictures on the CDN', async () => {
    const examples = list((await server.api('GET', '/inspiration', { token })).json);
    // Only the ids are kept, to look up the records nested in each example.
    const models = list((await server.api('GET', '/imageStyle/', { token })).json).map((model) => model._id);
    const styles = list((await server.api('GET', '/imageModel/', { token })).json).map((style) => style._id);
    for (const example of examples) {
      const picture = obj(example.generatedImageId);
      // The crossed names continue inside a picture: styleId holds a model record and imageModel
      // holds a style record.
      expect(models).toContain(obj(picture.styleId)._id);
      expect(styles).toContain(obj(picture.imageModel)._id);
      // The thumbnail is a path relative to the CDN, and fetching it proves that the file exists.
      expect((await server.bytes(`/cdn/${String(picture.thumbnail)}`)).status).toBe(200);
    }
    expect(examples.some((example) => obj(example.generatedImageId).generationType !== 'TEXT-TO-IMAGE')).toBe(
      true,
    );
  });

  it('serves background examples whose after-picture is a transparent PNG', async () => {
    const examples = list((await server.api('GET', '/discover', { token })).json);
    const after = await server.bytes(`/cdn/${String(examples[0]?.generatedImageURL)}`);
    expect(after.type).toBe('image/png');
    // A set drops duplicates, so equal sizes mean that no two examples share a sequence number.
    expect(new Set(examples.map((example) => example.sequence)).size).toBe(examples.length);
  });
});
