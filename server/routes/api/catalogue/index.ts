/*
 * Serves the catalogues and example lists by reading rows from the store and passing them through
 * the record builders. Most routes are a single read and map; the inspiration route also joins
 * each example with its picture, likes, model and style.
 */
import type { FastifyPluginAsync } from 'fastify';

import { imageModelRecord, imageStyleRecord } from '../../../records/catalogue.ts';
import { backgroundExampleRecord, inspirationRecord, randomPromptRecord } from '../../../records/examples.ts';

/**
 * The catalogues and examples. The two catalogue paths are crossed on purpose: the
 * model list lives at /imageStyle/ and the style list at /imageModel/.
 */
export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const { catalogue, pictures } = app.store;

  app.get('/imageStyle/', { config: { endpoint: 'getImageModel' } }, async () => {
    // Loaded once per request and shared by all records, so that the mapping needs no lookup per
    // entry.
    const thumbnails = catalogue.thumbnails();
    return catalogue.models().map((model) => imageModelRecord(model, thumbnails));
  });

  app.get('/imageModel/', { config: { endpoint: 'getImageStyle' } }, async () => {
    const thumbnails = catalogue.thumbnails();
    return catalogue.styles().map((style) => imageStyleRecord(style, thumbnails));
  });

  app.get('/inspiration', { config: { endpoint: 'getInspiration' } }, async () => {
    const thumbnails = catalogue.thumbnails();
    const examples = catalogue.inspirations();
    // Pictures and likes are fetched in one call each for the whole list. The likes come second
    // because they are requested only for the pictures that were found.
    const shown = pictures.byIds(examples.map((example) => example.pictureId));
    const likes = pictures.likedBy([...shown.keys()]);
    // An example without its picture is dropped by returning an empty list: three examples with
    // one picture missing give two records. A missing model or style does not drop the example, it
    // goes out as null.
    return examples.flatMap((example) => {
      const picture = shown.get(example.pictureId);
      if (!picture) return [];
      const model = example.modelId ? catalogue.model(example.modelId) : undefined;
      const style = example.styleRef ? catalogue.style(example.styleRef) : undefined;
      return [
        inspirationRecord(
          example,
          picture,
          likes.get(picture.id) ?? [],
          model ? imageModelRecord(model, thumbnails) : null,
          style ? imageStyleRecord(style, thumbnails) : null,
        ),
      ];
    });
  });

  // map also passes the index and the array, which the one-parameter builder ignores. Giving it a
  // second parameter would change what this call does.
  app.get('/prompt', { config: { endpoint: 'randomPrompt' } }, async () =>
    catalogue.prompts().map(randomPromptRecord),
  );

  app.get('/discover', { config: { endpoint: 'getInspirationDatasBg' } }, async () =>
    catalogue.backgroundExamples().map(backgroundExampleRecord),
  );
};
