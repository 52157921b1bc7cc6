/*
 * Serves the route that draws a picture from a prompt, an aspect ratio and an optional model and
 * style. The handler settles every refusal first, then picks a seed, renders the bytes and stores
 * them together with the settings used. The answer is built from the stored picture.
 */
import { randomInt } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { badRequest } from '../../../core/httpError.ts';
import type { ModelRow, StyleRow } from '../../../db/rows.ts';
import type { Store } from '../../../db/Store.ts';
import { renderArt } from '../../../imaging/art.ts';
import { parseAspectRatio, sizeFor } from '../../../imaging/aspectRatio.ts';
import { generatedImageRecord } from '../../../records/pictures.ts';
import { storeResult } from '../../../studio/results.ts';
import { bodyWith, text } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

/** Generated pictures are kept small: the long side in pixels. */
export const generatedLongSide = 768;

interface TextToImageBody {
  prompt: string;
  styleId: string;
  aspectRatio: string;
  coins: number;
  description: string;
  cfg: string;
}

export const textToImageRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: TextToImageBody }>(
    '/textToImage/',
    {
      config: { endpoint: 'generateTexttoImage' },
      schema: {
        body: bodyWith({
          prompt: text,
          styleId: text,
          aspectRatio: text,
          coins: { type: 'integer', minimum: 0 },
          description: text,
          cfg: { type: 'string', maxLength: 16 },
        }),
      },
    },
    async (request) => {
      const { user } = signedIn(request);
      const body = request.body;
      const prompt = body.prompt.trim();
      if (prompt === '') throw badRequest('Please enter a prompt');
      // A ratio that cannot be used gives no shape, which covers unreadable text such as "wide" as
      // well as extreme ones such as "10:1".
      const shape = parseAspectRatio(body.aspectRatio);
      if (!shape) throw badRequest(`Unsupported aspect ratio "${body.aspectRatio}"`);
      // The model travels as "styleId" and the style as "description"; a blank one means none chosen.
      const model = chosen(app.store, 'model', body.styleId);
      const style = chosen(app.store, 'style', body.description);
      const seed = randomInt(2 ** 31 - 1);
      // The size comes from the shape and the long side: "16:9" gives 768 by 432. A model or style
      // that was not chosen adds an empty title.
      const bytes = await renderArt({
        prompt,
        modelTitle: model?.title ?? '',
        styleTitle: style?.title ?? '',
        seed,
        ...sizeFor(shape, generatedLongSide),
      });
      // The cfg arrives as text of up to 16 characters. "7.5" is stored as strength 8, and text
      // without a leading number parses to NaN and is stored as 0, while cfg keeps the text as
      // sent.
      const strength = Number.parseFloat(body.cfg);
      // The ids are taken from the catalogue entries, not from the body, so a choice made of
      // spaces is stored as an empty string.
      const picture = await storeResult(app, user, bytes, {
        generationType: 'TEXT-TO-IMAGE',
        prompt,
        styleId: model?.id ?? '',
        styleRef: style?.id ?? '',
        seed,
        aspectRatio: body.aspectRatio,
        strength: Number.isFinite(strength) ? Math.round(strength) : 0,
        steps: 30,
        cfg: body.cfg,
        listed: 1,
      });
      return generatedImageRecord(picture);
    },
  );
};

/**
 * The overloads tie the kind to the row type, so callers get a ModelRow or a StyleRow without a
 * cast.
 */
function chosen(store: Store, kind: 'model', id: string): ModelRow | undefined;
function chosen(store: Store, kind: 'style', id: string): StyleRow | undefined;
/**
 * Keeps "none chosen" apart from "does not exist": a blank id returns undefined and the drawing
 * goes on, while an id missing from the catalogue is refused with 400.
 */
function chosen(store: Store, kind: 'model' | 'style', id: string): ModelRow | StyleRow | undefined {
  if (id.trim() === '') return undefined;
  const entry = kind === 'model' ? store.catalogue.model(id) : store.catalogue.style(id);
  if (!entry)
    throw badRequest(
      kind === 'model' ? 'The chosen model does not exist' : 'The chosen style does not exist',
    );
  return entry;
}
