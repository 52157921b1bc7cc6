/*
 * Registers three POST routes that take the id of a stored picture and derive something from it.
 * Each handler gets the user from signedIn and loads the source bytes through sourcePicture, then
 * passes them to an imaging function. Variation and remix hand the new bytes to storeResult and
 * answer the stored record. Image to prompt stores no new picture: it answers the source's own
 * record with the prompt replaced.
 */
import { randomInt } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../../../core/httpError.ts';
import { describePicture, remixPicture, varyPicture } from '../../../imaging/variations.ts';
import { generatedImageRecord } from '../../../records/pictures.ts';
import { uploadAsGeneratedImage } from '../../../records/uploads.ts';
import { sourcePicture, storeResult } from '../../../studio/results.ts';
import { bodyWith, id, text } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

/**
 * Fractions and negative numbers fail validation, while 0 passes. The const assertion keeps the
 * literal types of the schema.
 */
const coins = { type: 'integer', minimum: 0 } as const;

interface VariateBody {
  imageId: string;
  prompt: string;
  styleId: string;
  coins: number;
}

/**
 * In a remix, styleId is looked up as a model and description as a style, so description holds an
 * id and not free text.
 */
interface RemixBody extends VariateBody {
  strength: number;
  description: string;
}

/** The tools that start from a picture already on the server: variation, remix, image to prompt. */
export const fromPictureRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: VariateBody }>(
    '/variate/',
    {
      config: { endpoint: 'generateImageVariate' },
      schema: { body: bodyWith({ imageId: id, prompt: text, styleId: text, coins }) },
    },
    async (request) => {
      const { user } = signedIn(request);
      const source = await sourcePicture(app, user, request.body.imageId);
      // The upper bound is exclusive, so the seed lies between 0 and 2147483646 and fits a signed
      // 32-bit integer. The same value goes to the imaging call and into the record, so the record
      // tells which seed made the picture.
      const seed = randomInt(2 ** 31 - 1);
      // varyPicture is awaited as an argument, so it finishes before storeResult is called; if it
      // throws, no result is stored.
      const picture = await storeResult(app, user, await varyPicture(source.bytes, seed), {
        generationType: 'VARIATE',
        prompt: request.body.prompt,
        styleId: request.body.styleId,
        uploadedImageURL: source.path,
        seed,
      });
      return generatedImageRecord(picture);
    },
  );

  app.post<{ Body: RemixBody }>(
    '/imageRemix/',
    {
      config: { endpoint: 'generateImageRemix' },
      schema: {
        body: bodyWith({
          imageId: id,
          prompt: text,
          styleId: text,
          strength: { type: 'integer', minimum: 0, maximum: 100 },
          coins,
          description: text,
        }),
      },
    },
    async (request) => {
      const { user } = signedIn(request);
      const body = request.body;
      const source = await sourcePicture(app, user, body.imageId);
      // Neither lookup refuses the request: an id without a match, such as the empty string the
      // tests send for "none chosen", leaves the title as '' below. The raw ids are still what
      // gets stored.
      const model = app.store.catalogue.model(body.styleId);
      const style = app.store.catalogue.style(body.description);
      const seed = randomInt(2 ** 31 - 1);
      const bytes = await remixPicture(
        source.bytes,
        { prompt: body.prompt, modelTitle: model?.title ?? '', styleTitle: style?.title ?? '', seed },
        body.strength,
      );
      const picture = await storeResult(app, user, bytes, {
        generationType: 'IMAGE-REMIX',
        prompt: body.prompt,
        styleId: body.styleId,
        styleRef: body.description,
        uploadedImageURL: source.path,
        seed,
        strength: body.strength,
      });
      return generatedImageRecord(picture);
    },
  );

  app.post<{ Body: { imageId: string; coins: number } }>(
    '/imageToPrompt/',
    { config: { endpoint: 'imageToPrompt' }, schema: { body: bodyWith({ imageId: id, coins }) } },
    async (request) => {
      const { user } = signedIn(request);
      const source = await sourcePicture(app, user, request.body.imageId);
      const prompt = await describePicture(source.bytes);
      // The id may name a generated picture or an upload, which live in separate stores. A
      // generated picture is preferred; an upload is converted so that both cases answer the same
      // record form.
      const picture = app.store.pictures.byId(request.body.imageId);
      const upload = app.store.uploads.byId(request.body.imageId);
      const record = picture
        ? generatedImageRecord(picture)
        : upload
          ? uploadAsGeneratedImage(upload)
          : undefined;
      if (!record) throw notFound('Picture not found');
      // The order matters: prompt comes after the spread, so the new description replaces the
      // prompt the record already had.
      return { ...record, prompt };
    },
  );
};
