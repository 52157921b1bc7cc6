import type { FastifyInstance } from 'fastify';

/**
 * Fills the gallery up to `total` listed pictures by copying the seeded ones under
 * new ids (the picture files are shared), so the feed can be paged far without new picture files.
 */
export function growGallery(app: FastifyInstance, total: number): number {
  const pictures = app.store.pictures;
  const seeded = pictures.gallery('TEXT-TO-IMAGE', 'recent', { limit: total, offset: 0 });
  if (seeded.length === 0) throw new Error('The seeded gallery is empty');
  for (let index = seeded.length; index < total; index++) {
    const original = seeded[index % seeded.length];
    if (!original) continue;
    pictures.insert({
      ...original,
      id: `ffff${index.toString(16).padStart(20, '0')}`,
      generatedImageURL: `${original.generatedImageURL}?copy=${index}`,
      likeCount: 0,
    });
  }
  return total;
}
