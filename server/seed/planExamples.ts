/*
 * Adds the models, styles, inspirations, background examples and suggested prompts to a seed plan.
 * Nothing is drawn or stored here: each function appends rows to the plan, and picture jobs where
 * files are needed. Rows refer to each other through stable ids computed from keys or positions,
 * so an inspiration can point to a model without looking it up.
 */
import { stableId } from '../core/ids.ts';
import { backgroundExamples, inspirations, models, styles, suggestedPrompts } from './content.ts';
import { addArt, at, pictureRow, type SeedPlan } from './planTools.ts';

export function addCatalogue(plan: SeedPlan, studioId: string): void {
  // Sixty days before the seed epoch, 2024-11-16 at 09:00 UTC, shared by the whole catalogue.
  const created = at(-24 * 60);
  // Queues the sample picture, adds the thumbnail row and returns its id for the model or style
  // row to link to. The kind is part of the name and the id, so a model and a style may share a
  // key.
  const thumbnailFor = (
    kind: string,
    key: string,
    title: string,
    description: string,
    art: Parameters<typeof addArt>[3],
  ) => {
    const files = addArt(plan, 'catalogue', `${kind}-${key}`, art);
    const id = stableId(`thumbnail:${kind}:${key}`);
    plan.thumbnails.push({
      id,
      userId: studioId,
      title,
      description,
      thumbnail: files.thumbnail,
      imageURL: files.image,
      createdAt: created,
      updatedAt: created,
    });
    return id;
  };
  for (const model of models) {
    const thumbnailId = thumbnailFor('model', model.key, model.title, '', {
      prompt: `${model.title} sample`,
      model: model.key,
      style: 'pastel',
      ratio: '1:1',
    });
    // The key is taken out because only the id derived from it goes into the row; the other fields
    // are copied as they are.
    const { key, ...fields } = model;
    plan.models.push({
      ...fields,
      id: stableId(`model:${key}`),
      thumbnailId,
      createdAt: created,
      updatedAt: created,
    });
  }
  for (const style of styles) {
    // Every style sample uses the same model, so the samples differ by style; the model samples
    // above keep the style fixed instead.
    const thumbnailId = thumbnailFor('style', style.key, style.title, style.description, {
      prompt: `${style.title} sample`,
      model: 'dreamscape',
      style: style.key,
      ratio: '1:1',
    });
    const { key, ...fields } = style;
    plan.styles.push({
      ...fields,
      id: stableId(`style:${key}`),
      thumbnailId,
      createdAt: created,
      updatedAt: created,
    });
  }
}

export function addInspirations(plan: SeedPlan, studioId: string): void {
  inspirations.forEach((example, position) => {
    // File names count from 1 and ids from 0, so "example-1" belongs to "inspiration:0".
    const files = addArt(plan, 'inspiration', `example-${position + 1}`, example);
    const pictureId = stableId(`inspiration-picture:${position}`);
    // Starts twenty days before the epoch and moves on one hour per example: 09:00, then 10:00.
    const created = at(-24 * 20 + position);
    // On this row "styleId" holds the model's id and "styleRef" the style's.
    plan.pictures.push(
      pictureRow({
        id: pictureId,
        ownerId: studioId,
        prompt: example.prompt,
        styleId: stableId(`model:${example.model}`),
        styleRef: stableId(`style:${example.style}`),
        generatedImageURL: files.image,
        thumbnail: files.thumbnail,
        seed: files.seed,
        aspectRatio: example.ratio,
        strength: 7,
        steps: 30,
        cfg: '7.5',
        generationType: example.type === 'TEXT-TO-IMAGE' ? 'TEXT-TO-IMAGE' : 'IMAGE-REMIX',
        createdAt: created,
      }),
    );
    plan.inspirations.push({
      id: stableId(`inspiration:${position}`),
      pictureId,
      sequence: example.sequence,
      modelId: stableId(`model:${example.model}`),
      styleRef: stableId(`style:${example.style}`),
      position,
      createdAt: created,
      updatedAt: created,
    });
  });
}

export function addBackgroundExamples(plan: SeedPlan): void {
  backgroundExamples.forEach((example, position) => {
    const before = `seed/background/${example.key}-before.jpg`;
    const after = `seed/background/${example.key}-after.png`;
    const thumbnail = `seed/background/${example.key}-thumb.png`;
    // Each later job reads the file of the one before it, so their order matters to whatever runs
    // them in turn.
    plan.jobs.push(
      { kind: 'object-photo', path: before, hue: example.hue, object: example.key },
      { kind: 'keyed-out', path: after, of: before },
      { kind: 'keyed-out-thumbnail', path: thumbnail, of: after },
    );
    const created = at(-24 * 10 + position);
    plan.backgroundExamples.push({
      id: stableId(`background-example:${example.key}`),
      sequence: example.sequence,
      uploadedImageURL: before,
      generatedImageURL: after,
      thumbnailImageURL: thumbnail,
      position,
      createdAt: created,
      updatedAt: created,
    });
  });
}

export function addPrompts(plan: SeedPlan): void {
  suggestedPrompts.forEach((prompt, position) => {
    const created = at(-24 * 5 + position);
    plan.prompts.push({
      id: stableId(`prompt:${position}`),
      prompt,
      type: 'TEXT-TO-IMAGE',
      position,
      createdAt: created,
      updatedAt: created,
    });
  });
}
